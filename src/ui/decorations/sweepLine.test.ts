/*
 * Checks the line's left edge against worked values and the shape of its curve.
 */
import { describe, expect, it } from 'vitest';
import { easeInOut } from '../motion/curves';
import { sweepLineLeft } from './sweepLine';

describe('sweepLineLeft', () => {
  it.each([
    [0, -11.1],
    [1, 52.9],
    [0.5, 20.9],
  ])('places the line at %s → %s', (value, left) => {
    // Halfway the edge is 0.5 × 64 − 11.1 = 20.9.
    expect(sweepLineLeft(value)).toBeCloseTo(left, 6);
  });

  it('follows the ease-in-out curve between the ends', () => {
    expect(sweepLineLeft(0.25)).toBeCloseTo(easeInOut(0.25) * 64 - 11.1, 6);
    // The slow start keeps it behind a linear move.
    expect(sweepLineLeft(0.25)).toBeLessThan(0.25 * 64 - 11.1);
  });
});
