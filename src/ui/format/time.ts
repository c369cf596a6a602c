import { deviceClock, type FormatClock } from './clock';
import { numberText } from './numberText';

// Timestamps are whole seconds since the epoch; date-times are dates or milliseconds since the
// epoch. Ages are whole units reached by truncation, so 119 seconds is still "1min". A missing
// or non-finite time, or a distance too large for a number, is an unknown time: it reads as
// the empty text, or as no answer.

const MINUTE = 60;
const HOUR = 3_600;
const DAY = 86_400;

type Timestamp = number | null | undefined;
type DateTime = Date | number;

/** Seconds from `timestamp` to now; negative for a time in the future. */
function secondsSince(timestamp: number, nowMs: number): number {
  const ms = nowMs - timestamp * 1000;
  return Number.isFinite(ms) ? ms / 1000 : nowMs / 1000 - timestamp;
}

const whole = (seconds: number, unit: number) => Math.trunc(seconds / unit);

function isKnown(timestamp: Timestamp): timestamp is number {
  return typeof timestamp === 'number' && Number.isFinite(timestamp);
}

function epochMsOf(at: DateTime): number {
  return typeof at === 'number' ? at : at.getTime();
}

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "HH:MM" of an instant given in seconds; works beyond the range of dates. */
function clockTimeOfSeconds(seconds: number, clock: FormatClock): string {
  const offset = clock.utcOffsetMinutes(seconds * 1000);
  // Whole days do not move the clock, so both parts are reduced to a day before adding.
  const offsetOfDay = Number.isFinite(offset) ? (offset % 1440) * MINUTE : 0;
  const ofDay = ((seconds % DAY) + offsetOfDay + 2 * DAY) % DAY;
  const minuteOfDay = Math.floor(ofDay / MINUTE);
  return `${twoDigits(Math.floor(minuteOfDay / 60))}:${twoDigits(minuteOfDay % 60)}`;
}

/** The compact age of a row: "just now", "5min", "3hr", "2d 4h", "9d". */
export function formatAgeShort(timestamp: Timestamp, clock: FormatClock = deviceClock): string {
  if (!isKnown(timestamp)) return '';
  const d = secondsSince(timestamp, clock.nowMs());
  if (!Number.isFinite(d)) return '';
  if (d < MINUTE) return 'just now';
  if (d < HOUR) return `${whole(d, MINUTE)}min`;
  if (d < DAY) return `${whole(d, HOUR)}hr`;
  const days = whole(d, DAY);
  const hours = whole(d, HOUR) - 24 * days;
  if (days > 6 || !(hours >= 1)) return `${numberText(days)}d`;
  return `${days}d ${hours}h`;
}

/** "1 week ago", "3 weeks ago": the unit is written in the plural for every count but 1. */
export function formatUnitsAgo(count: number, unit: string): string {
  if (!Number.isFinite(count)) return '';
  if (count === 1) return `1 ${unit} ago`;
  return `${numberText(count)} ${unit}s ago`;
}

/** When a list row's subject was last seen: a clock time today, "yesterday", or "… ago". */
export function formatLastSeen(timestamp: Timestamp, clock: FormatClock = deviceClock): string {
  if (!isKnown(timestamp)) return '';
  const d = secondsSince(timestamp, clock.nowMs());
  if (!Number.isFinite(d)) return '';
  if (d < DAY) return clockTimeOfSeconds(timestamp, clock);
  if (d < 2 * DAY) return 'yesterday';
  const days = whole(d, DAY);
  if (days < 7) return `${days} days ago`;
  const weeks = Math.trunc(days / 7);
  if (weeks < 5) return formatUnitsAgo(weeks, 'week');
  const months = Math.trunc(days / 30);
  if (months < 12) return formatUnitsAgo(months, 'month');
  return formatUnitsAgo(Math.max(1, Math.trunc(days / 365)), 'year');
}

/** The local time of day on a 24-hour clock, "09:05"; the empty text for an invalid date. */
export function formatClockTime(at: DateTime, clock: FormatClock = deviceClock): string {
  const ms = epochMsOf(at);
  if (!Number.isFinite(ms)) return '';
  return clockTimeOfSeconds(ms / 1000, clock);
}

/**
 * The time left until `timestamp`: "5 minutes", "1 hour", "3 days". Under a minute still reads
 * "1 minute"; no answer once the time has passed.
 */
export function formatTimeUntil(timestamp: Timestamp, now: DateTime = Date.now()): string | undefined {
  if (!isKnown(timestamp)) return undefined;
  const nowMs = epochMsOf(now);
  if (!Number.isFinite(nowMs)) return undefined;
  const d = -secondsSince(timestamp, nowMs);
  if (!(d >= 0) || d === Number.POSITIVE_INFINITY) return undefined;
  const plural = (n: number, unit: string) => `${numberText(n)} ${unit}${n === 1 ? '' : 's'}`;
  if (d >= DAY) return plural(whole(d, DAY), 'day');
  if (d >= HOUR) return plural(whole(d, HOUR), 'hour');
  return plural(Math.max(1, whole(d, MINUTE)), 'minute');
}
