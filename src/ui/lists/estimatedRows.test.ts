/*
 * Runs the same list through a real Virtualizer and through estimatedRows and expects equal
 * results, so the library's own answer is the reference and no expected row is written by hand.
 * Both sides must get the same sizes, paddings, offset and keys, because toEqual compares each row
 * field and the total height.
 */
import { Virtualizer } from '@tanstack/react-virtual';
import { describe, expect, it } from 'vitest';
import { estimatedRows } from './estimatedRows';

// The placement must be the virtualiser's own, so that the rows keep their places when it takes over.
function byVirtualizer(
  sizes: readonly number[],
  paddingStart: number,
  paddingEnd: number,
  offset: number,
  height: number,
) {
  const v = new Virtualizer<HTMLElement, Element>({
    count: sizes.length,
    // With no element and observers that report nothing, the view stays at initialRect and
    // initialOffset.
    getScrollElement: () => null,
    estimateSize: (i) => sizes[i] ?? 0,
    getItemKey: (i) => `k${i}`,
    scrollToFn: () => {},
    observeElementRect: () => {},
    observeElementOffset: () => {},
    paddingStart,
    paddingEnd,
    overscan: 0,
    initialRect: { width: 400, height },
    initialOffset: offset,
  });
  v._willUpdate();
  return {
    rows: v.getVirtualItems().map(({ index, key, start, size }) => ({ index, key, start, size })),
    totalSize: v.getTotalSize(),
  };
}

describe('rows placed at their estimates', () => {
  // Scrolled past the end, three rows of 50 total 150, so offset 900 is pulled back to 0 and all
  // three show. On the row edge, row 1 ends at exactly 200, so row 2 stays out.
  it.each([
    ['no rows', [], 8, 4, 0, 600],
    ['one row', [134], 8, 4, 0, 600],
    ['rows past the view', [134, 169, 42, 134, 134, 134, 134], 8, 96, 0, 500],
    ['a view ending on a row edge', [100, 100, 100, 100], 0, 0, 0, 200],
    ['scrolled into the list', [134, 169, 42, 134, 134, 134, 134, 134], 8, 96, 300, 400],
    ['scrolled onto a row start', [100, 100, 100, 100, 100], 0, 0, 200, 150],
    ['scrolled past the end', [50, 50, 50], 0, 0, 900, 300],
    ['a view of no height', [80, 80, 80], 12, 0, 0, 0],
  ])('%s', (_name, sizes, paddingStart, paddingEnd, offset, height) => {
    const mine = estimatedRows({
      count: sizes.length,
      estimate: (i) => sizes[i] ?? 0,
      // Must build keys as byVirtualizer does, or equal placements would still compare unequal.
      keyOf: (i) => `k${i}`,
      paddingStart,
      paddingEnd,
      offset,
      viewHeight: height,
    });
    expect(mine).toEqual(byVirtualizer(sizes, paddingStart, paddingEnd, offset, height));
  });
});
