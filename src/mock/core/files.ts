// The files the mock core writes (backups, exported identities) live in its own virtual
// storage: a small file system with one root. Every path an answer takes or hands out is
// checked against that root, so no caller can reach a file outside it.

import {
  STORAGE_ROOT,
  StoragePathError,
  storagePathSegments,
  TEMP_FOLDER,
} from '../../core/files/storagePath';

export { storagePathSegments };

/** A file path the storage will not touch. */
export const MockFileError = StoragePathError;

/** The storage the mock core writes its files to. Paths are absolute, "/" separated. */
export interface MockFiles {
  /** Makes a new, uniquely named folder in the temporary folder; answers its path. */
  makeTempFolder(prefix: string): Promise<string>;
  /** Writes the bytes over any file of the path; the folder must exist. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The file's bytes, or none when there is no such file. */
  readFile(path: string): Promise<Uint8Array | undefined>;
  /** Removes the file when there is one; a missing file is not an error. */
  removeFile(path: string): Promise<void>;
}

/** The root of the application's own storage, as the mock names it. */
export const MOCK_STORAGE_ROOT = STORAGE_ROOT;
export const MOCK_TEMP_FOLDER = TEMP_FOLDER;

/** The mock's storage held in memory: what it writes lasts as long as the mock. */
export class MemoryMockFiles implements MockFiles {
  private readonly folders = new Set<string>([MOCK_STORAGE_ROOT, MOCK_TEMP_FOLDER]);
  private readonly files = new Map<string, Uint8Array>();
  private made = 0;

  constructor(private readonly root: string = MOCK_STORAGE_ROOT) {}

  async makeTempFolder(prefix: string): Promise<string> {
    const name = `${prefix}-${++this.made}`;
    const path = `${MOCK_TEMP_FOLDER}/${name}`;
    this.check(path);
    this.folders.add(path);
    return path;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const at = this.check(path);
    const folder = at.slice(0, at.lastIndexOf('/'));
    if (!this.folders.has(folder)) throw new MockFileError(`no folder ${folder}`);
    if (this.folders.has(at)) throw new MockFileError(`${at} is a folder`);
    this.files.set(at, bytes.slice());
  }

  async readFile(path: string): Promise<Uint8Array | undefined> {
    return this.files.get(this.check(path))?.slice();
  }

  async removeFile(path: string): Promise<void> {
    this.files.delete(this.check(path));
  }

  /** The paths of every file held, for tests. */
  get filePaths(): readonly string[] {
    return [...this.files.keys()];
  }

  private check(path: string): string {
    return `${this.root}/${storagePathSegments(path, this.root).join('/')}`;
  }
}
