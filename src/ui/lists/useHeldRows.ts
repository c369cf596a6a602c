import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { whenIdle } from '../../platform/frames';
import { frameRows, idleRows, neededRows, type RowSpan, rowsCovering, spanIndexes } from './heldRows';
import type { ListRange, ListVirtualizer } from './listVirtualizer';

/** A scroll step older than this means the scroll has stopped. */
const STILL_MS = 150;
/** How long an idle pass may wait for the main thread to be idle. */
const IDLE_WAIT_MS = 100;
/** The view's steps drawn ahead of a scroll: the next two at its latest pace. */
const STEPS_AHEAD = 2;

interface Motion {
  top: number;
  direction: 1 | -1;
  step: number;
  at: number;
}

/**
 * Keeps a virtualised list's rows drawn across the frames of a scroll and draws the rows ahead of
 * it while the main thread is idle (see heldRows). The list passes `rangeExtractor` to its
 * virtualiser and tells `noteScroll` where its element's scroll starts and each scroll after.
 */
export function useHeldRows(
  virtualizer: RefObject<ListVirtualizer | undefined>,
  scroller: RefObject<HTMLElement | null>,
  resetKey: unknown,
) {
  const held = useRef<RowSpan | null>(null);
  const [version, redraw] = useState(0);
  const motion = useRef<Motion | null>(null);
  const cancelPass = useRef<(() => void) | undefined>(undefined);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new run of held rows is drawn again.
  const rangeExtractor = useCallback(
    (range: ListRange) => {
      // Worked out in the virtualiser's pass; what it keeps is only where the next one starts.
      const rows = frameRows(held.current, neededRows(range, range.overscan, range.count), range.count);
      held.current = rows;
      return spanIndexes(rows);
    },
    [version],
  );

  const pass = useCallback(() => {
    cancelPass.current = undefined;
    const list = virtualizer.current;
    const range = list?.calculateRange();
    if (list === undefined || range == null) return;
    const { count, overscan } = list.options;
    const needed = neededRows(range, overscan, count);
    const last = motion.current;
    const moving = last !== null && performance.now() - last.at < STILL_MS;
    // Rows for the next steps of a scroll still going; none once it has stopped.
    const ahead = moving
      ? rowsCovering(
          last.direction === 1 ? needed.end + 1 : needed.start - 1,
          last.direction,
          last.step * STEPS_AHEAD,
          (i) => list.measurementsCache[i]?.size,
        )
      : 0;
    const next = idleRows(needed, moving ? last.direction : 0, ahead, count);
    const before = held.current;
    if (before === null || before.start !== next.start || before.end !== next.end) {
      held.current = next;
      flushSync(() => redraw((n) => n + 1));
      // Styled and laid out now, while idle, not in the frame that shows them.
      void scroller.current?.scrollHeight;
    }
    // Once the scroll stops, a last pass lets go of the rows drawn ahead.
    clearTimeout(settle.current);
    if (moving) settle.current = setTimeout(pass, STILL_MS);
  }, [virtualizer, scroller]);

  const noteScroll = useCallback(
    (top: number) => {
      const last = motion.current;
      if (last !== null && top !== last.top) {
        motion.current = {
          top,
          direction: top > last.top ? 1 : -1,
          step: Math.abs(top - last.top),
          at: performance.now(),
        };
        cancelPass.current ??= whenIdle(pass, IDLE_WAIT_MS);
      } else if (last === null) {
        motion.current = { top, direction: 1, step: 0, at: 0 };
      }
    },
    [pass],
  );

  // Another list starts from what it needs.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the reset key is what triggers this.
  useEffect(() => {
    held.current = null;
  }, [resetKey]);

  useEffect(
    () => () => {
      cancelPass.current?.();
      clearTimeout(settle.current);
    },
    [],
  );

  return { rangeExtractor, noteScroll };
}
