/*
 * Checks the conversions from core times to dates and clock text, and the presence worked out from
 * a last-seen time. The cases sit on the edges: midnight and noon, both ends of the date range,
 * and exactly 30 minutes.
 */
import { describe, expect, it } from 'vitest';
import { presenceFromLastSeen } from './presence';
import { clockText, MAX_TIME_MS, timeFromMillis, timeFromSeconds } from './time';

/**
 * Built from local date parts, since clockText reads local hours; the expected texts then hold in
 * any time zone. Month 5 is June.
 */
const localSeconds = (h: number, m: number) => new Date(2024, 5, 1, h, m).getTime() / 1000;

describe('clockText', () => {
  it.each([
    [8, 5, '8:05 AM'],
    [0, 5, '12:05 AM'],
    [12, 5, '12:05 PM'],
    [13, 0, '1:00 PM'],
    [23, 59, '11:59 PM'],
  ])('shows %i:%i local time as %s', (h, m, text) => {
    expect(clockText(localSeconds(h, m))).toBe(text);
  });
});

describe('time rule', () => {
  it('keeps the whole range a date can hold and refuses anything beyond', () => {
    expect(timeFromMillis(MAX_TIME_MS).getTime()).toBe(MAX_TIME_MS);
    expect(timeFromSeconds(-MAX_TIME_MS / 1000).getTime()).toBe(-MAX_TIME_MS);
    expect(() => timeFromMillis(MAX_TIME_MS + 1)).toThrow(RangeError);
    // One second past the limit is 1000 ms too far once multiplied.
    expect(() => timeFromSeconds(MAX_TIME_MS / 1000 + 1)).toThrow(RangeError);
  });
});

describe('presenceFromLastSeen', () => {
  // Passed in as the current time, so no case depends on the real clock.
  const now = Date.UTC(2024, 0, 1, 12);
  const ago = (minutes: number) => new Date(now - minutes * 60_000);
  it.each([
    ['never heard', undefined, false, 'offline'],
    ['29 minutes ago', ago(29), false, 'now'],
    ['exactly 30 minutes ago', ago(30), false, 'recent'],
    ['31 minutes ago', ago(31), false, 'recent'],
    ['90 minutes ago, saved', ago(90), true, 'recent'],
    ['90 minutes ago, not saved', ago(90), false, 'offline'],
    ['2 hours ago, saved', ago(120), true, 'offline'],
    ['in the future', ago(-5), false, 'now'],
  ] as const)('%s is %s', (_, lastSeen, saved, presence) => {
    expect(presenceFromLastSeen(lastSeen, saved, now)).toBe(presence);
  });
});
