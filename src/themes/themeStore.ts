// Stored user themes: one "<id>.yaml" file per theme in the themes folder (or a map in memory), listed as
// summaries, read and written as text. Writes go through a ".part" file and a rename, and writes and
// deletes of one id are queued so that an older write can never land after a newer one. Several
// windows can share the folder: an edit replaces a text only while it is still the one its window
// read, and every write and delete is announced to the other windows.

import { errorText, ThemeArgumentError, ThemeConflictError } from './errors';
import type { Folder } from './folder';
import type { ThemeEntry, ThemeSource } from './themeDocument';
import { isThemeId } from './themeId';

// The YAML parser is needed only once a stored text is read, never for the first screen.
const themeText = () => import('./themeText');

export interface ThemeStore {
  listThemes(): Promise<readonly ThemeEntry[]>;
  readThemeText(id: string): Promise<string | undefined>;
  writeThemeText(id: string, text: string): Promise<void>;
  /**
   * Writes the text only while the stored one is still `expected`, the text as it was read; a
   * theme changed or deleted since then is left as it is and the write throws a
   * `ThemeConflictError`.
   */
  replaceThemeText(id: string, expected: string, text: string): Promise<void>;
  deleteTheme(id: string): Promise<void>;
  /** Calls the listener with the id of each theme another window wrote or deleted; returns the stop. */
  watchOtherWindows(listener: (id: string) => void): () => void;
}

/** How the windows that share the themes folder keep in step. */
export interface ThemeSharing {
  /** Runs the task while no other window runs one for the same key. */
  exclusive<T>(key: string, task: () => Promise<T>): Promise<T>;
  /** Tells the other windows that the theme of the id was written or deleted. */
  announce(id: string): void;
  /** Calls the listener with each id another window announced; returns the stop. */
  listen(listener: (id: string) => void): () => void;
}

/** The sharing of a store that only one window uses. */
export const unsharedThemes: ThemeSharing = {
  exclusive: (_key, task) => task(),
  announce: () => undefined,
  listen: () => () => undefined,
};

function checkExpected(id: string, expected: string, stored: string | undefined): void {
  if (stored === undefined) throw new ThemeConflictError(id, true);
  if (stored !== expected) throw new ThemeConflictError(id, false);
}

const themeFileSuffix = '.yaml';
const partSuffix = '.part';

/** The themes folder sits beside the database, in the application-support folder. */
export function themesFolderPath(databasePath: string): string {
  const slash = databasePath.lastIndexOf('/');
  return `${slash < 0 ? '' : databasePath.slice(0, slash)}/themes`;
}

function checkThemeId(id: string): string {
  if (!isThemeId(id)) throw new ThemeArgumentError('id', id, 'not a theme id');
  return id;
}

export function compareThemeEntriesByName(a: ThemeEntry, b: ThemeEntry): number {
  const x = a.name.toLowerCase();
  const y = b.name.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Runs the tasks of one key one after another, in the order they were queued. */
class KeyedQueue {
  private readonly tails = new Map<string, Promise<unknown>>();

  run<T>(key: string, task: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(key) ?? Promise.resolve();
    const next = previous.then(task, task);
    const tail = next.catch(() => undefined);
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return next;
  }
}

export class ThemeFolderStore implements ThemeStore {
  private readonly queue = new KeyedQueue();
  /** Each file's last summary with the text it was made from: the list is read again on every showing. */
  private readonly summaries = new Map<string, { readonly text: string; readonly entry: ThemeEntry }>();

  constructor(
    readonly folder: Folder,
    /** The built-in theme, the base every stored file is read over; read when first needed. */
    readonly builtin: () => Promise<ThemeSource>,
    private readonly sharing: ThemeSharing = unsharedThemes,
  ) {}

  async listThemes(): Promise<readonly ThemeEntry[]> {
    const entries = await this.folder.list();
    if (entries === undefined) return [];
    const { summarizeThemeText } = await themeText();
    const builtin = await this.builtin();
    const result: ThemeEntry[] = [];
    const seen = new Set<string>();
    for (const entry of entries) {
      if (!entry.isFile || !entry.name.endsWith(themeFileSuffix)) continue;
      const id = entry.name.slice(0, -themeFileSuffix.length);
      if (!isThemeId(id)) continue;
      let text: string | undefined;
      try {
        text = await this.folder.readText(entry.name);
      } catch (error) {
        result.push({ id, name: id, locked: false, problem: errorText(error) });
        continue;
      }
      // A file removed since the folder was listed is simply gone.
      if (text === undefined) continue;
      const known = this.summaries.get(id);
      const summary = known?.text === text ? known.entry : summarizeThemeText(id, text, builtin);
      this.summaries.set(id, { text, entry: summary });
      seen.add(id);
      result.push(summary);
    }
    for (const id of this.summaries.keys()) if (!seen.has(id)) this.summaries.delete(id);
    return result.sort(compareThemeEntriesByName);
  }

  async readThemeText(id: string): Promise<string | undefined> {
    return this.folder.readText(themeFileName(id));
  }

  async writeThemeText(id: string, text: string): Promise<void> {
    const name = themeFileName(id);
    return this.changing(id, () => this.store(name, text));
  }

  async replaceThemeText(id: string, expected: string, text: string): Promise<void> {
    const name = themeFileName(id);
    return this.changing(id, async () => {
      checkExpected(id, expected, await this.folder.readText(name));
      await this.store(name, text);
    });
  }

  async deleteTheme(id: string): Promise<void> {
    const name = themeFileName(id);
    return this.changing(id, () => this.folder.remove(name));
  }

  watchOtherWindows(listener: (id: string) => void): () => void {
    return this.sharing.listen(listener);
  }

  /** One change of a theme's file, after this window's earlier ones and apart from other windows'. */
  private changing(id: string, change: () => Promise<void>): Promise<void> {
    return this.queue.run(id, () =>
      this.sharing.exclusive(`theme:${id}`, async () => {
        try {
          await change();
        } finally {
          // A failed write may still have changed the file: the others read it again either way.
          this.sharing.announce(id);
        }
      }),
    );
  }

  private async store(name: string, text: string): Promise<void> {
    await this.folder.create();
    await this.folder.writeText(name + partSuffix, text);
    await this.folder.rename(name + partSuffix, name);
  }
}

function themeFileName(id: string): string {
  return `${checkThemeId(id)}${themeFileSuffix}`;
}

/** The path of a theme's file in the store's folder; refuses an id that breaks the id rule. */
export function themeFileForId(store: ThemeFolderStore, id: string): string {
  return `${store.folder.path.replace(/\/+$/, '')}/${themeFileName(id)}`;
}

/** Theme texts held in memory: the store of a container that has not been given the themes folder. */
export class MemoryThemeStore implements ThemeStore {
  private readonly texts = new Map<string, string>();

  async listThemes(): Promise<readonly ThemeEntry[]> {
    const { summarizeThemeText } = await themeText();
    return [...this.texts]
      .map(([id, text]) => summarizeThemeText(id, text, undefined))
      .sort(compareThemeEntriesByName);
  }

  async readThemeText(id: string): Promise<string | undefined> {
    return this.texts.get(checkThemeId(id));
  }

  async writeThemeText(id: string, text: string): Promise<void> {
    this.texts.set(checkThemeId(id), text);
  }

  async replaceThemeText(id: string, expected: string, text: string): Promise<void> {
    checkExpected(id, expected, this.texts.get(checkThemeId(id)));
    this.texts.set(id, text);
  }

  async deleteTheme(id: string): Promise<void> {
    this.texts.delete(checkThemeId(id));
  }

  watchOtherWindows(): () => void {
    return () => undefined;
  }
}
