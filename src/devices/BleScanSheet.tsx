/*
 * Runs a Bluetooth scan for as long as the sheet is mounted and returns one tapped radio. A
 * BleScanSession does the work and holds the state; the component subscribes to it and draws what
 * it finds. Tapping a row or Cancel ends in onPicked, which the opener ties to closing the sheet,
 * and that close settles the promise its caller holds.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { requestPermissions } from '../platform/services/runtimePermissions';
import { describeError } from '../ui/format/errors';
import { Icon } from '../ui/icons/Icon';
import { showAppBottomSheet } from '../ui/overlay/openers';
import type { OverlayNavigator } from '../ui/overlay/overlayNavigator';
import { showSnackBar } from '../ui/snack/messenger';
import { BleScanSession, bleEmptyMessage, bleScanSubtitle } from './bleScan';
import styles from './reachSheets.module.css';
import { useDeviceServices } from './useDeviceServices';

export interface BlePick {
  readonly target: string;
  readonly name: string;
}

/** Scans for Bluetooth radios and lists what the core found; a tapped row is the pick. */
export function BleScanSheet(props: { readonly onPicked: (pick: BlePick | undefined) => void }) {
  const services = useDeviceServices();
  // The state initialiser makes one session per mounted sheet. Building it in the render body
  // would make a new one each time, losing the rows and restarting the effect below. The services
  // are those of the first render.
  const [session] = useState(
    () =>
      new BleScanSession({
        ...services,
        requestPermissions,
        // Errors the session reports appear as a snack bar for four seconds, leaving the sheet
        // open.
        report: (error) => showSnackBar(describeError(error), { durationMs: 4000 }),
      }),
  );
  // Permissions are asked for and the scan begun on mount, without a tap. The cleanup closes the
  // session however the sheet goes away.
  useEffect(() => {
    void session.requestPermissionsAndScan();
    return () => session.close();
  }, [session]);
  // React compares successive snapshots by identity, so the session must put a new state object in
  // place for each change and return the same one in between. Changing it in place would not
  // redraw the sheet.
  const state = useSyncExternalStore(
    (listener) => session.subscribe(listener),
    () => session.state,
  );
  // Found rows are shown even while the scan still runs. Without rows, a running scan shows blank
  // space, and the empty message waits until it has ended. The bottom button follows scanning
  // alone: Cancel closes with no pick, while Rescan keeps the sheet open and reuses the session.
  return (
    <div className={styles.sheet}>
      <div className={styles.row}>
        <span className={styles.rowIcon}>
          <Icon name="search" size={22} />
        </span>
        <span className={styles.rowText}>
          <span className={styles.rowTitle}>Scan for devices</span>
          <span className={styles.rowDetail} aria-live="polite">
            {bleScanSubtitle(state)}
          </span>
        </span>
        {state.scanning && <span className={styles.spinner} role="progressbar" aria-label="Scanning" />}
      </div>
      {state.rows.length > 0 ? (
        <div className={styles.card}>
          {state.rows.map((row) => (
            <button
              key={row.target}
              type="button"
              className={styles.row}
              onClick={() => props.onPicked({ target: row.target, name: row.name })}
            >
              <span className={styles.rowIcon}>
                <Icon name="antenna" size={20} />
              </span>
              <span className={styles.rowText}>
                <span className={styles.rowTitle}>{row.name}</span>
                <span className={styles.rowDetail}>{row.detail}</span>
              </span>
              <span className={styles.faint}>
                <Icon name="chevronRight" size={18} />
              </span>
            </button>
          ))}
        </div>
      ) : state.scanning ? (
        <div className={styles.spacer} />
      ) : (
        <p className={styles.message}>{bleEmptyMessage(state)}</p>
      )}
      {state.scanning ? (
        <button type="button" className={styles.button} onClick={() => props.onPicked(undefined)}>
          Cancel
        </button>
      ) : (
        <button type="button" className={styles.button} onClick={() => void session.rescan()}>
          Rescan
        </button>
      )}
    </div>
  );
}

/** Opens the scan sheet; completes with the picked radio, or nothing when closed without one. */
export function showConnectViaSheet(navigator: OverlayNavigator): Promise<BlePick | undefined> {
  // Cancel passes undefined to close, so callers see it the same way as a sheet closed without a
  // pick.
  return showAppBottomSheet<BlePick>(navigator, (control) => (
    <BleScanSheet onPicked={(pick) => control.close(pick)} />
  ));
}
