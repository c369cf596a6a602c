// The difference of two key lists: which keys stay in place, which were inserted or moved, and
// which were removed or moved. The keys that stay are the longest run of old keys still in the
// same relative order (longest increasing subsequence of their new indices), so that one item
// moving to the top counts as one move rather than as every other item moving down.

export interface KeyDiff {
  /** Old keys gone or not staying, from the last old index to the first. */
  readonly removedOrMoved: readonly string[];
  /** New keys that are new or not staying, in new order. */
  readonly insertedOrMoved: readonly string[];
}

/** Indices (into `values`) of one longest strictly increasing subsequence, by patience sorting. */
export function longestIncreasingSubsequence(values: readonly number[]): number[] {
  const tails: number[] = [];
  const back: number[] = new Array(values.length).fill(-1);
  for (let i = 0; i < values.length; i++) {
    const v = values[i] ?? 0;
    let low = 0;
    let high = tails.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if ((values[tails[mid] ?? 0] ?? 0) < v) low = mid + 1;
      else high = mid;
    }
    if (low > 0) back[i] = tails[low - 1] ?? -1;
    tails[low] = i;
  }
  const out: number[] = [];
  for (let i = tails[tails.length - 1] ?? -1; i >= 0; i = back[i] ?? -1) out.push(i);
  return out.reverse();
}

export function diffKeys(oldKeys: readonly string[], newKeys: readonly string[]): KeyDiff {
  const newIndex = new Map<string, number>();
  newKeys.forEach((k, i) => {
    if (!newIndex.has(k)) newIndex.set(k, i);
  });
  const kept: string[] = [];
  const keptIndices: number[] = [];
  for (const k of oldKeys) {
    const i = newIndex.get(k);
    if (i !== undefined) {
      kept.push(k);
      keptIndices.push(i);
    }
  }
  const staying = new Set(longestIncreasingSubsequence(keptIndices).map((i) => kept[i] ?? ''));
  const removedOrMoved: string[] = [];
  for (let i = oldKeys.length - 1; i >= 0; i--) {
    const k = oldKeys[i] ?? '';
    if (!newIndex.has(k) || !staying.has(k)) removedOrMoved.push(k);
  }
  const oldSet = new Set(oldKeys);
  const insertedOrMoved = newKeys.filter((k) => !oldSet.has(k) || !staying.has(k));
  return { removedOrMoved, insertedOrMoved };
}
