import { diffKeys } from './keyDiff';

// The rules of the grouped list that do not need a view: the first of each key, the glow of
// arrivals, and the frozen order with its count while the reader is scrolled away.

export const SCROLL_THRESHOLD = 140;
export const MAX_GLOWING = 3;
export const GLOW_MS = 1780;

/** Scrolled more than the threshold from the start; more than the threshold left before the end. */
export function scrollFlags(attached: boolean, offset: number, maxExtent: number) {
  return {
    pastTop: attached && offset > SCROLL_THRESHOLD,
    farFromEnd: attached && maxExtent - offset > SCROLL_THRESHOLD,
  };
}

/** The items with the first of each key, and the keys that were repeated. */
export function firstOfEachKey<T>(items: readonly T[], keyOf: (item: T) => string) {
  const seen = new Set<string>();
  const unique: T[] = [];
  const repeated: string[] = [];
  for (const item of items) {
    const key = keyOf(item);
    if (seen.has(key)) {
      repeated.push(key);
      continue;
    }
    seen.add(key);
    unique.push(item);
  }
  return { unique, repeated };
}

export interface GlowInput {
  readonly previousKeys: readonly string[] | undefined;
  readonly previousResetKey: unknown;
  readonly keys: readonly string[];
  readonly resetKey: unknown;
  readonly suppressed: boolean;
  /** Whether the item of this key may glow. */
  readonly mayGlow: (key: string) => boolean;
}

/**
 * The keys that start to glow: arrivals and items that moved up since the last build, none on
 * the first build, after a reset or right after a jump, and none at all when more than three.
 */
export function glowCandidates(input: GlowInput): string[] {
  const { previousKeys, keys } = input;
  if (previousKeys === undefined || input.suppressed || !Object.is(input.previousResetKey, input.resetKey)) {
    return [];
  }
  const oldIndex = new Map(previousKeys.map((k, i) => [k, i]));
  const candidates = diffKeys(previousKeys, keys).insertedOrMoved.filter((k) => {
    const before = oldIndex.get(k);
    return (before === undefined || keys.indexOf(k) < before) && input.mayGlow(k);
  });
  return candidates.length > MAX_GLOWING ? [] : candidates;
}

/**
 * What the list shows while its order is frozen: the current item of each frozen key still
 * present, in frozen order; and how many items arrived or moved since it froze.
 */
export function frozenView<T>(frozen: readonly T[], current: readonly T[], keyOf: (item: T) => string) {
  const byKey = new Map(current.map((item) => [keyOf(item), item]));
  const shown: T[] = [];
  for (const item of frozen) {
    const now = byKey.get(keyOf(item));
    if (now !== undefined) shown.push(now);
  }
  const newCount = diffKeys(frozen.map(keyOf), current.map(keyOf)).insertedOrMoved.length;
  return { shown, newCount };
}
