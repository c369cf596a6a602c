/*
 * Checks the texts for ages, last-seen times, clock times and time left, using fixed clocks so
 * that no result depends on the machine's time or zone. Timestamps are in seconds while a clock's
 * now is in milliseconds, hence the factors of 1000. Most tables place rows on both sides of a
 * threshold, because units are truncated and never rounded. The remaining tests cover missing,
 * non-finite and extremely distant times.
 */
import { describe, expect, it } from 'vitest';
import { type FormatClock, fixedClock } from './clock';
import { formatAgeShort, formatClockTime, formatLastSeen, formatTimeUntil, formatUnitsAgo } from './time';

const MIN = 60;
const HOUR = 3_600;
const DAY = 86_400;

// 2024-03-10 12:05:00 UTC, a whole second.
const NOW_S = 1_710_072_300;
const utc = fixedClock(NOW_S * 1000, 0);
/**
 * Turns an age into a timestamp; a negative age gives a time in the future.
 */
const ago = (seconds: number) => NOW_S - seconds;

describe('formatAgeShort', () => {
  // Hours appear only from one full hour and only up to six days: a day and 40 minutes reads "1d",
  // and 7 days and 3 hours reads "7d". A future time has a negative age, which falls under the
  // first minute.
  it.each([
    [0, 'just now'],
    [59, 'just now'],
    [60, '1min'],
    [90, '1min'],
    [119, '1min'],
    [59 * MIN + 59, '59min'],
    [HOUR, '1hr'],
    [2 * HOUR + 5 * MIN, '2hr'],
    [DAY - 1, '23hr'],
    [DAY, '1d'],
    [DAY + 40 * MIN, '1d'],
    [DAY + HOUR, '1d 1h'],
    [DAY + 5 * HOUR, '1d 5h'],
    [2 * DAY + 4 * HOUR, '2d 4h'],
    [6 * DAY + 23 * HOUR, '6d 23h'],
    [7 * DAY, '7d'],
    [7 * DAY + 3 * HOUR, '7d'],
    [9 * DAY, '9d'],
    [400 * DAY + 5 * HOUR, '400d'],
    [-HOUR, 'just now'],
    [-1e12, 'just now'],
  ])('%d s ago reads %j', (seconds, text) => {
    expect(formatAgeShort(ago(seconds), utc)).toBe(text);
  });

  it('counts the milliseconds of now, truncating', () => {
    // 59.999 s is not yet a minute; 60.000 s is.
    expect(formatAgeShort(NOW_S - 59, fixedClock(NOW_S * 1000 + 999))).toBe('just now');
    expect(formatAgeShort(NOW_S - 60, fixedClock(NOW_S * 1000 + 999))).toBe('1min');
  });

  it.each([null, undefined, Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])(
    'reads the unknown time %s as the empty text',
    (t) => {
      expect(formatAgeShort(t, utc)).toBe('');
    },
  );

  it('writes ages from far outside the range of dates in plain digits', () => {
    // The day count here is far above 1e21, so it is written out through `BigInt` instead of with
    // an exponent.
    expect(formatAgeShort(-1e300, utc)).toMatch(/^\d+d$/);
  });
});

describe('formatLastSeen', () => {
  // Weeks run to 34 days, then months count 30 days and years 365. At 360 days the month count
  // reaches 12 and leaves the month branch, yet 360 / 365 truncates to 0, so the year count is
  // raised to 1.
  it.each([
    [3 * HOUR, '09:05'],
    [DAY - 1, '12:05'],
    [DAY, 'yesterday'],
    [30 * HOUR, 'yesterday'],
    [2 * DAY - 1, 'yesterday'],
    [2 * DAY, '2 days ago'],
    [50 * HOUR, '2 days ago'],
    [6 * DAY + 23 * HOUR, '6 days ago'],
    [7 * DAY, '1 week ago'],
    [10 * DAY, '1 week ago'],
    [14 * DAY, '2 weeks ago'],
    [21 * DAY, '3 weeks ago'],
    [34 * DAY, '4 weeks ago'],
    [35 * DAY, '1 month ago'],
    [60 * DAY, '2 months ago'],
    [359 * DAY, '11 months ago'],
    [360 * DAY, '1 year ago'],
    [362 * DAY, '1 year ago'],
    [729 * DAY, '1 year ago'],
    [730 * DAY, '2 years ago'],
    [800 * DAY, '2 years ago'],
  ])('%d s ago reads %j', (seconds, text) => {
    expect(formatLastSeen(ago(seconds), utc)).toBe(text);
  });

  // A negative age is below one day, so even a time 30 days ahead shows only its clock, without
  // any hint of the date.
  it('reads a time in the future as its clock time', () => {
    expect(formatLastSeen(NOW_S + HOUR, utc)).toBe('13:05');
    expect(formatLastSeen(NOW_S + 30 * DAY, utc)).toBe('12:05');
  });

  it('gives the empty text for no time', () => {
    expect(formatLastSeen(null, utc)).toBe('');
    expect(formatLastSeen(undefined, utc)).toBe('');
    expect(formatLastSeen(Number.NaN, utc)).toBe('');
  });

  it('shows the clock in the zone in force at that time, not now', () => {
    // Summer time began an hour ago: the earlier instant still reads in winter time.
    const switchAt = (NOW_S - HOUR) * 1000;
    // The offset must be requested for the timestamp itself. 10:05 UTC lies before the switch and
    // gains 60 minutes, giving 11:05; 11:35 UTC lies after it and gains 120, giving 13:35.
    const zone: FormatClock = {
      nowMs: () => NOW_S * 1000,
      utcOffsetMinutes: (ms) => (ms < switchAt ? 60 : 120),
    };
    expect(formatLastSeen(NOW_S - 2 * HOUR, zone)).toBe('11:05');
    expect(formatLastSeen(NOW_S - 30 * MIN, zone)).toBe('13:35');
  });

  it('tells a time far in the future by its clock although no date can hold it', () => {
    // Whole days drop out in the remainder by `DAY`, leaving 32,700 seconds, which is 09:05. Going
    // through a `Date` would give an invalid one.
    const farFuture = DAY * 20_000_000_000 + 9 * HOUR + 5 * MIN;
    expect(formatLastSeen(farFuture, utc)).toBe('09:05');
  });
});

describe('formatUnitsAgo', () => {
  // Only a count of exactly 1 is singular, so zero takes the plural.
  it.each([
    [1, 'week', '1 week ago'],
    [3, 'week', '3 weeks ago'],
    [0, 'month', '0 months ago'],
    [2, 'year', '2 years ago'],
  ])('%d %s', (count, unit, text) => {
    expect(formatUnitsAgo(count, unit)).toBe(text);
  });
});

describe('formatClockTime', () => {
  // The offset can carry the time across midnight either way: 22:30 plus 120 minutes wraps to
  // 00:30, and 00:15 minus 330 wraps back to 18:45. One minute before the epoch is a negative
  // remainder, which must still come out as 23:59.
  it.each([
    [Date.UTC(2024, 2, 10, 9, 5, 59), 0, '09:05'],
    [Date.UTC(2024, 2, 10, 0, 0), 0, '00:00'],
    [Date.UTC(2024, 2, 10, 23, 59, 59, 999), 0, '23:59'],
    [Date.UTC(2024, 2, 10, 22, 30), 120, '00:30'],
    [Date.UTC(2024, 2, 10, 0, 15), -330, '18:45'],
    [-60_000, 0, '23:59'],
  ])('%d ms at offset %d min reads %j', (ms, offset, text) => {
    const clock = fixedClock(0, offset);
    expect(formatClockTime(ms, clock)).toBe(text);
    // A `Date` and its milliseconds must read the same.
    expect(formatClockTime(new Date(ms), clock)).toBe(text);
  });

  it('gives the empty text for an invalid date', () => {
    expect(formatClockTime(new Date(Number.NaN), utc)).toBe('');
  });
});

describe('formatTimeUntil', () => {
  const now = NOW_S * 1000;
  // Less than a minute, even zero, is raised to "1 minute", and 119 seconds truncates to the same
  // text.
  it.each([
    [0, '1 minute'],
    [30, '1 minute'],
    [2 * MIN - 1, '1 minute'],
    [2 * MIN, '2 minutes'],
    [5 * MIN + 59, '5 minutes'],
    [HOUR - 1, '59 minutes'],
    [HOUR, '1 hour'],
    [2 * HOUR, '2 hours'],
    [23 * HOUR + 59 * MIN, '23 hours'],
    [DAY, '1 day'],
    [3 * DAY + 5 * HOUR, '3 days'],
  ])('%d s ahead reads %j', (seconds, text) => {
    expect(formatTimeUntil(NOW_S + seconds, now)).toBe(text);
    expect(formatTimeUntil(NOW_S + seconds, new Date(now))).toBe(text);
  });

  it('has no answer once the time has passed or when there is none', () => {
    expect(formatTimeUntil(NOW_S - 1, now)).toBeUndefined();
    // One millisecond past the timestamp is already too late, while the exact instant still reads
    // "1 minute".
    expect(formatTimeUntil(NOW_S, now + 1)).toBeUndefined();
    expect(formatTimeUntil(null, now)).toBeUndefined();
    expect(formatTimeUntil(undefined, now)).toBeUndefined();
    expect(formatTimeUntil(Number.NaN, now)).toBeUndefined();
    expect(formatTimeUntil(NOW_S, Number.NaN)).toBeUndefined();
  });
});
