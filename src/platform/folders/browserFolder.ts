// The application's folders in a browser: the Origin Private File System where it can write files,
// IndexedDB where it cannot.

import { type Folder, type FolderEntry, FolderError } from '../../themes/folder';
import type { OpfsDirectoryHandle } from './opfsFolder';

// The two backends load with the first use of a folder, which no first screen makes.

export interface BrowserFolderHost {
  /** The private file system's root; absent where files cannot be written through streams. */
  readonly opfsRoot?: () => Promise<OpfsDirectoryHandle>;
  readonly indexedDB?: IDBFactory;
}

/** What this browser offers. */
export function browserFolderHost(): BrowserFolderHost {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  const canStream =
    typeof FileSystemFileHandle !== 'undefined' && 'createWritable' in FileSystemFileHandle.prototype;
  const opfsRoot =
    storage !== undefined && typeof storage.getDirectory === 'function' && canStream
      ? () => storage.getDirectory() as unknown as Promise<OpfsDirectoryHandle>
      : undefined;
  const factory = typeof indexedDB === 'undefined' ? undefined : indexedDB;
  return { ...(opfsRoot && { opfsRoot }), ...(factory && { indexedDB: factory }) };
}

const databases = new WeakMap<IDBFactory, () => Promise<IDBDatabase>>();

async function indexedDbFolder(path: string, factory: IDBFactory): Promise<Folder> {
  const { folderDatabase, IndexedDbFolder } = await import('./indexedDbFolder');
  let database = databases.get(factory);
  if (database === undefined) {
    database = folderDatabase(factory);
    databases.set(factory, database);
  }
  return new IndexedDbFolder(path, database);
}

async function chooseFolder(path: string, host: BrowserFolderHost): Promise<Folder> {
  if (host.opfsRoot !== undefined) {
    try {
      const root = await host.opfsRoot();
      const { OpfsFolder } = await import('./opfsFolder');
      return new OpfsFolder(path, async () => root);
    } catch {
      // Refused (private browsing, for one): keep the files in IndexedDB instead.
    }
  }
  if (host.indexedDB !== undefined) return indexedDbFolder(path, host.indexedDB);
  throw new FolderError('this browser offers no storage for files');
}

/** A folder of the application's own storage; the backend is chosen on first use. */
export function openBrowserFolder(path: string, host: BrowserFolderHost = browserFolderHost()): Folder {
  let backend: Promise<Folder> | undefined;
  const use = () => {
    backend ??= chooseFolder(path, host).catch((error: unknown) => {
      backend = undefined;
      throw error;
    });
    return backend;
  };
  return {
    path,
    list: async (): Promise<readonly FolderEntry[] | undefined> => (await use()).list(),
    readText: async (name) => (await use()).readText(name),
    create: async () => (await use()).create(),
    writeText: async (name, text) => (await use()).writeText(name, text),
    rename: async (from, to) => (await use()).rename(from, to),
    remove: async (name) => (await use()).remove(name),
  };
}
