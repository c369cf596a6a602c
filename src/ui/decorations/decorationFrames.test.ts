/*
 * Checks the pure timing functions of the decorations without rendering or a running clock: a test
 * passes in a time or two states and compares what comes back. Many of the chosen moments are the
 * edges between phases, where a changed duration or comparison shows first. Expected points inside
 * an eased stretch are computed with easeOutCubic itself, so they follow the curve if it changes.
 */
import { describe, expect, it } from 'vitest';
import { easeOutCubic } from '../motion/curves';
import {
  arrivalFrame,
  arrivalGlowFade,
  arrivalHeight,
  arrivalLightFade,
  arrivalReveal,
} from './arrivalLight';
import { fingerprintSweepValue, pingPong } from './fingerprintSweep';
import { marqueeDurationMs, marqueeShift } from './marquee';
import { newItemsPillAmount, newItemsPillLook, newItemsPillPulses } from './newItemsPill';
import { reorderShifts } from './reorder';

// The rows sit on the phase edges: the reveal ends at 90 + 240 = 330 ms, the light is gone at 330
// + 738 = 1,068 and the glow at 330 + 1,450 = 1,780.
describe('the arrival light', () => {
  it.each([
    // t, reveal, height, light fade, glow fade
    [0, 0, 0, 1, 1],
    [90, 0, 0.16, 1, 1],
    [330, 1, 1, 1, 1],
    [1068, 1, 1, 0, 1 - easeOutCubic(738 / 1450)],
    [1780, 1, 1, 0, 0],
  ])('at %d ms', (t, reveal, height, light, glow) => {
    expect(arrivalReveal(t)).toBeCloseTo(reveal, 6);
    expect(arrivalHeight(t)).toBeCloseTo(height, 6);
    expect(arrivalLightFade(t)).toBeCloseTo(light, 6);
    expect(arrivalGlowFade(t)).toBeCloseTo(glow, 6);
  });

  it('reveals along the ease-out curve between 90 and 330 ms', () => {
    // Halfway through the reveal: (210 − 90) / 240 = 0.5.
    expect(arrivalReveal(210)).toBeCloseTo(easeOutCubic(0.5), 6);
    expect(arrivalHeight(210)).toBeCloseTo(0.16 + 0.84 * easeOutCubic(0.5), 6);
  });

  it('starts as a round spot, ends as a bar the card is wide, then has no light', () => {
    const start = arrivalFrame(0, 300, 80);
    expect(start.covered).toBe(true);
    expect(start.light?.radius).toBe(999);
    const open = arrivalFrame(330, 300, 80);
    expect(open.covered).toBe(false);
    expect(open.light?.width).toBeCloseTo(1, 6);
    expect(open.light?.radius).toBeCloseTo(20, 6);
    // The light is dropped only when both fades have reached 0; at 1,068 ms the glow would still
    // keep it.
    expect(arrivalFrame(1780, 300, 80).light).toBeUndefined();
  });
});

describe('the new-items pill', () => {
  it.each([
    [3, 4, true],
    [5, 3, false],
    [3, 3, false],
  ])('from %d to %d pulses: %s', (a, b, pulses) => {
    expect(newItemsPillPulses(a, b)).toBe(pulses);
  });

  it('falls from 1 to 0 over 700 ms, and rests at 0 under reduced motion', () => {
    expect(newItemsPillAmount(0, false)).toBe(1);
    expect(newItemsPillAmount(700, false)).toBe(0);
    // Reduced motion wins over the time, which alone would give 1 here.
    expect(newItemsPillAmount(0, true)).toBe(0);
    expect(newItemsPillLook(0)).toEqual({ shadowOpacity: 0.45, shadowBlur: 14, scale: 1 });
    expect(newItemsPillLook(1).scale).toBeCloseTo(1.09, 9);
  });
});

describe('the marquee', () => {
  it.each([
    [0.5, undefined],
    [0, undefined],
    [Number.NaN, undefined],
    [10, 3600],
    [100, 4500],
    [100.01, 4500],
    [1000, 14000],
  ])('overflow %d runs for %s ms', (overflow, ms) => {
    // At 45 ms a pixel, 10 px gives 450 and is raised to 3,600, 100.01 px gives 4,500.45 and is
    // rounded, and 1,000 px gives 45,000 and is capped. NaN fails the "more than 0.5" test as 0.5
    // itself does.
    expect(marqueeDurationMs(overflow)).toBe(ms);
  });

  it('scrolls to the end, rests, comes back and rests', () => {
    expect(marqueeShift(0, 10)).toBe(0);
    expect(marqueeShift(3600, 10)).toBeCloseTo(10, 6);
    expect(marqueeShift(3600 + 899, 10)).toBeCloseTo(10, 6);
    expect(marqueeShift(2 * 3600 + 900, 10)).toBeCloseTo(0, 6);
    expect(marqueeShift(2 * 3600 + 1500, 10)).toBe(0);
    expect(marqueeShift(1000, 0.4)).toBe(0);
  });
});

describe('the sweeps and the repeating controllers', () => {
  it.each([
    [0, 0],
    [1100, 0.5],
    [2200, 1],
    [3000, 1],
    [3100 + 1100, 0.5],
    [5300, 0],
    [6200 + 1100, 0.5],
  ])('the fingerprint sweep at %d ms is %d', (t, v) => {
    // A cycle is 2 × (2,200 + 900) = 6,200 ms, so 6,200 + 1,100 reads like 1,100.
    expect(fingerprintSweepValue(t)).toBeCloseTo(v, 6);
  });

  it('goes back and forth', () => {
    expect(pingPong(750, 1500)).toBeCloseTo(0.5, 9);
    expect(pingPong(1500, 1500)).toBeCloseTo(1, 9);
    expect(pingPong(2250, 1500)).toBeCloseTo(0.5, 9);
    // A time before the start is held at 0 instead of giving a negative remainder.
    expect(pingPong(-1, 1500)).toBe(0);
  });
});

describe('the reordering column', () => {
  it('slides only what moved by more than a pixel', () => {
    const earlier = new Map([
      ['a', 0],
      ['b', 50],
      ['c', 100],
      ['gone', 150],
    ]);
    const now = new Map([
      ['a', 1],
      ['b', 100],
      ['c', 48],
      ['new', 0],
      ['bad', Number.NaN],
    ]);
    // Here "a" moved by exactly one pixel, "gone" and "new" are each in one map only, and "bad"
    // has no finite place, so none of them slides.
    expect(reorderShifts(earlier, now)).toEqual(
      new Map([
        ['b', -50],
        ['c', 52],
      ]),
    );
  });
});
