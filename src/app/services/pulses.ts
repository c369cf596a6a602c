import type { DestinationKind } from '../../core/records/enums';
import type { ThingsPill } from '../../providers/filterKinds';

/** Home-tab indexes whose destinations can pulse. */
export const CHATS_TAB = 0;
export const EXPLORE_TAB = 1;
export const PEOPLE_TAB = 2;

/** Bumps of one key closer together than this count once. */
export const PULSE_INTERVAL_MS = 600;

/** Accepts a bump for a key only when the key's last accepted bump is at least 600 ms old. */
export class PulseRateLimiter<K = number | string> {
  readonly #last = new Map<K, number>();

  constructor(private readonly now: () => number = Date.now) {}

  accept(key: K): boolean {
    const now = this.now();
    const last = this.#last.get(key);
    if (last !== undefined && now - last < PULSE_INTERVAL_MS) return false;
    this.#last.set(key, now);
    return true;
  }
}

/** A new map with one more for `index` (a missing count counts as 0). */
export function bumpedCounters(
  counters: ReadonlyMap<number, number>,
  index: number,
): ReadonlyMap<number, number> {
  const next = new Map(counters);
  next.set(index, (counters.get(index) ?? 0) + 1);
  return next;
}

/** The things pill a set of destination kinds falls under, checked in this order. */
export function thingsPillFor(
  kinds: ReadonlySet<DestinationKind>,
): Extract<ThingsPill, 'pages' | 'chats' | 'infra'> | undefined {
  if (kinds.has('nomadNet')) return 'pages';
  if (kinds.has('roomServer') || kinds.has('rrcHub')) return 'chats';
  if (kinds.has('infrastructure')) return 'infra';
  return undefined;
}
