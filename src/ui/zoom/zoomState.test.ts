import { describe, expect, it } from 'vitest';
import { focalOffset, pinchScale, wheelGestureScale } from './zoomState';

describe('the pinch', () => {
  it.each([
    [1, 2, 2],
    [1, 0.5, 1],
    [3, 4, 5],
    [2, 1, 2],
    [1, Number.NaN, undefined],
    [1, Number.POSITIVE_INFINITY, undefined],
    [1, 0, undefined],
  ])('from %d by %d gives %s', (base, gesture, scale) => {
    expect(pinchScale(base, gesture)).toBe(scale);
  });

  it('keeps the point under the fingers', () => {
    // Fingers at y 100 of the view, nothing scrolled: doubling puts that point's content at 200,
    // so the view scrolls by 100 to keep it under the fingers.
    expect(focalOffset(0, 100, 2, 1, 100, 1000)).toBe(100);
    expect(focalOffset(50, 100, 2, 1, 120, 1000)).toBe(180);
    expect(focalOffset(0, 10, 1, 2, 300, 1000)).toBe(0);
    expect(focalOffset(900, 100, 5, 1, 0, 1000)).toBe(1000);
  });

  it('turns a wheel pinch into a scale', () => {
    expect(wheelGestureScale(0)).toBe(1);
    expect(wheelGestureScale(-100)).toBeCloseTo(Math.E, 9);
  });
});
