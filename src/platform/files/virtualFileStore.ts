// The application's own files on the web: Blobs held in memory under "/app", with the temporary
// folder "/app/tmp". The mock core writes its backups and exports here, pickers copy chosen
// files in, and later screens read and save from it. Nothing is persisted: a reload forgets
// every file, and with it whatever secret a file may carry.

import {
  STORAGE_ROOT,
  StoragePathError,
  safeBaseName,
  storagePathSegments,
  TEMP_FOLDER,
} from '../../core/files/storagePath';

export class VirtualFileStore {
  private readonly folders = new Set<string>([STORAGE_ROOT, TEMP_FOLDER]);
  private readonly files = new Map<string, Blob>();
  private made = 0;

  /** Makes a new, uniquely named folder in the temporary folder; answers its path. */
  async makeTempFolder(prefix: string): Promise<string> {
    const path = this.check(`${TEMP_FOLDER}/${prefix}-${++this.made}`);
    this.folders.add(path);
    return path;
  }

  /** Writes over any file of the path; the folder must exist. */
  async writeFile(path: string, content: Uint8Array | Blob): Promise<void> {
    const at = this.check(path);
    const folder = at.slice(0, at.lastIndexOf('/'));
    if (!this.folders.has(folder)) throw new StoragePathError(`no folder ${folder}`);
    if (this.folders.has(at)) throw new StoragePathError(`${at} is a folder`);
    this.files.set(at, content instanceof Blob ? content : new Blob([content.slice()]));
  }

  /** The file's bytes, or none when there is no such file. */
  async readFile(path: string): Promise<Uint8Array | undefined> {
    const blob = this.files.get(this.check(path));
    return blob === undefined ? undefined : new Uint8Array(await blob.arrayBuffer());
  }

  /** The file as a Blob, or none. */
  blobOf(path: string): Blob | undefined {
    return this.files.get(this.check(path));
  }

  /** Removes the file when there is one; a missing file is not an error. */
  async removeFile(path: string): Promise<void> {
    this.files.delete(this.check(path));
  }

  /**
   * Copies a file from outside into a new folder "/app/tmp/<prefix>-N/" under its safe base name
   * (the suffix kept, since readers go by it); answers the copy's path.
   */
  async copyIn(content: Blob, name: string, prefix = 'picked'): Promise<string> {
    const folder = await this.makeTempFolder(prefix);
    const path = `${folder}/${safeBaseName(name)}`;
    await this.writeFile(path, content);
    return path;
  }

  /** Removes a file and, when it was the last one there, its temporary folder. */
  async removeCopy(path: string): Promise<void> {
    const at = this.check(path);
    this.files.delete(at);
    const folder = at.slice(0, at.lastIndexOf('/'));
    if (folder === TEMP_FOLDER || !folder.startsWith(`${TEMP_FOLDER}/`)) return;
    const prefix = `${folder}/`;
    for (const p of this.files.keys()) if (p.startsWith(prefix)) return;
    this.folders.delete(folder);
  }

  /** The paths of every file held. */
  get filePaths(): readonly string[] {
    return [...this.files.keys()];
  }

  private check(path: string): string {
    return `${STORAGE_ROOT}/${storagePathSegments(path).join('/')}`;
  }
}

let shared: VirtualFileStore | undefined;

/** The process's one file store. */
export function appFileStore(): VirtualFileStore {
  shared ??= new VirtualFileStore();
  return shared;
}
