// The message list's scrolling rules: how near the end counts as following it, when an older
// page is asked for, and where a scrolled-to message lands.

/** Within this many pixels of the end, the list follows new messages again. */
export const NEAR_END_PX = 80;
/** Within this many pixels of the start, an older page is asked for. */
export const OLDER_PAGE_THRESHOLD = 400;
/** Frames a jump to the bottom or to an unbuilt message is tried. */
export const JUMP_ATTEMPTS = 8;
export const SCROLL_TO_MS = 220;
/** Where a scrolled-to message's row sits in the view: 0 at the top, 1 at the bottom. */
export const SCROLL_TO_ALIGNMENT = 0.3;

export function isNearEnd(offset: number, maxExtent: number): boolean {
  return offset >= maxExtent - NEAR_END_PX;
}

const clamp = (value: number, max: number) => Math.min(Math.max(0, value), Math.max(0, max));

/** The offset that puts a row at the alignment, clamped to the scroll range. */
export function alignedOffset(
  rowTop: number,
  rowHeight: number,
  viewport: number,
  maxExtent: number,
): number {
  return clamp(rowTop - SCROLL_TO_ALIGNMENT * (viewport - rowHeight), maxExtent);
}

/** A guess for a row not built yet: its share of the list. */
export function proportionalOffset(index: number, count: number, maxExtent: number): number {
  return count <= 0 ? 0 : clamp(maxExtent * (index / count), maxExtent);
}
