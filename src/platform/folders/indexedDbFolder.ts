// A folder kept in IndexedDB, for browsers without the Origin Private File System. Every entry is one
// record keyed by its full path; each operation is one transaction, so a rename lands whole or not at all.

import {
  checkEntryName,
  childPath,
  type Folder,
  type FolderEntry,
  FolderError,
  normalFolderPath,
} from '../../themes/folder';

const storeName = 'entries';
const parentIndex = 'parent';

/**
 * The parent repeats what the path already holds so that an index can find direct children:
 * '/support/themes/a.yaml' has the parent '/support/themes', and '/support' has '/'. Folders carry
 * no text.
 */
interface EntryRecord {
  readonly path: string;
  readonly parent: string;
  readonly kind: 'file' | 'folder';
  readonly text?: string;
}

/**
 * Turns one request into a promise. Inside a transaction, await nothing but such requests: the
 * transaction commits by itself once it has none pending, so waiting on a timer or a fetch would
 * make the next request fail.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new FolderError('storage request failed'));
  });
}

/** Opens (once) the database that holds the folders of one origin. */
export function folderDatabase(factory: IDBFactory, name = 'quorvel-folders'): () => Promise<IDBDatabase> {
  // Holds the promise rather than the database, so callers that arrive while it is still opening
  // share one open request.
  let opening: Promise<IDBDatabase> | undefined;
  return () => {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = factory.open(name, 1);
      open.onupgradeneeded = () => {
        const store = open.result.createObjectStore(storeName, { keyPath: 'path' });
        store.createIndex(parentIndex, 'parent');
      };
      open.onsuccess = () => {
        const db = open.result;
        // Let a newer version of the application upgrade the database.
        db.onversionchange = () => {
          db.close();
          // The closed connection must be forgotten too, or later transactions would be started on
          // it and throw.
          opening = undefined;
        };
        resolve(db);
      };
      open.onerror = () => reject(open.error ?? new FolderError('could not open the file storage'));
      open.onblocked = () => reject(new FolderError('the file storage is held open elsewhere'));
    }).catch((error: unknown) => {
      // A failed opening is not kept: this caller gets the error, and the next call opens afresh.
      opening = undefined;
      throw error;
    });
    return opening;
  };
}

export class IndexedDbFolder implements Folder {
  private readonly at: string;

  constructor(
    readonly path: string,
    private readonly database: () => Promise<IDBDatabase>,
  ) {
    // Normalised once, because the records and the index are matched by exact string.
    this.at = normalFolderPath(path);
  }

  async list(): Promise<readonly FolderEntry[] | undefined> {
    return this.transact('readonly', async (store) => {
      // Undefined means there is no such folder; an existing folder without entries gives an empty
      // list.
      if (!(await this.folderExists(store))) return undefined;
      // Matches the parent exactly, so entries deeper down are left out.
      const records = (await request(store.index(parentIndex).getAll(this.at))) as EntryRecord[];
      return records.map((r) => ({
        name: r.path.slice(r.path.lastIndexOf('/') + 1),
        isFile: r.kind === 'file',
      }));
    });
  }

  async readText(name: string): Promise<string | undefined> {
    // Worked out before the transaction, so a refused name rejects without opening the storage.
    const path = this.child(name);
    return this.transact('readonly', async (store) => {
      const record = (await request(store.get(path))) as EntryRecord | undefined;
      return record?.kind === 'file' ? record.text : undefined;
    });
  }

  async create(): Promise<void> {
    return this.transact('readwrite', async (store) => {
      // Walks down from the root and adds what is missing. For '/support/themes' it puts
      // '/support' under '/', then '/support/themes' under '/support'. Folders already there are
      // left as they are, and a file on the way aborts the transaction, which also undoes the
      // folders put before it.
      let path = '';
      for (const segment of this.at.split('/').filter((s) => s !== '')) {
        const parent = path === '' ? '/' : path;
        path += `/${segment}`;
        const record = (await request(store.get(path))) as EntryRecord | undefined;
        if (record?.kind === 'file') throw new FolderError(`${path} is a file`);
        if (record === undefined)
          await request(store.put({ path, parent, kind: 'folder' } satisfies EntryRecord));
      }
    });
  }

  async writeText(name: string, text: string): Promise<void> {
    const path = this.child(name);
    return this.transact('readwrite', async (store) => {
      await this.requireWritable(store, path);
      // The path is the key, so this replaces an earlier file of that name.
      await request(store.put({ path, parent: this.at, kind: 'file', text } satisfies EntryRecord));
    });
  }

  async rename(from: string, to: string): Promise<void> {
    const source = this.child(from);
    const target = this.child(to);
    return this.transact('readwrite', async (store) => {
      const record = (await request(store.get(source))) as EntryRecord | undefined;
      if (record?.kind !== 'file') throw new FolderError(`no file ${source}`);
      await this.requireWritable(store, target);
      // The copied parent stays right because both names are children of this folder.
      await request(store.put({ ...record, path: target }));
      await request(store.delete(source));
    });
  }

  async remove(name: string): Promise<void> {
    const path = this.child(name);
    return this.transact('readwrite', async (store) => {
      const record = (await request(store.get(path))) as EntryRecord | undefined;
      // A missing name or a folder is passed over without an error.
      if (record?.kind === 'file') await request(store.delete(path));
    });
  }

  private child(name: string): string {
    return childPath(this.at, checkEntryName(name));
  }

  private async folderExists(store: IDBObjectStore): Promise<boolean> {
    // The root has no record of its own, since creating a folder stores only named segments.
    if (this.at === '/') return true;
    const record = (await request(store.get(this.at))) as EntryRecord | undefined;
    return record?.kind === 'folder';
  }

  /**
   * Has to run in the same transaction as the put that follows, so that no other writer can come
   * between check and write. Its throw makes the transaction abort.
   */
  private async requireWritable(store: IDBObjectStore, path: string): Promise<void> {
    if (!(await this.folderExists(store))) throw new FolderError(`no folder ${this.at}`);
    const existing = (await request(store.get(path))) as EntryRecord | undefined;
    if (existing?.kind === 'folder') throw new FolderError(`${path} is a folder`);
  }

  private async transact<T>(
    mode: IDBTransactionMode,
    body: (store: IDBObjectStore) => Promise<T>,
  ): Promise<T> {
    const db = await this.database();
    // Strict durability asks the browser to report completion only after the data is flushed to
    // storage.
    const transaction = db.transaction(storeName, mode, { durability: 'strict' });
    // Set up before the body runs, so that the end of the transaction cannot be missed.
    const done = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onabort = () => reject(transaction.error ?? new FolderError('storage transaction aborted'));
    });
    let result: T;
    try {
      result = await body(transaction.objectStore(storeName));
    } catch (error) {
      // The abort below rejects this promise too. It is silenced here so that the caller gets the
      // body's error and no unhandled rejection is reported.
      done.catch(() => undefined);
      try {
        transaction.abort();
      } catch {
        // Already finished or aborted.
      }
      throw error;
    }
    // A finished body only means its requests succeeded; the changes are kept once the transaction
    // completes.
    await done;
    return result;
  }
}
