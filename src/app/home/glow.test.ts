/*
 * Checks the two glow curves as pure functions of elapsed time, with no frame loop or element
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { BREATH_MS, breathingValue, PULSE_MS, pulseValue } from './glow';

describe('the glow values', () => {
  // Times before the start and from the full length on must give 0, so a late frame leaves no
  // glow.
  it.each([
    [0, 0],
    [PULSE_MS * 0.15, 'between'],
    [PULSE_MS * 0.3, 1],
    [PULSE_MS * 0.4, 1],
    [PULSE_MS * 0.5, 1],
    [PULSE_MS, 0],
    [PULSE_MS + 1, 0],
    [-1, 0],
  ] as const)('pulses %d ms in at %s', (ms, value) => {
    const v = pulseValue(ms);
    if (value === 'between') expect(v > 0 && v < 1).toBe(true);
    else expect(v).toBeCloseTo(value, 6);
  });

  it('rises fast and falls slow: ease-out up, ease-in down', () => {
    // Half way up, ease-out is past the middle; half way down, ease-in has fallen less than half.
    expect(pulseValue(PULSE_MS * 0.15)).toBeGreaterThan(0.5);
    expect(pulseValue(PULSE_MS * 0.75)).toBeGreaterThan(0.5);
  });

  // At half a breath the eased half adds 0.45 × 0.5 to 0.55, giving 0.775; odd cycles run
  // backwards.
  it.each([
    [0, 0.55],
    [BREATH_MS / 2, 0.775],
    [BREATH_MS, 1],
    [BREATH_MS * 1.5, 0.775],
    [BREATH_MS * 2, 0.55],
    [BREATH_MS * 3, 1],
  ])('breathes %d ms in at %d', (ms, value) => {
    expect(breathingValue(ms)).toBeCloseTo(value, 6);
  });
});
