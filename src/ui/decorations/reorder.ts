// The moves of a column whose children slide to their new places: a child animates from where
// it was when it moved by more than a pixel.

export const REORDER_MS = 420;

/** For each key present in both, the offset (earlier − now) it starts its slide from. */
export function reorderShifts(
  earlier: ReadonlyMap<string, number>,
  now: ReadonlyMap<string, number>,
): Map<string, number> {
  const shifts = new Map<string, number>();
  for (const [key, y] of now) {
    if (!Number.isFinite(y)) continue;
    const before = earlier.get(key);
    if (before !== undefined && Math.abs(before - y) > 1) shifts.set(key, before - y);
  }
  return shifts;
}
