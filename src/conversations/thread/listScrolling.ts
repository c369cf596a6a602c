// The message list's scrolling rules: how near the end counts as following it, when an older
// page is asked for, where a scrolled-to message lands, and which rows are built beyond the view.

import { defaultRangeExtractor, type Range } from '@tanstack/react-virtual';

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

/**
 * How long after its last scroll the list counts as at rest: while it moves, its rows take no
 * pointer, so that rows passing under a still pointer fire no hover events; a tap comes well after.
 */
export const SCROLL_REST_MS = 100;

/** Rows built beyond the view on the side the list moves towards, and at rest on both sides. */
export const OVERSCAN = 6;
/** Rows kept beyond the view on the side a moving list leaves: a fast scroll builds fewer. */
export const OVERSCAN_BEHIND = 1;

export type Travel = 'forward' | 'backward' | null;

/** Which way a list travels, and how far it has come back against that way since. */
export interface TravelState {
  readonly direction: Travel;
  readonly offset: number;
  readonly against: number;
}

export const AT_REST: TravelState = { direction: null, offset: 0, against: 0 };

/**
 * The list's way of travel after a move to `offset`. It turns only once the list has come back
 * further than `turnAfter` (a view's height): the list's own corrections for rows it has just
 * measured move it back a little, and are not a turn.
 */
export function nextTravel(
  state: TravelState,
  offset: number,
  scrolling: boolean,
  turnAfter: number,
): TravelState {
  if (!scrolling) return { ...AT_REST, offset };
  const delta = offset - state.offset;
  const way: Travel = delta > 0 ? 'forward' : delta < 0 ? 'backward' : state.direction;
  if (state.direction === null || way === state.direction) return { direction: way, offset, against: 0 };
  const against = state.against + Math.abs(delta);
  return against > turnAfter
    ? { direction: way, offset, against: 0 }
    : { direction: state.direction, offset, against };
}

/** The rows to build: the view's, and the overscan the list's motion calls for. */
export function rowsToBuild(range: Range, direction: Travel): number[] {
  if (direction === null) return defaultRangeExtractor(range);
  const before = direction === 'backward' ? range.overscan : OVERSCAN_BEHIND;
  const after = direction === 'forward' ? range.overscan : OVERSCAN_BEHIND;
  const start = Math.max(range.startIndex - before, 0);
  const end = Math.min(range.endIndex + after, range.count - 1);
  return Array.from({ length: Math.max(0, end - start + 1) }, (_, i) => start + i);
}
