/*
 * Checks where theme files live, how ids and names are handled, and what the two stores in
 * themeStore.ts list, read, write and delete, all over in-memory folders or maps. Most cases start
 * from the fixture theme, turned into a stored text and then summarized either directly or through
 * a store. A text that fails to load, read or derive must come back as an entry with a problem,
 * while a bad id must throw or reject before anything is stored.
 */
import { describe, expect, it } from 'vitest';
import { ThemeArgumentError } from './errors';
import { MemoryVolume } from './folder';
import { changed, fixtureSource } from './testing/fixtures';
import { describeThemeFolderContract } from './testing/themeStoreContract';
import { copyThemeSource } from './themeDocument';
import { themeDocumentText } from './themeDocumentText';
import {
  compareThemeEntriesByName,
  MemoryThemeStore,
  ThemeFolderStore,
  themeFileForId,
  themesFolderPath,
} from './themeStore';
import { summarizeThemeText } from './themeText';

// Folders opened through one returned function share a volume, and each call of the outer function
// starts a new one.
describeThemeFolderContract('the in-memory folder', () => {
  const volume = new MemoryVolume();
  return (path) => volume.folder(path);
});

/**
 * A complete document, not a partial one: the in-memory store lists without a base, so nothing
 * would fill in missing colours.
 */
const text = (id: string, name: string) => themeDocumentText(copyThemeSource(fixtureSource(), { id, name }));

describe('theme files and paths', () => {
  it('puts the themes folder beside the database', () => {
    expect(themesFolderPath('/data/app/quorvel_dev.db')).toBe('/data/app/themes');
    expect(themesFolderPath('quorvel_dev.db')).toBe('/themes');
  });

  it('names a theme file by its id and refuses ids that break the rule', () => {
    // The built-in theme callback is not called here, because the path comes from the folder's
    // path and the id alone.
    const store = new ThemeFolderStore(new MemoryVolume().folder('/support/themes'), async () =>
      fixtureSource(),
    );
    expect(themeFileForId(store, '0-dark')).toBe('/support/themes/0-dark.yaml');
    // An id goes straight into the file name, so "a/b" would otherwise give
    // "/support/themes/a/b.yaml", a path below the themes folder.
    for (const bad of ['Dark', '-dark', 'a/b', 'x'.repeat(42)]) {
      expect(() => themeFileForId(store, bad)).toThrow(ThemeArgumentError);
    }
  });

  it('sorts entries by lower-cased name', () => {
    const entry = (name: string) => ({ id: name.toLowerCase(), name, locked: false, problem: undefined });
    // The names compare as "alpha", "alpha2" and "beta"; a name that is a prefix of another sorts
    // first.
    expect(
      [entry('beta'), entry('Alpha'), entry('alpha2')].sort(compareThemeEntriesByName).map((e) => e.name),
    ).toEqual(['Alpha', 'alpha2', 'beta']);
  });
});

describe('summarizeThemeText', () => {
  it('reads a stored text over the base and reports a usable theme', () => {
    // Both modes are empty, so the colours can come only from the base.
    const partial = 'themes:\n  ocean:\n    name: Ocean\n    locked: true\n    dark: {}\n    light: {}\n';
    expect(summarizeThemeText('ocean', partial, fixtureSource())).toEqual({
      id: 'ocean',
      name: 'Ocean',
      locked: true,
      problem: undefined,
    });
    // Without a base the same text fails at its first missing colour, and the failure becomes the
    // entry's problem instead of an exception.
    expect(summarizeThemeText('ocean', partial, undefined).problem).toBe(
      'themes.ocean.dark: missing required bg-app',
    );
  });

  it('reports a theme whose derivation fails', () => {
    const source = changed(copyThemeSource(fixtureSource(), { id: 'dusk' }), {
      lightOverrides: { surfaceSunkn: '#000000' },
    });
    // The name here is the id: once reading or deriving throws, the entry falls back to the id and
    // counts as unlocked.
    expect(summarizeThemeText('dusk', themeDocumentText(source), undefined)).toMatchObject({
      name: 'dusk',
      problem: expect.stringMatching(/^light\.overrides: no such field surfaceSunkn\. /),
    });
  });

  it.each([
    ['a list', '- 1\n- 2\n', 'expected a map, got list'],
    ['two documents', 'a: 1\n---\nb: 2\n', 'Only expected one document.'],
  ])('reports %s as the problem', (_, body, problem) => {
    expect(summarizeThemeText('ocean', body, fixtureSource())).toEqual({
      id: 'ocean',
      name: 'ocean',
      locked: false,
      problem,
    });
  });
});

describe('MemoryThemeStore', () => {
  it('stores texts by id and lists them without a base', async () => {
    const store = new MemoryThemeStore();
    expect(await store.listThemes()).toEqual([]);
    await store.writeThemeText('beta', text('beta', 'beta'));
    await store.writeThemeText('alpha', text('alpha', 'Alpha'));
    // "beta" was stored first, so this order comes from the sort and not from the map's insertion
    // order.
    expect((await store.listThemes()).map((e) => e.name)).toEqual(['Alpha', 'beta']);
    expect(await store.readThemeText('beta')).toBe(text('beta', 'beta'));
    await store.deleteTheme('beta');
    expect(await store.readThemeText('beta')).toBeUndefined();
  });

  it('refuses a bad id with an argument error', async () => {
    const store = new MemoryThemeStore();
    // The id check runs inside an async method, so its error arrives as a rejection and not as a
    // synchronous throw.
    await expect(store.writeThemeText('Bad Id', 'x')).rejects.toMatchObject({
      argumentName: 'id',
      invalidValue: 'Bad Id',
      message: 'not a theme id',
    });
    await expect(store.readThemeText('Bad Id')).rejects.toBeInstanceOf(ThemeArgumentError);
  });
});

describe('ThemeFolderStore listing', () => {
  // Every listing still reads the file's text; what is kept is the summary, reused only while that
  // text equals the one it was made from.
  it('reads a file that has not changed since the last listing only once', async () => {
    const volume = new MemoryVolume();
    const store = new ThemeFolderStore(volume.folder('/support/themes'), async () => fixtureSource());
    await store.writeThemeText('ocean', text('ocean', 'Ocean'));
    const first = await store.listThemes();
    const again = await store.listThemes();
    // The same summary comes back, not one made again from the same text.
    expect(again[0]).toBe(first[0]);
    // The id is the same but the text differs, so the kept summary no longer matches and a new one
    // is made.
    await store.writeThemeText('ocean', text('ocean', 'Deep Ocean'));
    expect((await store.listThemes()).map((e) => e.name)).toEqual(['Deep Ocean']);
    await store.deleteTheme('ocean');
    expect(await store.listThemes()).toEqual([]);
    await store.writeThemeText('ocean', text('ocean', 'Ocean'));
    expect((await store.listThemes()).map((e) => e.name)).toEqual(['Ocean']);
  });
});
