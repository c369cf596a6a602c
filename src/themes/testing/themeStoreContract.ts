// One contract for the theme folder store over any folder implementation: every implementation must
// list, skip, write atomically and keep the order of writes to one theme.

import { beforeEach, describe, expect, it } from 'vitest';
import { ThemeArgumentError, ThemeConflictError } from '../errors';
import type { Folder, FolderEntry } from '../folder';
import { copyThemeSource } from '../themeDocument';
import { themeDocumentText } from '../themeDocumentText';
import { ThemeFolderStore, unsharedThemes } from '../themeStore';
import { fixtureSource } from './fixtures';

/** Gives folders of one fresh storage volume, by path. */
export type FolderVolumeFactory = () => (path: string) => Folder;

/**
 * Receives the text only before a write; a rename passes just the name it moves from. The result
 * is awaited, so a pending promise holds the operation and a throw or rejection cancels it.
 */
type Hook = (name: string, text?: string) => Promise<void> | void;

/** A folder that runs hooks before its writes and renames: to slow them down, hold them, or fail them. */
export class HookedFolder implements Folder {
  /**
   * Both hooks can be set and cleared between two operations of a test. While undefined, calls go
   * straight to the inner folder.
   */
  beforeWrite: Hook | undefined;
  beforeRename: Hook | undefined;

  constructor(private readonly inner: Folder) {}

  get path(): string {
    return this.inner.path;
  }

  list(): Promise<readonly FolderEntry[] | undefined> {
    return this.inner.list();
  }

  readText(name: string): Promise<string | undefined> {
    return this.inner.readText(name);
  }

  create(): Promise<void> {
    return this.inner.create();
  }

  /**
   * The hook is awaited first, so nothing has reached the inner folder while it waits, and nothing
   * does if it fails.
   */
  async writeText(name: string, text: string): Promise<void> {
    await this.beforeWrite?.(name, text);
    return this.inner.writeText(name, text);
  }

  /**
   * Holding or failing this step stops a store write after its text has been written but before it
   * replaces the theme file.
   */
  async rename(from: string, to: string): Promise<void> {
    await this.beforeRename?.(from);
    return this.inner.rename(from, to);
  }

  remove(name: string): Promise<void> {
    return this.inner.remove(name);
  }
}

const folderPath = '/app/support/themes';

/**
 * The result is a complete, valid document that differs from the fixture only in these three
 * values. The id must be usable, because copyThemeSource throws on a bad one.
 */
function themeText(id: string, name: string, locked = false): string {
  return themeDocumentText(copyThemeSource(fixtureSource(), { id, name, locked }));
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * To be called once for each folder implementation. The label only appears in the suite title; the
 * factory decides what is tested.
 */
export function describeThemeFolderContract(label: string, volumeFactory: FolderVolumeFactory): void {
  describe(`theme folder store over ${label}`, () => {
    let folderAt: (path: string) => Folder;
    let folder: HookedFolder;
    let store: ThemeFolderStore;

    // Each test gets a new volume, so no files or hooks carry over. folderAt is kept because some
    // tests open further folders on the same volume.
    beforeEach(() => {
      folderAt = volumeFactory();
      folder = new HookedFolder(folderAt(folderPath));
      store = new ThemeFolderStore(folder, async () => fixtureSource());
    });

    it('lists a missing folder as empty, and the first save creates it', async () => {
      expect(await store.listThemes()).toEqual([]);
      // Undefined means that the folder doesn't exist, while an empty list would mean that it
      // exists without entries. Listing the themes must not have created it.
      expect(await folder.list()).toBeUndefined();
      await store.writeThemeText('ocean', themeText('ocean', 'Ocean'));
      expect(await store.listThemes()).toEqual([
        { id: 'ocean', name: 'Ocean', locked: false, problem: undefined },
      ]);
      // The single entry also shows that a finished write leaves no part file behind.
      expect(await folder.list()).toEqual([{ name: 'ocean.yaml', isFile: true }]);
    });

    it('lists only theme files with usable ids, sorted by name', async () => {
      // The store writes come first because they create the folder that the direct writes below
      // need.
      await store.writeThemeText('beta', themeText('beta', 'beta', true));
      await store.writeThemeText('alpha-2', themeText('alpha-2', 'Alpha'));
      // These files go directly to the folder, since the store would refuse such ids. They fail on
      // a capital letter, a space, a different extension, and ".part" after ".yaml".
      await folder.writeText('Upper.yaml', themeText('upper', 'Upper'));
      await folder.writeText('with space.yaml', themeText('with-space', 'Space'));
      await folder.writeText('notes.txt', 'not a theme');
      await folder.writeText('gamma.yaml.part', themeText('gamma', 'Gamma'));
      // The name would pass as a theme file, so only the entry's isFile value can keep this folder
      // out of the list.
      await folderAt(`${folderPath}/nested.yaml`).create();
      expect(await store.listThemes()).toEqual([
        { id: 'alpha-2', name: 'Alpha', locked: false, problem: undefined },
        { id: 'beta', name: 'beta', locked: true, problem: undefined },
      ]);
    });

    it('lists a file it cannot use with its problem instead of failing the listing', async () => {
      // No store write comes before the direct writes here, so the folder has to be created by
      // hand.
      await folder.create();
      // A valid document under the wrong file name: the entry takes its id from the file, "ocean",
      // but its name from the document, "Reef".
      await folder.writeText('ocean.yaml', themeText('reef', 'Reef'));
      await folder.writeText('broken.yaml', 'themes: [unclosed');
      // Relies on the fixture's text containing exactly "surface-base: 0.512". The value 2 is a
      // number and so parses, but it lies outside 0 to 1. It stands in the theme's own tuning, yet
      // the problem names the dark mode.
      await folder.writeText(
        'tuned.yaml',
        themeText('tuned', 'Tuned').replace('surface-base: 0.512', 'surface-base: 2'),
      );
      const entries = await store.listThemes();
      // The parser's wording for the broken file is left open; any message that isn't blank will
      // do. Two entries show their id as the name, even "tuned", whose document says "Tuned".
      expect(entries).toEqual([
        { id: 'broken', name: 'broken', locked: false, problem: expect.stringMatching(/\S/) },
        { id: 'ocean', name: 'Reef', locked: false, problem: 'the file holds reef, not ocean' },
        {
          id: 'tuned',
          name: 'tuned',
          locked: false,
          problem: 'themes.tuned.dark.tuning.surface-base must be between 0 and 1, got 2.0',
        },
      ]);
    });

    it('reads, replaces and deletes a theme text', async () => {
      expect(await store.readThemeText('ocean')).toBeUndefined();
      // Neither text is a theme document: the store writes and returns texts without parsing them.
      await store.writeThemeText('ocean', 'first');
      await store.writeThemeText('ocean', 'second');
      expect(await store.readThemeText('ocean')).toBe('second');
      await store.deleteTheme('ocean');
      expect(await store.readThemeText('ocean')).toBeUndefined();
      // Deleting a theme that is already gone is not an error. The folder itself stays, so its
      // listing is now empty and no longer undefined.
      await store.deleteTheme('ocean');
      expect(await folder.list()).toEqual([]);
    });

    it.each([
      ['read', (s: ThemeFolderStore) => s.readThemeText('Ocean')],
      ['write', (s: ThemeFolderStore) => s.writeThemeText('../escape', 'x')],
      ['delete', (s: ThemeFolderStore) => s.deleteTheme('')],
    ])('refuses a bad id on %s with an argument error', async (_, operation) => {
      // Turns the rejection into a value so that its class and its fields can both be checked. If
      // the operation succeeds, the value is undefined and the first check fails.
      const failure = await operation(store).then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(ThemeArgumentError);
      expect(failure).toMatchObject({ argumentName: 'id', message: 'not a theme id' });
      // The id is refused before the store touches the folder, so even the write hasn't created
      // it.
      expect(await folder.list()).toBeUndefined();
    });

    it('writes atomically: a reader sees the old text until the new one is complete', async () => {
      await store.writeThemeText('ocean', 'old');
      let release = () => {};
      // The promise callback runs at once, so release already resolves this promise when it is
      // called below.
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      folder.beforeRename = () => held;
      const writing = store.writeThemeText('ocean', 'new');
      // Gives the write time to reach the held rename, so that the reads happen while the new text
      // is waiting beside the old one.
      await sleep(5);
      expect(await store.readThemeText('ocean')).toBe('old');
      expect((await store.listThemes()).map((e) => e.id)).toEqual(['ocean']);
      // Must come before the await: the write can't finish while its rename is held.
      release();
      await writing;
      expect(await store.readThemeText('ocean')).toBe('new');
    });

    it('keeps the old text when a write fails, and never lists the leftover part file', async () => {
      await store.writeThemeText('ocean', themeText('ocean', 'Ocean'));
      // The hook throws directly, but HookedFolder.rename is async, so the store sees a rejected
      // promise.
      folder.beforeRename = () => {
        throw new Error('disk full');
      };
      await expect(store.writeThemeText('ocean', 'new')).rejects.toThrow('disk full');
      expect(await store.readThemeText('ocean')).toBe(themeText('ocean', 'Ocean'));
      expect(await store.listThemes()).toEqual([
        { id: 'ocean', name: 'Ocean', locked: false, problem: undefined },
      ]);
      // With the hook gone, the next write must succeed: neither the earlier failure nor its
      // leftover part file may block the theme.
      folder.beforeRename = undefined;
      await store.writeThemeText('ocean', 'after');
      expect(await store.readThemeText('ocean')).toBe('after');
    });

    it('lands concurrent writes and deletes of one theme in the order they were made', async () => {
      // Earlier writes are slower: without ordering the first would land last.
      const delays: Record<string, number> = { first: 30, second: 15, third: 0 };
      // The delay is chosen by the text being written, and an unlisted text waits 0 ms. The write
      // to "reef" therefore takes 30 ms as well.
      folder.beforeWrite = (_, text) => sleep(delays[text ?? ''] ?? 0);
      await Promise.all([
        store.writeThemeText('ocean', 'first'),
        store.writeThemeText('ocean', 'second'),
        store.writeThemeText('ocean', 'third'),
        store.writeThemeText('reef', 'first'),
      ]);
      expect(await store.readThemeText('ocean')).toBe('third');
      expect(await store.readThemeText('reef')).toBe('first');

      // If the delete overtook the 30 ms write, it would find no new text to remove, and "first"
      // would be there afterwards.
      const slowWrite = store.writeThemeText('ocean', 'first');
      await Promise.all([slowWrite, store.deleteTheme('ocean')]);
      expect(await store.readThemeText('ocean')).toBeUndefined();
    });

    it('replaces a text only while it is the one that was read, and tells the other windows', async () => {
      const announced: string[] = [];
      // Keeps the other members of unsharedThemes and only records the announced ids. The void
      // makes the callback return nothing instead of the new length of the list.
      const sharing = { ...unsharedThemes, announce: (id: string) => void announced.push(id) };
      // Two windows over one folder.
      const a = new ThemeFolderStore(folderAt(folderPath), async () => fixtureSource(), sharing);
      // This store has no recording announce, so what b does never shows up in the list checked at
      // the end.
      const b = new ThemeFolderStore(folderAt(folderPath), async () => fixtureSource());
      await a.writeThemeText('ocean', 'read by both');
      await b.replaceThemeText('ocean', 'read by both', 'changed by b');
      // The file now holds "changed by b", not the text a had read, so the replacement is refused.
      // It still exists, hence deleted is false.
      const refused = a.replaceThemeText('ocean', 'read by both', 'changed by a');
      await expect(refused).rejects.toBeInstanceOf(ThemeConflictError);
      await expect(refused).rejects.toMatchObject({ id: 'ocean', deleted: false });
      expect(await a.readThemeText('ocean')).toBe('changed by b');

      // With the file gone, the same refusal reports deleted as true, and the attempt must not
      // bring the theme back.
      await b.deleteTheme('ocean');
      await expect(a.replaceThemeText('ocean', 'changed by b', 'changed by a')).rejects.toMatchObject({
        deleted: true,
      });
      expect(await a.readThemeText('ocean')).toBeUndefined();
      expect(await a.listThemes()).toEqual([]);

      await a.writeThemeText('reef', 'first');
      await a.replaceThemeText('reef', 'first', 'second');
      await a.deleteTheme('reef');
      expect(await a.readThemeText('reef')).toBeUndefined();
      // Counts the changes tried through a: for "ocean" one write and two refused replacements,
      // for "reef" a write, a replacement and a delete. Refused replacements are thus announced
      // too, while reads and listings are not.
      expect(announced).toEqual(['ocean', 'ocean', 'ocean', 'reef', 'reef', 'reef']);
    });
  });
}
