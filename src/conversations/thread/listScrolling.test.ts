/*
 * Checks which rows rowsToBuild returns for a visible range and a direction, and which direction
 * nextTravel settles on after a run of scroll offsets. The first suite passes ranges straight in;
 * the second folds offsets through nextTravel, each result being the state for the next call.
 */
import { describe, expect, it } from 'vitest';
import { AT_REST, nextTravel, OVERSCAN, rowsToBuild } from './listScrolling';

/**
 * With 100 rows the last index is 99, where the case clamped at the end stops.
 */
const range = (startIndex: number, endIndex: number, count = 100) => ({
  startIndex,
  endIndex,
  count,
  overscan: OVERSCAN,
  lanes: 1,
});

describe('rows built beyond the view', () => {
  it.each([
    ['at rest, both sides', null, range(40, 47), [34, 53]],
    ['moving up, ahead above and one below', 'backward', range(40, 47), [34, 48]],
    ['moving down, one above and ahead below', 'forward', range(40, 47), [39, 53]],
    ['clamped at the start', 'backward', range(2, 9), [0, 10]],
    ['clamped at the end', 'forward', range(92, 99), [91, 99]],
  ] as const)('%s', (_, direction, given, [first, last]) => {
    const rows = rowsToBuild(given, direction);
    expect(rows).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
  });
});

describe("a list's way of travel", () => {
  const view = 500;
  const moves = (offsets: readonly number[], scrolling = true) =>
    offsets.reduce((state, offset) => nextTravel(state, offset, scrolling, view), {
      ...AT_REST,
      offset: 10_000,
    });

  // The corrections add up to 120, are cleared by the move to 7120, then reach 180: no turn. From
  // 8500, going 200 and then 400 down makes 600, over the view's 500, so the list turns.
  it.each([
    ['up', [8500, 7000], 'backward'],
    ['down', [11_500, 13_000], 'forward'],
    ["up, with the list's own small corrections down", [8500, 8620, 7120, 7300], 'backward'],
    ['up, then down further than a view', [8500, 8700, 9100], 'forward'],
    ['not at all', [10_000], null],
  ] as const)('moving %s', (_, offsets, direction) => {
    expect(moves(offsets).direction).toBe(direction);
  });

  it('is at rest once the scroll ends', () => {
    expect(moves([8500, 7000], false).direction).toBeNull();
  });
});
