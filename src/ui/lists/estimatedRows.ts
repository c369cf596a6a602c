// Where a list's rows go when each is as tall as its estimate, as the virtualiser itself places
// them with no overscan: a first pass can draw the rows in view without building the virtualiser.

export interface EstimatedRow {
  readonly index: number;
  readonly key: string | number;
  readonly start: number;
  readonly size: number;
}

export interface EstimatedRowsInput {
  readonly count: number;
  readonly estimate: (index: number) => number;
  readonly keyOf: (index: number) => string | number;
  readonly paddingStart: number;
  readonly paddingEnd: number;
  /** The scroll offset of the view. */
  readonly offset: number;
  readonly viewHeight: number;
}

/** The rows that show in the view, and the height of the whole list. */
export function estimatedRows(input: EstimatedRowsInput): {
  readonly rows: readonly EstimatedRow[];
  readonly totalSize: number;
} {
  const { count } = input;
  const starts: number[] = [];
  const sizes: number[] = [];
  let end = input.paddingStart;
  for (let i = 0; i < count; i++) {
    starts.push(end);
    sizes.push(input.estimate(i));
    end += sizes[i] ?? 0;
  }
  const totalSize = end + input.paddingEnd;
  if (count === 0 || input.viewHeight === 0) return { rows: [], totalSize };
  // An offset past the end shows the end.
  const offset = Math.min(input.offset, Math.max(totalSize - input.viewHeight, 0));
  // The last row starting at or before the offset (the first one if none does), then on while
  // the rows end before the view does.
  let first = 0;
  while (first + 1 < count && (starts[first + 1] ?? 0) <= offset) first++;
  let last = first;
  const limit = offset + input.viewHeight;
  while (last + 1 < count && (starts[last] ?? 0) + (sizes[last] ?? 0) < limit) last++;
  const rows: EstimatedRow[] = [];
  for (let i = first; i <= last; i++)
    rows.push({ index: i, key: input.keyOf(i), start: starts[i] ?? 0, size: sizes[i] ?? 0 });
  return { rows, totalSize };
}
