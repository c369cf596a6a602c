import type { Presence } from '../core/records/enums';

const MINUTE_MS = 60_000;

/**
 * Whether someone last heard at `lastSeen` counts as reachable: now under 30 minutes (or when
 * the time lies in the future), recent under 1 hour (2 hours with the longer window), offline
 * otherwise or when never heard.
 */
export function presenceFromLastSeen(
  lastSeen: Date | undefined,
  longerWindow: boolean,
  nowMs: number = Date.now(),
): Presence {
  if (lastSeen === undefined) return 'offline';
  const age = nowMs - lastSeen.getTime();
  if (age < 30 * MINUTE_MS) return 'now';
  if (age < (longerWindow ? 120 : 60) * MINUTE_MS) return 'recent';
  return 'offline';
}
