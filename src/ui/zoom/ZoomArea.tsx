/*
 * Turns two-finger touches and ctrl-wheel turns into a zoom of the children, and scrolls so that
 * the content under the gesture stays put. Both inputs go through begin, which records where the
 * gesture started, and update, which works out the scale, renders it and corrects the two scroll
 * offsets a frame later. The outer section scrolls vertically and the inner div horizontally.
 * Handlers are attached once, so they share the gesture, the scale and the mounted flag through
 * refs.
 */
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { afterNextFrame } from '../../platform/frames';
import styles from './ZoomArea.module.css';
import { distance, focalOffset, midpoint, type Point, pinchScale, wheelGestureScale } from './zoomState';

/**
 * The state at a gesture's start. Later moves are computed from these fixed values, not from the
 * previous move, so rounding and clamping do not pile up.
 */
interface Pinch {
  readonly baseScale: number;
  readonly focalStart: Point;
  readonly baseVertical: number;
  readonly baseHorizontal: number;
  readonly startDistance: number;
}

/**
 * Holds a rendered page: one finger scrolls it natively; two fingers, or a trackpad pinch, zoom it
 * (1–5), keeping the point under the fingers in place. The browser's own zoom of the page is off.
 * A new content identity goes back to scale 1 at the top.
 */
export function ZoomArea(props: {
  readonly children: ReactNode;
  readonly contentIdentity: unknown;
  readonly padding?: CSSProperties['padding'];
  readonly label: string;
}) {
  const vertical = useRef<HTMLDivElement>(null);
  const horizontal = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  const [pointers, setPointers] = useState(0);
  // The listeners below close over the first render only; through this ref they see the scale of
  // the latest one.
  const scaleRef = useRef(scale);
  scaleRef.current = scale;
  const pinch = useRef<Pinch | undefined>(undefined);
  const live = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new identity is the trigger.
  useLayoutEffect(() => {
    // In a layout effect the reset is done before the browser paints, so new content does not
    // flash at the old scale or offset.
    setScale(1);
    pinch.current = undefined;
    if (vertical.current) vertical.current.scrollTop = 0;
    if (horizontal.current) horizontal.current.scrollLeft = 0;
  }, [props.contentIdentity]);

  useEffect(() => {
    const area = vertical.current;
    if (area === null) return undefined;
    const local = (clientX: number, clientY: number): Point => {
      const box = area.getBoundingClientRect();
      return { x: clientX - box.left, y: clientY - box.top };
    };
    const begin = (focal: Point, startDistance: number) => {
      pinch.current = {
        baseScale: scaleRef.current,
        focalStart: focal,
        baseVertical: area.scrollTop,
        baseHorizontal: horizontal.current?.scrollLeft ?? 0,
        startDistance,
      };
    };
    const update = (gestureScale: number, focal: Point) => {
      const p = pinch.current;
      if (p === undefined) return;
      const s = pinchScale(p.baseScale, gestureScale);
      // At a limit, or with the finger distance unchanged, the scale stays equal and the scroll is
      // left alone.
      if (s === undefined || s === scaleRef.current) return;
      scaleRef.current = s;
      setScale(s);
      // The scroll waits for the new zoom to be laid out, as the browser would clamp it to the old
      // extent. With nothing scrolled and the fingers at 100, going from 1 to 2 gives (0 + 100) *
      // 2 - 100 = 100.
      afterNextFrame(() => {
        if (!live.current) return;
        area.scrollTop = focalOffset(
          p.baseVertical,
          p.focalStart.y,
          s,
          p.baseScale,
          focal.y,
          area.scrollHeight - area.clientHeight,
        );
        const h = horizontal.current;
        if (h !== null) {
          h.scrollLeft = focalOffset(
            p.baseHorizontal,
            p.focalStart.x,
            s,
            p.baseScale,
            focal.x,
            h.scrollWidth - h.clientWidth,
          );
        }
      });
    };
    const touchPoints = (e: TouchEvent): [Point, Point] | undefined => {
      const a = e.touches[0];
      const b = e.touches[1];
      return a && b ? [local(a.clientX, a.clientY), local(b.clientX, b.clientY)] : undefined;
    };
    // Any finger landing or lifting restarts the gesture from the current scale and offsets, so a
    // change of fingers causes no jump; with fewer than two left it ends.
    const onTouches = (e: TouchEvent) => {
      setPointers(e.touches.length);
      const pts = touchPoints(e);
      if (pts === undefined) {
        pinch.current = undefined;
        return;
      }
      begin(midpoint(pts[0], pts[1]), distance(pts[0], pts[1]));
    };
    const onMove = (e: TouchEvent) => {
      const pts = touchPoints(e);
      if (pts === undefined) return;
      // Two fingers are ours: the page neither pans nor zooms under them.
      e.preventDefault();
      // New content clears the gesture even while the fingers are down; the next move starts
      // another from scale 1.
      if (pinch.current === undefined) begin(midpoint(pts[0], pts[1]), distance(pts[0], pts[1]));
      const p = pinch.current;
      // Fingers that began on the same point give no distance to divide by.
      if (p === undefined || !(p.startDistance > 0)) return;
      update(distance(pts[0], pts[1]) / p.startDistance, midpoint(pts[0], pts[1]));
    };
    const onWheel = (e: WheelEvent) => {
      if (!e.ctrlKey) return;
      e.preventDefault();
      const focal = local(e.clientX, e.clientY);
      // Each wheel event is a whole gesture based on the current scale, so successive turns
      // multiply. The start distance of 1 is not read on this path.
      begin(focal, 1);
      update(wheelGestureScale(e.deltaY), focal);
      // The scroll queued by update holds the gesture in its own variable, so clearing the ref
      // does not cancel it.
      pinch.current = undefined;
    };
    area.addEventListener('touchstart', onTouches, { passive: true });
    area.addEventListener('touchend', onTouches, { passive: true });
    area.addEventListener('touchcancel', onTouches, { passive: true });
    // Move and wheel must not be passive, or preventDefault would be ignored and the browser would
    // pan or zoom as well.
    area.addEventListener('touchmove', onMove, { passive: false });
    area.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      area.removeEventListener('touchstart', onTouches);
      area.removeEventListener('touchend', onTouches);
      area.removeEventListener('touchcancel', onTouches);
      area.removeEventListener('touchmove', onMove);
      area.removeEventListener('wheel', onWheel);
    };
  }, []);

  return (
    <section
      ref={vertical}
      className={styles.area}
      aria-label={props.label}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrollable region must be reachable by keyboard.
      tabIndex={0}
      style={{ padding: props.padding }}
      data-scale={scale}
      data-pointers={pointers}
      data-pinching={pointers >= 2 ? 'true' : 'false'}
    >
      {/* One tree at every scale, so the content keeps its state while zoomed. */}
      <div ref={horizontal} className={styles.horizontal}>
        <div style={scale === 1 ? undefined : { zoom: scale }}>{props.children}</div>
      </div>
    </section>
  );
}
