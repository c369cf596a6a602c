/*
 * Pins the motion curves at their ends, outside the unit interval and at known points, along with
 * the range check and the CSS text. Exact equality is used where the curve returns a constant,
 * closeness where it solves for the value step by step.
 */
import { describe, expect, it } from 'vitest';
import { cssCubicBezier, cubicBezier, easeInOut, easeOutCubic, easeOutCubicPoints } from './curves';

describe('cubicBezier', () => {
  it('starts at 0, ends at 1 and clamps outside the unit interval', () => {
    for (const curve of [easeInOut, easeOutCubic]) {
      expect(curve(0)).toBe(0);
      expect(curve(1)).toBe(1);
      expect(curve(-0.5)).toBe(0);
      expect(curve(1.5)).toBe(1);
      // NaN fails the curve's test for a time above 0, so it takes the same early return as a
      // negative time.
      expect(curve(Number.NaN)).toBe(0);
    }
  });

  it('is the identity for the linear control points', () => {
    // With these points x and y follow the same polynomial, so the parameter that gives x = t also
    // gives y = t.
    const linear = cubicBezier({ x1: 0, y1: 0, x2: 1, y2: 1 });
    for (const t of [0.1, 0.25, 0.5, 0.9]) expect(linear(t)).toBeCloseTo(t, 6);
  });

  it('matches known values of the standard curves', () => {
    // Ease-in-out is symmetric about its middle.
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 6);
    // Times equally far from the middle add up to 1: about 0.1291 at 0.25 and 0.8709 at 0.75.
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1, 6);
    expect(easeInOut(0.25)).toBeCloseTo(0.1291, 3);
    // Reference values from bisection on the same control points.
    expect(easeOutCubic(0.5)).toBeCloseTo(0.8751, 3);
    expect(easeOutCubic(0.1)).toBeCloseTo(0.2757, 3);
  });

  it('never decreases', () => {
    for (const curve of [easeInOut, easeOutCubic]) {
      let last = 0;
      for (let i = 1; i <= 200; i++) {
        const v = curve(i / 200);
        expect(v).toBeGreaterThanOrEqual(last - 1e-9);
        last = v;
      }
    }
  });

  it('refuses x control points outside 0–1', () => {
    // The first call breaks the lower bound through x1, the second the upper bound through x2.
    expect(() => cubicBezier({ x1: -0.1, y1: 0, x2: 0.5, y2: 1 })).toThrow(RangeError);
    expect(() => cubicBezier({ x1: 0.1, y1: 0, x2: 1.2, y2: 1 })).toThrow(RangeError);
  });

  it('writes the CSS form of its points', () => {
    expect(cssCubicBezier(easeOutCubicPoints)).toBe('cubic-bezier(0.215, 0.61, 0.355, 1)');
  });
});
