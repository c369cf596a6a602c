/*
 * Checks the dot's size on both limits and between them: 40 gives 10.8, raised to 13; 10,000 gives
 * 2,700, cut to 999.
 */
import { describe, expect, it } from 'vitest';
import { presenceDotSize } from './presence';

describe('presenceDotSize', () => {
  it.each([
    [40, 13],
    [80, 21.6],
    [0, 13],
    [10_000, 999],
  ])('avatar %s gives %s', (avatar, dot) => {
    expect(presenceDotSize(avatar)).toBeCloseTo(dot, 9);
  });
});
