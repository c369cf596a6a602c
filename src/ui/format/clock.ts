/**
 * The clock and time zone that the formatters read. Screens use the device's; tests fix both.
 */
export interface FormatClock {
  /** The current time in milliseconds since the epoch. */
  nowMs(): number;
  /** Minutes to add to UTC to get the local time at that instant (east of Greenwich is positive). */
  utcOffsetMinutes(epochMs: number): number;
}

/** The furthest instant from the epoch, in milliseconds, that a date can hold. */
const DATE_LIMIT_MS = 8_640_000_000_000_000;

export const deviceClock: FormatClock = {
  nowMs: () => Date.now(),
  utcOffsetMinutes(epochMs) {
    // Beyond the range of dates the nearest representable instant's offset is the best answer.
    const at = Number.isNaN(epochMs) ? 0 : Math.min(DATE_LIMIT_MS, Math.max(-DATE_LIMIT_MS, epochMs));
    const offset = -new Date(at).getTimezoneOffset();
    return Number.isFinite(offset) ? offset : 0;
  },
};

/** A clock stopped at `nowMs` in a zone with a constant offset from UTC. */
export function fixedClock(nowMs: number, utcOffsetMinutes = 0): FormatClock {
  return { nowMs: () => nowMs, utcOffsetMinutes: () => utcOffsetMinutes };
}
