/*
 * Runs one shared folder contract and some extra cases against both browser storage backends, then
 * checks which of them the opener picks. Each backend sits behind a factory that makes one storage
 * volume and returns a function from path to folder, so folders opened through the same function
 * see the same entries. An in-memory directory tree plays the private file system and
 * fake-indexeddb plays IndexedDB, so no browser is needed. The opener's cases leave out or refuse
 * storages through the host object they pass in.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { FolderError } from '../../themes/folder';
import { describeThemeFolderContract } from '../../themes/testing/themeStoreContract';
import { openBrowserFolder } from './browserFolder';
import { folderDatabase, IndexedDbFolder } from './indexedDbFolder';
import { OpfsFolder } from './opfsFolder';
import { FakeDirectoryHandle } from './testing/fakeOpfs';

describeThemeFolderContract('the private file system', () => {
  // Made outside the returned function, so every path opened through it resolves in the same tree.
  const root = new FakeDirectoryHandle();
  return (path) => new OpfsFolder(path, async () => root);
});

describeThemeFolderContract('IndexedDB', () => {
  // A new factory holds no databases, and the opener it is given to keeps one connection for all
  // the folders made below.
  const database = folderDatabase(new IDBFactory());
  return (path) => new IndexedDbFolder(path, database);
});

describe.each([
  [
    'the private file system',
    () => {
      const root = new FakeDirectoryHandle();
      return (path: string) => new OpfsFolder(path, async () => root);
    },
  ],
  [
    'IndexedDB',
    () => {
      const database = folderDatabase(new IDBFactory());
      return (path: string) => new IndexedDbFolder(path, database);
    },
  ],
])('a folder in %s', (_, volume) => {
  it('keeps each folder to its own entries', async () => {
    const folderAt = volume();
    const themes = folderAt('/support/themes');
    await themes.create();
    await themes.writeText('a.yaml', 'a');
    // Nothing creates '/support' by itself here: creating '/support/themes' also made the folders
    // on the way to it.
    await folderAt('/support').writeText('b.yaml', 'b');
    expect(await themes.list()).toEqual([{ name: 'a.yaml', isFile: true }]);
    // 'support/' has to name the same folder as '/support'. The order is left open because the
    // backends differ: the IndexedDB index sorts by path and gives b.yaml first, the fake
    // directory gives insertion order and themes first.
    expect(await folderAt('support/').list()).toEqual(
      expect.arrayContaining([
        { name: 'themes', isFile: false },
        { name: 'b.yaml', isFile: true },
      ]),
    );
    // A path that ends at a file counts as no folder, so the list is undefined rather than empty
    // or an error.
    expect(await folderAt('/support/themes/a.yaml').list()).toBeUndefined();
    expect(await themes.readText('missing')).toBeUndefined();
  });

  it('refuses names and paths that would leave the folder', async () => {
    const folderAt = volume();
    const themes = folderAt('/support/themes');
    await themes.create();
    for (const name of ['../b.yaml', 'x/y', '..', '.', '']) {
      await expect(themes.writeText(name, 'x')).rejects.toBeInstanceOf(FolderError);
    }
    // The path is checked in the constructor, so this throws at once, while the bad names above
    // reject a promise.
    expect(() => folderAt('/support/../etc')).toThrow(FolderError);
  });

  it('refuses to write into a folder that does not exist, or over a folder', async () => {
    const folderAt = volume();
    await expect(folderAt('/nowhere').writeText('a', 'x')).rejects.toThrow();
    await folderAt('/support/themes').create();
    // No error class is named, since one backend rejects with its own FolderError and the other
    // passes on the file system's DOMException.
    await expect(folderAt('/support').writeText('themes', 'x')).rejects.toThrow();
    await expect(folderAt('/support').rename('missing', 'other')).rejects.toThrow();
    await folderAt('/support').writeText('x', 'kept');
    await expect(folderAt('/support').rename('x', 'themes')).rejects.toThrow();
    // The refused rename must leave its source alone: both backends deal with the target before
    // they remove the old entry.
    expect(await folderAt('/support').readText('x')).toBe('kept');
  });
});

describe('openBrowserFolder', () => {
  it('uses the private file system where it can', async () => {
    const root = new FakeDirectoryHandle();
    const folder = openBrowserFolder('/support/themes', {
      opfsRoot: async () => root,
      indexedDB: new IDBFactory(),
    });
    await folder.create();
    await folder.writeText('a.yaml', 'text');
    // Looking into the fake root shows which storage was used. Only 'support' appears, as 'themes'
    // is nested inside it.
    expect([...root.children.keys()]).toEqual(['support']);
    expect(await folder.readText('a.yaml')).toBe('text');
  });

  it('falls back to IndexedDB when the private file system is refused or missing', async () => {
    const factory = new IDBFactory();
    const refused = openBrowserFolder('/support/themes', {
      opfsRoot: () => Promise.reject(new DOMException('denied', 'SecurityError')),
      indexedDB: factory,
    });
    await refused.create();
    await refused.writeText('a.yaml', 'text');
    // This host has no private file system at all. Reading the text back shows that the refused
    // folder wrote to IndexedDB, and that both ways of falling back reach the same database.
    const again = openBrowserFolder('/support/themes', { indexedDB: factory });
    expect(await again.readText('a.yaml')).toBe('text');
  });

  it('fails clearly, and can try again, where a browser has neither', async () => {
    const folder = openBrowserFolder('/support/themes', {});
    // Opening does not throw; the error comes with the first operation, and the next call fails in
    // the same way.
    await expect(folder.list()).rejects.toThrow('this browser offers no storage for files');
    await expect(folder.list()).rejects.toBeInstanceOf(FolderError);
  });
});
