/** Each action button's width. */
export const SWIPE_ACTION_WIDTH = 74;

/** How far a row with `count` actions opens: all its buttons shown. */
export const swipeOpenOffset = (count: number): number => -count * SWIPE_ACTION_WIDTH;

/** The offset kept between fully open and closed. */
export function clampSwipeOffset(offset: number, count: number): number {
  return Math.min(0, Math.max(swipeOpenOffset(count), offset));
}

/** Where a released row comes to rest: open when dragged past half its actions, else closed. */
export function snapSwipeOffset(offset: number, count: number): number {
  const open = swipeOpenOffset(count);
  return offset < open / 2 ? open : 0;
}
