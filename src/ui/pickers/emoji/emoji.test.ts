/*
 * Checks that raw emoji data is turned into ordered categories that can be searched, and that
 * recent picks survive a round trip through a preferences store. The data tests share one small
 * parsed fixture, while each recents test makes its own store so that picks can't leak between
 * them.
 */
import { describe, expect, it } from 'vitest';
import { createPreferencesStore } from '../../../platform/preferences/preferences';
import { type RawEmojiData, readEmojiData, searchEmojis } from './emojiData';
import { addRecent, MAX_RECENTS, RECENTS_KEY, readRecents } from './emojiRecents';

/**
 * Two traps sit in this fixture: "missing" has no entry under emojis, and "frequent" is not a
 * known category id. The dog has no keywords, which exercises the fallback to an empty list.
 */
const raw: RawEmojiData = {
  categories: [
    { id: 'people', emojis: ['grinning', 'thumbsup', 'missing'] },
    { id: 'frequent', emojis: ['grinning'] },
    { id: 'nature', emojis: ['dog'] },
  ],
  emojis: {
    grinning: {
      id: 'grinning',
      name: 'Grinning Face',
      keywords: ['smile', 'happy'],
      skins: [{ native: '😀' }],
    },
    thumbsup: { id: 'thumbsup', name: 'Thumbs Up', keywords: ['like', 'yes'], skins: [{ native: '👍' }] },
    dog: { id: 'dog', name: 'Dog Face', skins: [{ native: '🐶' }] },
  },
};

describe('the emoji data', () => {
  const data = readEmojiData(raw);
  it('keeps the known categories in order, skipping unknown emojis', () => {
    expect(data.categories.map((c) => [c.id, c.emojis.map((e) => e.native).join('')])).toEqual([
      ['people', '😀👍'],
      ['nature', '🐶'],
    ]);
  });

  // "face" matches the second word of two names, so a match need not be at the name's start. Blank
  // input leaves no words and finds nothing rather than everything.
  it.each([
    ['smi', '😀'],
    ['face', '😀🐶'],
    ['thumbs up', '👍'],
    ['  ', ''],
    ['cat', ''],
  ])('finds %j: %s', (query, found) => {
    expect(
      searchEmojis(data, query)
        .map((e) => e.native)
        .join(''),
    ).toBe(found);
  });
});

describe('the recents', () => {
  const memory = () => {
    const items = new Map<string, string>();
    return createPreferencesStore({
      getItem: (k) => items.get(k) ?? null,
      setItem: (k, v) => void items.set(k, v),
      removeItem: (k) => void items.delete(k),
    });
  };

  it('start empty and put each pick first, once', () => {
    const store = memory();
    expect(readRecents(store)).toEqual([]);
    addRecent(store, '😀');
    addRecent(store, '👍');
    expect(addRecent(store, '😀')).toEqual(['😀', '👍']);
    expect(readRecents(store)).toEqual(['😀', '👍']);
  });

  it.each([
    ['not a list', { a: 1 }],
    ['a number', 5],
  ])('read %s as none', (_, stored) => {
    const store = memory();
    store.write(RECENTS_KEY, stored);
    expect(readRecents(store)).toEqual([]);
  });

  it('drop entries that are not glyphs, and keep at most the limit', () => {
    const store = memory();
    // The 3, the empty string and the 40-character string are dropped, leaving 41 entries to be
    // cut to 32.
    store.write(RECENTS_KEY, ['😀', 3, '', 'x'.repeat(40), ...Array.from({ length: 40 }, (_, i) => `e${i}`)]);
    const recents = readRecents(store);
    expect(recents[0]).toBe('😀');
    expect(recents).toHaveLength(MAX_RECENTS);
  });
});
