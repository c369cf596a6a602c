/*
 * Asks for the camera, scans, and hands a code that reads as an identity link to the same
 * confirmation the paste route uses. `permission` and `read` decide what is drawn: the video is
 * there while permission is granted and nothing has been read, and its arrival and removal start
 * and stop the scanner. Refs carry what late callbacks must know without waiting for a render:
 * whether a read is running, whether the component is still shown, and which scanner is current.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAtomValue } from '../../container/react';
import type { ParsedIdentityLink } from '../../models/coreResults';
import {
  type CameraPlatform,
  type CodeScanner,
  defaultCamera,
  type ScannedCode,
} from '../../platform/camera/camera';
import { appStoreProvider } from '../../providers/core';
import { FieldCaption } from '../../ui/controls/FieldCaption';
import { SheetTitleBlock } from '../../ui/controls/TileButton';
import styles from './add.module.css';
import { AddGlyph } from './glyphs';
import { IdentityLinkConfirmation } from './IdentityLinkSheet';

type PermissionState = 'asking' | 'granted' | 'notGranted';

/** The scan route: the back camera in a square frame, until a code reads as an identity link. */
export function IdentityQrScanner(props: {
  readonly onBack: () => void;
  readonly close: () => void;
  readonly camera?: CameraPlatform;
}) {
  const { onBack, close } = props;
  // Kept in state so that one camera serves the component's whole life; the effect and the video
  // callback depend on it and would run again if it changed.
  const [camera] = useState(() => props.camera ?? defaultCamera());
  const store = useAtomValue(appStoreProvider);
  const [permission, setPermission] = useState<PermissionState>('asking');
  const [read, setRead] = useState<
    { readonly parsed: ParsedIdentityLink; readonly raw: string } | undefined
  >();
  const busy = useRef(false);
  const shown = useRef(true);
  const scanner = useRef<CodeScanner | undefined>(undefined);

  useEffect(() => {
    // The cleanup sets this to false, so a rerun of the effect, as in React's strict mode, has to
    // raise it again.
    shown.current = true;
    void (async () => {
      let status = await camera.permissionStatus();
      // A permanent refusal skips the request; any other status short of granted is asked about
      // once, and the answer decides.
      if (status !== 'granted' && status !== 'permanentlyDenied') status = await camera.requestPermission();
      if (shown.current) setPermission(status === 'granted' ? 'granted' : 'notGranted');
    })();
    return () => {
      shown.current = false;
    };
  }, [camera]);

  const onCodes = useCallback(
    async (codes: readonly ScannedCode[]) => {
      const raw = codes[0]?.rawValue;
      // Detections of the same code can repeat while the first is being read; `busy` drops them,
      // so the store is asked once.
      if (raw === undefined || raw === '' || busy.current) return;
      busy.current = true;
      try {
        const parsed = await store.parseIdentityLink(raw);
        if (!shown.current) return;
        // `busy` stays true after a success, so a late detection can't replace this result.
        scanner.current?.stop();
        setRead({ parsed, raw });
      } catch {
        // No identity link in this code: keep scanning, say nothing.
        if (shown.current) busy.current = false;
      }
    },
    [store],
  );

  const scanning = permission === 'granted' && read === undefined;
  // Memoised because React detaches and reattaches a ref whose function changes, which would
  // restart the camera on each render.
  const video = useCallback(
    (element: HTMLVideoElement | null) => {
      if (element === null) return;
      const own = camera.createScanner();
      scanner.current = own;
      // Back from the confirmation lands here with the flag still set by the successful read;
      // without this reset new codes would be ignored.
      busy.current = false;
      own
        .start(element, (codes) => void onCodes(codes))
        .catch(() => {
          // A camera that fails to start is shown the same way as a refused one.
          if (shown.current) setPermission('notGranted');
        });
      // React calls this when the video leaves the page. After a successful read `onCodes` has
      // already stopped the scanner, so `stop` runs on it a second time.
      return () => {
        own.stop();
        // The ref is cleared just when it still points at this scanner, so a newer one is not
        // lost.
        if (scanner.current === own) scanner.current = undefined;
      };
    },
    [camera, onCodes],
  );

  if (read !== undefined) {
    return (
      <IdentityLinkConfirmation
        parsed={read.parsed}
        rawLinkText={read.raw}
        onBack={() => setRead(undefined)}
        close={close}
      />
    );
  }

  return (
    <div className={styles.sheet}>
      <SheetTitleBlock title="Scan QR code" subtitle="An LXMA code from quorvel or any other client" />
      <div className={styles.body}>
        <div className={styles.frame} data-state={permission}>
          {permission === 'asking' && (
            <span className={styles.ring} role="progressbar" aria-label="Asking for the camera" />
          )}
          {permission === 'notGranted' && (
            <span role="img" aria-label="No camera access">
              <AddGlyph name="cameraOff" size={40} />
            </span>
          )}
          {scanning && <video ref={video} className={styles.video} aria-label="Camera" muted playsInline />}
        </div>
        <FieldCaption label="Back" onTap={onBack} className={styles.fullWidth} />
      </div>
    </div>
  );
}
