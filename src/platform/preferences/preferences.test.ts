/*
 * Exercises the preferences store over a working in-memory storage, one that throws on every call,
 * and none at all. Reads must answer undefined for unusable text, and values must survive in the
 * store's own memory when storage fails.
 */
import { describe, expect, it } from 'vitest';
import { createPreferencesStore, MAX_PREFERENCE_CHARS, type PreferenceStorage } from './preferences';

function memoryStorage(): PreferenceStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, v),
    removeItem: (k) => void items.delete(k),
  };
}

const refusing: PreferenceStorage = {
  getItem: () => {
    throw new Error('refused');
  },
  setItem: () => {
    throw new Error('refused');
  },
  removeItem: () => {
    throw new Error('refused');
  },
};

describe('the preferences store', () => {
  it('keeps JSON values under prefixed keys', () => {
    const storage = memoryStorage();
    const store = createPreferencesStore(storage, 'p.');
    store.write('recents', ['😀', '👍']);
    expect(storage.items.get('p.recents')).toBe('["😀","👍"]');
    // A second store starts with empty memory, so this value must come from the storage.
    expect(createPreferencesStore(storage, 'p.').read('recents')).toEqual(['😀', '👍']);
    store.remove('recents');
    expect(store.read('recents')).toBeUndefined();
  });

  // The long text is valid JSON, but its two quotes bring it to 65,538 characters, over the 65,536
  // limit.
  it.each([
    ['not JSON', '{oops'],
    ['too long', `"${'x'.repeat(MAX_PREFERENCE_CHARS)}"`],
  ])('reads a stored text that is %s as absent', (_, text) => {
    const storage = memoryStorage();
    storage.items.set('p.k', text);
    expect(createPreferencesStore(storage, 'p.').read('k')).toBeUndefined();
  });

  it.each([
    ['refuses', refusing],
    ['is missing', undefined],
  ])('keeps values in memory when the storage %s', (_, storage) => {
    const store = createPreferencesStore(storage, 'p.');
    expect(store.read('k')).toBeUndefined();
    store.write('k', { a: 1 });
    expect(store.read('k')).toEqual({ a: 1 });
    // With the refusing storage a null entry stays in memory to mark the removal; with none, the
    // entry is simply deleted.
    store.remove('k');
    expect(store.read('k')).toBeUndefined();
  });
});
