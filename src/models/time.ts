// Times from the core are whole seconds (or, for pages, milliseconds) since the epoch. The
// application holds them as local date-times; a value a date cannot hold fails the
// conversion instead of becoming an invalid date.

/** The largest distance from the epoch, in milliseconds, that a date can hold. */
export const MAX_TIME_MS = 8_640_000_000_000_000;

/** A time in milliseconds since the epoch as a date; outside the representable range it throws. */
export function timeFromMillis(ms: number): Date {
  if (!Number.isFinite(ms) || Math.abs(ms) > MAX_TIME_MS) {
    throw new RangeError(`Time out of range: ${ms} ms`);
  }
  return new Date(ms);
}

/** A time in whole seconds since the epoch as a date; outside the representable range it throws. */
export function timeFromSeconds(seconds: number): Date {
  return timeFromMillis(seconds * 1000);
}

/** As `timeFromSeconds`, keeping an absent time absent. */
export function optionalTimeFromSeconds(seconds: number | undefined): Date | undefined {
  return seconds === undefined ? undefined : timeFromSeconds(seconds);
}

/** The local time of day on the 12-hour clock, such as "8:05 AM"; midnight and noon show as 12. */
export function clockText(seconds: number): string {
  const time = timeFromSeconds(seconds);
  const hours = time.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(time.getMinutes()).padStart(2, '0');
  return `${hour12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}
