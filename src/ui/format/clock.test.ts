/*
 * Checks the device clock's offsets against the date object's own local hours and minutes in
 * several time zones, and with instants out of range.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deviceClock } from './clock';
import { formatClockTime } from './time';

describe('deviceClock', () => {
  const savedTz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = savedTz;
  });

  it.each(['Asia/Kolkata', 'America/New_York', 'Australia/Lord_Howe', 'UTC'])(
    'reads the clock as the device does in %s',
    (tz) => {
      process.env.TZ = tz;
      // January and July fall on different sides of daylight saving where a zone has it; the
      // negative instant lies before 1970.
      for (const ms of [Date.UTC(2024, 0, 15, 3, 7), Date.UTC(2024, 6, 15, 21, 58), -1_234_567_890_000]) {
        const d = new Date(ms);
        const expected = `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
        expect(formatClockTime(d, deviceClock)).toBe(expected);
      }
    },
  );

  it('answers an offset for instants that no date can hold', () => {
    // Too large values are clamped to the range of dates, and NaN is read as the epoch.
    for (const ms of [1e20, -1e20, Number.NaN, Number.POSITIVE_INFINITY]) {
      expect(Number.isFinite(deviceClock.utcOffsetMinutes(ms))).toBe(true);
    }
  });
});
