/*
 * Shows pictures full screen in a sideways scrolling pager, one page per picture. The viewer holds
 * the current index, which both the arrow keys and the pager's scroll position change, and title,
 * caption and sharing follow it. Each page loads its own file and keeps its own zoom, and the
 * current page reports whether it is zoomed so that the viewer can switch the pager to its locked
 * style. Closing goes through the overlay control: once that is no longer open, the viewer renders
 * nothing and reports its exit.
 */
import { type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from 'react';
import { useAtomValue } from '../../container/react';
import type { Attachment } from '../../models/message';
import { errorTextForm } from '../../ui/format/errors';
import type { CustomOverlayControl } from '../../ui/overlay/overlaySpec';
import { showSnackBar } from '../../ui/snack/messenger';
import { distance, type Point, wheelGestureScale } from '../../ui/zoom/zoomState';
import styles from './media.module.css';
import { MediaGlyph } from './mediaGlyphs';
import { mediaPlatformProvider } from './mediaPlatform';
import { viewerCaption, viewerTitle } from './mediaRules';

export const MAX_ZOOM = 4;
const SHARE_FAILED_MS = 2500;

/**
 * `x` and `y` are offsets in CSS pixels. The transform translates before it scales, so a 10 px
 * drag moves the picture 10 px at any zoom.
 */
export interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}
const unzoomed: Zoom = { scale: 1, x: 0, y: 0 };

/** A scale kept within 1–4; at 1 the picture sits back in the middle. */
export function clampZoom(z: Zoom): Zoom {
  // A scale of 6 becomes 4 and keeps its offsets; 0.5 becomes 1 and loses them. The offsets
  // themselves have no limit here.
  const scale = Math.min(MAX_ZOOM, Math.max(1, z.scale));
  return scale === 1 ? unzoomed : { scale, x: z.x, y: z.y };
}

/** The stored picture as a Blob URL, given back when the page goes; null when there is no file. */
function usePictureUrl(path: string | undefined): string | null | undefined {
  const platform = useAtomValue(mediaPlatformProvider);
  // undefined means not looked up yet and draws nothing; null means there is no file and draws the
  // notice.
  const [url, setUrl] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    const file = path === undefined ? undefined : platform.fileOf(path);
    if (file === undefined) {
      setUrl(null);
      return undefined;
    }
    // Kept in a local so that the cleanup revokes the URL of its own run, whatever the state holds
    // by then.
    const made = URL.createObjectURL(file);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [platform, path]);
  return url;
}

function ViewerPage(props: {
  readonly picture: Attachment;
  readonly current: boolean;
  readonly onZoomed: (zoomed: boolean) => void;
}) {
  const url = usePictureUrl(props.picture.storedFile);
  const [failed, setFailed] = useState(false);
  const [zoom, setZoom] = useState<Zoom>(unzoomed);
  // The last position of each pressed pointer by id. It sits in a ref because these changes need
  // no render of their own.
  const pointers = useRef(new Map<number, Point>());
  // The finger distance and scale from when the second finger landed; undefined outside a pinch.
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);
  const { onZoomed, current } = props;

  useEffect(() => {
    // A page that is left goes back to normal size, so it isn't still zoomed when the user
    // returns.
    if (!current) setZoom(unzoomed);
  }, [current]);
  useEffect(() => {
    // Only the current page reports, otherwise the reset of a page just left could overwrite the
    // state of the new one.
    if (current) onZoomed(zoom.scale > 1);
  }, [current, zoom.scale, onZoomed]);

  const down = (e: ReactPointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()] as [Point, Point];
      pinch.current = { distance: distance(a, b), scale: zoom.scale };
    }
    // Capture keeps the moves coming when the pointer leaves the figure. A single pointer on an
    // unzoomed picture is not captured, which leaves the swipe to the pager.
    if (zoom.scale > 1 || pointers.current.size === 2) e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const move = (e: ReactPointerEvent) => {
    const before = pointers.current.get(e.pointerId);
    // A mouse moving without a pressed button has no entry here and is ignored.
    if (before === undefined) return;
    const now = { x: e.clientX, y: e.clientY };
    pointers.current.set(e.pointerId, now);
    if (pointers.current.size === 2 && pinch.current !== undefined) {
      const [a, b] = [...pointers.current.values()] as [Point, Point];
      const base = pinch.current;
      // Measured from the start of the pinch, so rounding doesn't build up: fingers going from 100
      // to 250 px apart at scale 1 give 2.5. The lower bound of 1 avoids dividing by zero when
      // both fingers start on one point.
      setZoom((z) => clampZoom({ ...z, scale: (base.scale * distance(a, b)) / Math.max(1, base.distance) }));
    } else if (pointers.current.size === 1 && zoom.scale > 1) {
      // Adds just the step since the last event, which is why `before` is read ahead of storing
      // the new position.
      setZoom((z) => ({ ...z, x: z.x + now.x - before.x, y: z.y + now.y - before.y }));
    }
  };
  const up = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    // Lifting one of two fingers ends the pinch; the other stays in the map and can go on dragging
    // a zoomed picture.
    if (pointers.current.size < 2) pinch.current = undefined;
  };

  return (
    <figure
      className={zoom.scale > 1 ? `${styles.page} ${styles.zoomed}` : styles.page}
      data-key="viewerPage"
      aria-label={props.picture.fileName || 'Image'}
      onWheel={(e) => setZoom((z) => clampZoom({ ...z, scale: z.scale * wheelGestureScale(e.deltaY) }))}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onDoubleClick={() => setZoom((z) => (z.scale > 1 ? unzoomed : { scale: 2, x: 0, y: 0 }))}
    >
      {failed || url === null ? (
        <span className={styles.gone}>This image is no longer stored</span>
      ) : url === undefined ? null : (
        <img
          className={styles.full}
          src={url}
          alt={props.picture.fileName || 'Image'}
          draggable={false}
          data-scale={zoom.scale}
          style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }}
          onError={() => setFailed(true)}
        />
      )}
    </figure>
  );
}

/** The pictures full screen: paged by swipe and arrow keys, zoomed by pinch or wheel; Escape closes. */
export default function MediaViewer(props: {
  readonly control: CustomOverlayControl<void>;
  readonly pictures: readonly Attachment[];
  readonly start: number;
}) {
  const { control, pictures } = props;
  const platform = useAtomValue(mediaPlatformProvider);
  const [index, setIndex] = useState(props.start);
  const [zoomed, setZoomed] = useState(false);
  const pager = useRef<HTMLDivElement>(null);
  const root = useRef<HTMLDivElement>(null);
  // Needs a non-empty list and a valid `start`; after that, goTo and the scroll handler keep the
  // index in range.
  const current = pictures[index]!;

  useEffect(() => {
    if (!control.open) control.onExited();
  }, [control.open, control]);

  // The pager starts at its page, and the viewer takes the keys.
  useEffect(() => {
    const p = pager.current;
    if (p !== null) p.scrollLeft = props.start * p.clientWidth;
    root.current?.focus();
  }, [props.start]);

  const goTo = (next: number) => {
    // Stops at the ends instead of wrapping: with five pictures, going right from index 4 stays at
    // 4.
    const target = Math.min(Math.max(next, 0), pictures.length - 1);
    setIndex(target);
    const p = pager.current;
    if (p !== null) p.scrollTo?.({ left: target * p.clientWidth, behavior: 'smooth' });
  };

  const share = async () => {
    const path = current.storedFile;
    if (path === undefined) return;
    try {
      await platform.share(path);
    } catch (error) {
      showSnackBar(`Couldn't share this: ${errorTextForm(error)}`, {
        durationMs: SHARE_FAILED_MS,
      });
    }
  };

  // Stands after the hooks because React needs the same hooks to run on every render.
  if (!control.open) return null;
  return (
    <div
      ref={root}
      className={styles.viewer}
      role="dialog"
      aria-modal="true"
      aria-label={viewerTitle(pictures, index)}
      tabIndex={-1}
      onKeyDown={(e) => {
        if (e.key === 'Escape') {
          e.preventDefault();
          control.close();
        } else if (e.key === 'ArrowRight') {
          e.preventDefault();
          goTo(index + 1);
        } else if (e.key === 'ArrowLeft') {
          e.preventDefault();
          goTo(index - 1);
        }
      }}
    >
      <div className={styles.viewerBar}>
        <button type="button" className={styles.barButton} aria-label="Close" onClick={() => control.close()}>
          <MediaGlyph name="close" size={22} />
        </button>
        <h2 className={styles.viewerTitle}>{viewerTitle(pictures, index)}</h2>
        <button
          type="button"
          className={styles.barButton}
          aria-label="Share"
          title="Share"
          onClick={() => void share()}
        >
          <MediaGlyph name="share" size={22} />
        </button>
      </div>
      <div
        ref={pager}
        className={zoomed ? `${styles.pager} ${styles.pagerLocked}` : styles.pager}
        data-key="viewerPager"
        onScroll={(e) => {
          const p = e.currentTarget;
          // A pager without layout has no width, and dividing by it would give no usable page.
          if (p.clientWidth === 0) return;
          // The index changes halfway between pages: at a width of 400, an offset of 590 is still
          // page 1 and 610 is page 2.
          const at = Math.round(p.scrollLeft / p.clientWidth);
          if (at !== index && at >= 0 && at < pictures.length) setIndex(at);
        }}
      >
        {pictures.map((picture, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pictures have no identity but their place
          <ViewerPage key={i} picture={picture} current={i === index} onZoomed={setZoomed} />
        ))}
      </div>
      <div className={styles.caption} data-key="viewerCaption">
        {viewerCaption(current)}
      </div>
    </div>
  );
}
