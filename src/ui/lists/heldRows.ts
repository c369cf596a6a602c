// Which rows a scrolling list keeps drawn. A frame only adds rows: those that scroll out stay, and
// the rows drawn ahead of the scroll while the main thread was idle are there when they come into
// view. While it is idle, the rows that went out are removed and those the scroll is heading for
// are drawn and laid out. So a frame of a steady fling does little more than move the view; the
// rows it needs that were not drawn ahead are drawn in it, as without this.

/** A run of item indexes, both ends included. */
export interface RowSpan {
  readonly start: number;
  readonly end: number;
}

/** Rows kept on either side beyond those a frame needs; more are let go, the farthest first. */
export const MAX_HELD_EXTRA = 24;

/** The run of rows a frame needs: those the view shows and `overscan` more on either side. */
export function neededRows(
  range: { readonly startIndex: number; readonly endIndex: number },
  overscan: number,
  count: number,
): RowSpan {
  return {
    start: Math.max(0, range.startIndex - overscan),
    end: Math.min(count - 1, range.endIndex + overscan),
  };
}

/**
 * The rows a frame draws: those it needs and the ones already drawn next to them, within
 * `MAX_HELD_EXTRA` of the needed on either side and within the list's `count` items, which may
 * have shrunk since. A jump away from what was drawn draws only what is needed.
 */
export function frameRows(held: RowSpan | null, needed: RowSpan, count: number): RowSpan {
  if (held === null || held.start > needed.end + 1 || needed.start > held.end + 1) return needed;
  return {
    start: Math.max(Math.min(held.start, needed.start), needed.start - MAX_HELD_EXTRA),
    end: Math.min(Math.max(held.end, needed.end), needed.end + MAX_HELD_EXTRA, count - 1),
  };
}

/**
 * The rows kept once the main thread is idle: those needed, and `ahead` more in the scroll's
 * direction (1 down, −1 up, 0 when it has stopped), within the list's `count` items.
 */
export function idleRows(needed: RowSpan, direction: 1 | -1 | 0, ahead: number, count: number): RowSpan {
  const more = Math.max(0, Math.min(ahead, MAX_HELD_EXTRA));
  if (direction === 1) return { start: needed.start, end: Math.min(count - 1, needed.end + more) };
  if (direction === -1) return { start: Math.max(0, needed.start - more), end: needed.end };
  return needed;
}

/**
 * How many rows past `from`, going `direction`, cover `distance` pixels, given each row's size
 * (undefined past the list's ends).
 */
export function rowsCovering(
  from: number,
  direction: 1 | -1,
  distance: number,
  sizeOf: (index: number) => number | undefined,
): number {
  let rows = 0;
  let covered = 0;
  for (let i = from; covered < distance && rows < MAX_HELD_EXTRA; i += direction) {
    const size = sizeOf(i);
    if (size === undefined) break;
    covered += size;
    rows++;
  }
  return rows;
}

/** The indexes of a run, in order. */
export function spanIndexes(span: RowSpan): number[] {
  const out = new Array<number>(Math.max(0, span.end - span.start + 1));
  for (let i = 0; i < out.length; i++) out[i] = span.start + i;
  return out;
}
