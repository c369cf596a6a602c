// The rule of a row swiped away in one direction: how far it follows the pointer, and whether it
// goes or comes back when let go.

/** "toStart" follows leftward drags only (in a left-to-right page), "toEnd" rightward ones. */
export type SwipeAwayDirection = 'toStart' | 'toEnd';

/** Moves shorter than this are taps, not drags. */
export const SWIPE_SLOP_PX = 8;
/** Let go past this share of its width, a row goes. */
export const SWIPE_AWAY_SHARE = 0.4;
export const SWIPE_SLIDE_MS = 200;
export const SWIPE_CLOSE_MS = 300;

/** The row's offset for a drag: only in its own direction, never past its width. */
export function swipeOffset(dx: number, width: number, direction: SwipeAwayDirection): number {
  const along = direction === 'toStart' ? Math.min(0, dx) : Math.max(0, dx);
  return Math.max(-width, Math.min(width, along));
}

/** Whether a row let go at this offset goes. */
export function swipedAway(offset: number, width: number): boolean {
  return width > 0 && Math.abs(offset) >= width * SWIPE_AWAY_SHARE;
}
