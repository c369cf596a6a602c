import { type MouseEvent, type PointerEvent, useEffect, useRef } from 'react';

export const LONG_PRESS_MS = 500;
/** A press that moves further than this is a scroll, not a hold. */
const SLOP_PX = 10;

export interface PressPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * A hold of 500 ms, or the context menu (right click, the menu key), at a point in screen
 * coordinates. The click that ends a hold is swallowed, so that it is not also a tap.
 */
export function useLongPress(onLongPress: (point: PressPoint) => void) {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const start = useRef<PressPoint>(undefined);
  const fired = useRef(false);
  const latest = useRef(onLongPress);
  latest.current = onLongPress;

  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    start.current = undefined;
  };
  useEffect(() => () => clearTimeout(timer.current), []);

  return {
    onPointerDown(e: PointerEvent) {
      if (e.button !== 0) return;
      cancel();
      fired.current = false;
      const point = { x: e.clientX, y: e.clientY };
      start.current = point;
      timer.current = setTimeout(() => {
        timer.current = undefined;
        fired.current = true;
        latest.current(point);
      }, LONG_PRESS_MS);
    },
    onPointerMove(e: PointerEvent) {
      const from = start.current;
      if (from !== undefined && Math.hypot(e.clientX - from.x, e.clientY - from.y) > SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu(e: MouseEvent) {
      e.preventDefault();
      cancel();
      const box = (e.currentTarget as Element).getBoundingClientRect();
      // The menu key gives no pointer position: the element's centre stands for it.
      const keyed = e.clientX === 0 && e.clientY === 0;
      latest.current(
        keyed ? { x: box.left + box.width / 2, y: box.top + box.height / 2 } : { x: e.clientX, y: e.clientY },
      );
    },
    /** Whether the click now arriving ends a hold; asking clears it. */
    takeHold(): boolean {
      const was = fired.current;
      fired.current = false;
      return was;
    },
  };
}
