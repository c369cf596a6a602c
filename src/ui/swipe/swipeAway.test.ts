/*
 * Pins how far a row follows a drag and when letting go dismisses it, for a row 300 wide.
 */
import { describe, expect, it } from 'vitest';
import { swipedAway, swipeOffset } from './swipeAway';

describe('a row swiped away', () => {
  it.each([
    [-50, 'toStart', -50],
    [50, 'toStart', 0],
    [-500, 'toStart', -300],
    [50, 'toEnd', 50],
    [-50, 'toEnd', 0],
  ] as const)('follows a drag of %d %s to %d', (dx, direction, offset) => {
    expect(swipeOffset(dx, 300, direction)).toBe(offset);
  });
  it('goes from 40% of its width on', () => {
    // The threshold is 300 * 0.4 = 120, inclusive and the same in both directions.
    expect(swipedAway(-119, 300)).toBe(false);
    expect(swipedAway(-120, 300)).toBe(true);
    expect(swipedAway(120, 300)).toBe(true);
    expect(swipedAway(0, 0)).toBe(false);
  });
});
