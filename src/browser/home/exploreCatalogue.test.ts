/*
 * Tests the parser on faulty and mixed texts, checks the shipped file itself, and follows the
 * loader into the process-wide catalogue that app containers read. That catalogue outlives a
 * single test, so it is emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import shipped from '../../../assets/config/explore.json?raw';
import { parseMicronLink } from '../../models/links';
import { createAppContainer } from '../../providers/appContainer';
import {
  exploreCatalogueProvider,
  pinnedExploreProvider,
  setExploreCatalogueReading,
  setProcessExploreCatalogue,
} from '../../providers/storeReads';
import { FakeAppStore } from '../../providers/testing/fakeAppStore';
import { fakeContainer } from '../../providers/testing/fakeContainer';
import { loadExploreCatalogue, parseExploreCatalogue } from './exploreCatalogue';

const links = (text: string) => parseExploreCatalogue(text).map((p) => [p.link, p.style]);

describe('the explore catalogue', () => {
  afterEach(() => {
    setProcessExploreCatalogue([]);
    vi.restoreAllMocks();
  });

  // The first four rows each stop at a different check: the parse throws, the root is an array,
  // `pinned` is absent, `pinned` is no array. The last row reaches the entries, where the blank
  // string is dropped.
  it.each([
    ['not json', '{pinned'],
    ['a list root', '["a"]'],
    ['no pinned', '{}'],
    ['pinned an object', '{"pinned": {"link": "a"}}'],
    ['only blanks', '{"pinned": ["   "]}'],
  ])('%s gives an empty catalogue', (_, text) => {
    expect(parseExploreCatalogue(text)).toEqual([]);
  });

  it('keeps file order, drops bad entries and falls back to no style', () => {
    const text = JSON.stringify({
      other: 1,
      pinned: [
        ' b ',
        4,
        null,
        { link: 7 },
        { link: 'a', style: 'loud' },
        { link: 'c', style: 'warn' },
        ['x'],
      ],
    });
    // Three of seven entries survive: ' b ' is trimmed, the unknown style 'loud' becomes 'none',
    // and the number, the null, the numeric link and the nested array are dropped.
    expect(links(text)).toEqual([
      ['b', 'none'],
      ['a', 'none'],
      ['c', 'warn'],
    ]);
  });

  it('ships links that all read, one of each style and a web link', () => {
    const pinned = parseExploreCatalogue(shipped);
    expect(new Set(pinned.map((p) => p.style))).toEqual(new Set(['none', 'info', 'warn', 'danger']));
    // A link that cannot be read gives undefined through the optional chain, which the next check
    // catches.
    const targets = pinned.map((p) => parseMicronLink(p.link)?.target.$variant);
    expect(targets).not.toContain(undefined);
    expect(targets).toContain('web');
  });

  it('installs what it read for the containers built after it, and nothing when the read fails', async () => {
    await loadExploreCatalogue(async () => '{"pinned": ["a", "b"]}');
    expect(
      createAppContainer()
        .get(exploreCatalogueProvider)
        .map((p) => p.link),
    ).toEqual(['a', 'b']);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await loadExploreCatalogue(async () => {
      throw new Error('gone');
    });
    // 'a' and 'b' were installed before the failing read, so the empty list shows that a failure
    // clears the earlier catalogue instead of keeping it.
    expect(createAppContainer().get(exploreCatalogueProvider)).toEqual([]);
  });

  it('lets a screen opened before the reading ends wait for the pinned links', async () => {
    const fake = new FakeAppStore();
    fake.answers.set('parseMicronLinkText', (text: string) => ({ text }));
    const reading = loadExploreCatalogue(async () => '{"pinned": ["a"]}');
    // Registered without awaiting it, so the provider has to wait for the reading itself.
    setExploreCatalogueReading(reading);
    const { container } = fakeContainer(fake);
    expect(await container.get(pinnedExploreProvider)).toEqual([{ link: { text: 'a' }, style: 'none' }]);
  });
});
