/*
 * Checks the arithmetic on row runs that decides what a scrolling list draws: the rows needed,
 * those a frame keeps, those kept while idle, and how many rows fill a distance. Runs include both
 * ends, so a list of count items ends at count - 1. The limits are written with MAX_HELD_EXTRA, so
 * these cases follow that constant if it changes.
 */
import { describe, expect, it } from 'vitest';
import { frameRows, idleRows, MAX_HELD_EXTRA, neededRows, rowsCovering, spanIndexes } from './heldRows';

describe('the rows a frame draws', () => {
  // Held 0 to 9 touches needed 10 to 20, since 10 is not greater than 9 + 1, so they join. Held 0
  // to 8 against 40 to 52 leaves a gap, and the held rows are dropped rather than the gap being
  // filled.
  it.each([
    ['nothing held yet', null, { start: 10, end: 20 }, 100, { start: 10, end: 20 }],
    ['rows scrolled out stay', { start: 4, end: 16 }, { start: 8, end: 20 }, 100, { start: 4, end: 20 }],
    ['rows drawn ahead stay', { start: 8, end: 30 }, { start: 10, end: 22 }, 100, { start: 8, end: 30 }],
    [
      'a run next to the needed joins it',
      { start: 0, end: 9 },
      { start: 10, end: 20 },
      100,
      { start: 0, end: 20 },
    ],
    [
      'a jump draws only what it needs',
      { start: 0, end: 8 },
      { start: 40, end: 52 },
      100,
      { start: 40, end: 52 },
    ],
    [
      'no more than the most held on either side',
      { start: 0, end: 100 },
      { start: 50, end: 60 },
      200,
      { start: 50 - MAX_HELD_EXTRA, end: 60 + MAX_HELD_EXTRA },
    ],
    ['not past a list that has shrunk', { start: 0, end: 40 }, { start: 0, end: 2 }, 3, { start: 0, end: 2 }],
  ])('%s', (_, held, needed, count, rows) => {
    expect(frameRows(held, needed, count)).toEqual(rows);
  });

  // The held runs cover nothing held, a gap, and a run far wider than the limit; trimming may only
  // cut rows outside the needed ones. The count of 1000 keeps the list's end from playing a part.
  it('always holds every row it needs', () => {
    for (const held of [null, { start: 0, end: 3 }, { start: 5, end: 200 }, { start: 30, end: 31 }])
      for (const needed of [
        { start: 0, end: 10 },
        { start: 25, end: 40 },
      ]) {
        const rows = frameRows(held, needed, 1000);
        expect(rows.start).toBeLessThanOrEqual(needed.start);
        expect(rows.end).toBeGreaterThanOrEqual(needed.end);
      }
  });
});

describe('the rows kept while idle', () => {
  const needed = { start: 10, end: 20 };
  // Ahead 12 from row 20 would reach 32, but 24 items end at row 23. Ahead 1000 is first cut to
  // MAX_HELD_EXTRA, whatever room the list has.
  it.each([
    ['down: ahead below, none above', 1, 5, 100, { start: 10, end: 25 }],
    ['up: ahead above, none below', -1, 5, 100, { start: 5, end: 20 }],
    ['stopped: only the needed', 0, 5, 100, needed],
    ['not past the list end', 1, 12, 24, { start: 10, end: 23 }],
    ['not past its start', -1, 30, 100, { start: 0, end: 20 }],
    ['no more than the most held', 1, 1000, 1000, { start: 10, end: 20 + MAX_HELD_EXTRA }],
  ] as const)('%s', (_, direction, ahead, count, rows) => {
    expect(idleRows(needed, direction, ahead, count)).toEqual(rows);
  });
});

describe('rows covering a distance', () => {
  // The starting row counts too: from row 0, 50 + 100 covers 120 in two rows, and an exact 150
  // takes no third. Indexes outside the array give undefined, which ends the count at either end
  // of the list.
  const sizes = [50, 100, 100, 30];
  const sizeOf = (i: number) => sizes[i];
  it.each([
    ['down from the first', 0, 1, 120, 2],
    ['an exact fit', 0, 1, 150, 2],
    ['up from the last', 3, -1, 100, 2],
    ['stops at the end', 1, 1, 10_000, 3],
    ['stops at the start', 1, -1, 10_000, 2],
    ['none for no distance', 0, 1, 0, 0],
  ] as const)('%s', (_, from, direction, distance, rows) => {
    expect(rowsCovering(from, direction, distance, sizeOf)).toBe(rows);
  });
});

it('needs the rows in view and the overscan, within the list', () => {
  expect(neededRows({ startIndex: 2, endIndex: 6 }, 4, 100)).toEqual({ start: 0, end: 10 });
  expect(neededRows({ startIndex: 50, endIndex: 98 }, 4, 100)).toEqual({ start: 46, end: 99 });
  expect(spanIndexes({ start: 3, end: 6 })).toEqual([3, 4, 5, 6]);
});
