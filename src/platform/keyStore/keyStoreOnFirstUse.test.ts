/*
 * Checks the lazy key store with a spied loader that counts loads. One case runs overlapping calls
 * over an array-backed store, the other a loader that rejects once and then succeeds.
 */
import { describe, expect, it, vi } from 'vitest';
import { keyStoreOnFirstUse } from './keyStoreOnFirstUse';
import type { IdentityKeyStore } from './webKeyStore';

describe('a key store loaded at first use', () => {
  it('loads nothing until used, then one store for every call', async () => {
    // The last element is the kept key; emptying the array makes `at(-1)` undefined, so `load`
    // answers null again.
    const kept: Uint8Array[] = [];
    const real: IdentityKeyStore = {
      load: async () => kept.at(-1) ?? null,
      store: async (key) => void kept.push(key),
      clear: async () => void kept.splice(0),
    };
    const load = vi.fn(async () => real);
    const store = keyStoreOnFirstUse(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls begin before the loader has settled, so they must share a pending load, not just
    // a finished one.
    await Promise.all([store.store(Uint8Array.of(7)), store.load()]);
    expect(await store.load()).toEqual(Uint8Array.of(7));
    await store.clear();
    expect(await store.load()).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failure to load the code to the caller and loads again at the next use', async () => {
    const real: IdentityKeyStore = { load: async () => null, store: async () => {}, clear: async () => {} };
    const load = vi.fn<() => Promise<IdentityKeyStore>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(real);
    // The rejected load must not be remembered, or the second use would fail too.
    const store = keyStoreOnFirstUse(load);
    await expect(store.load()).rejects.toThrow('offline');
    expect(await store.load()).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
