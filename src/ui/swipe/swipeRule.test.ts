/*
 * Checks where a released row rests and how far a drag may carry it.
 */
import { describe, expect, it } from 'vitest';
import { clampSwipeOffset, snapSwipeOffset } from './swipeRule';

describe('the swipe snap rule', () => {
  // Two actions open to -148; exactly half, -74, still closes because the comparison is strict.
  it.each([
    [-80, -148],
    [-70, 0],
    [-74, 0],
    [-74.5, -148],
    [-148, -148],
    [0, 0],
  ])('with two actions a release at %s rests at %s', (offset, rest) => {
    expect(snapSwipeOffset(offset, 2)).toBe(rest);
  });

  it.each([
    [-500, 2, -148],
    [40, 2, 0],
    [-100, 3, -100],
    [-100, 1, -74],
  ])('clamps %s with %s actions to %s', (offset, count, kept) => {
    expect(clampSwipeOffset(offset, count)).toBe(kept);
  });
});
