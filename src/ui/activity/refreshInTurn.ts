// Asks for one answer after the other, over a copy of the keys taken at the start, so that
// changes of the list during the refresh do not change its course. An answer that arrives after
// the asker is gone is dropped and ends the refresh; a failed ask counts as no answer.

export async function refreshInTurn<K, V>(
  keys: readonly K[],
  ask: (key: K) => Promise<V | undefined>,
  stillShown: () => boolean,
  store: (key: K, value: V | undefined) => void,
): Promise<void> {
  for (const key of [...keys]) {
    if (!stillShown()) return;
    let value: V | undefined;
    try {
      value = await ask(key);
    } catch {
      value = undefined;
    }
    if (!stillShown()) return;
    store(key, value);
  }
}
