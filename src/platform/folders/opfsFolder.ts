// A folder in the Origin Private File System. A file is replaced through a writable stream, which the
// browser commits in one step when it is closed, so a reader never sees half a file.

import {
  checkEntryName,
  type Folder,
  type FolderEntry,
  FolderError,
  folderPathSegments,
} from '../../themes/folder';

// The parts of the file system handles used here (the DOM typings lack their async iteration).
export interface OpfsWritable {
  write(data: string): Promise<void>;
  close(): Promise<void>;
  abort(reason?: unknown): Promise<void>;
}

export interface OpfsFileHandle {
  readonly kind: 'file';
  readonly name: string;
  getFile(): Promise<{ text(): Promise<string> }>;
  createWritable(options?: { keepExistingData?: boolean }): Promise<OpfsWritable>;
}

export interface OpfsDirectoryHandle {
  readonly kind: 'directory';
  readonly name: string;
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<OpfsDirectoryHandle>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<OpfsFileHandle>;
  removeEntry(name: string): Promise<void>;
  entries(): AsyncIterable<[string, OpfsFileHandle | OpfsDirectoryHandle]>;
}

/** "Not there" from the file system: missing, or of the other kind. */
function isMissing(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

export class OpfsFolder implements Folder {
  private readonly segments: readonly string[];

  constructor(
    readonly path: string,
    private readonly root: () => Promise<OpfsDirectoryHandle>,
  ) {
    this.segments = folderPathSegments(path);
  }

  async list(): Promise<readonly FolderEntry[] | undefined> {
    const directory = await this.directory(false);
    if (directory === undefined) return undefined;
    const entries: FolderEntry[] = [];
    for await (const [name, handle] of directory.entries())
      entries.push({ name, isFile: handle.kind === 'file' });
    return entries;
  }

  async readText(name: string): Promise<string | undefined> {
    checkEntryName(name);
    const directory = await this.directory(false);
    if (directory === undefined) return undefined;
    let handle: OpfsFileHandle;
    try {
      handle = await directory.getFileHandle(name);
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
    return (await handle.getFile()).text();
  }

  async create(): Promise<void> {
    await this.directory(true);
  }

  async writeText(name: string, text: string): Promise<void> {
    checkEntryName(name);
    const directory = await this.directory(false);
    if (directory === undefined) throw new FolderError(`no folder ${this.path}`);
    const handle = await directory.getFileHandle(name, { create: true });
    const writable = await handle.createWritable({ keepExistingData: false });
    try {
      await writable.write(text);
      await writable.close();
    } catch (error) {
      await writable.abort(error).catch(() => undefined);
      throw error;
    }
  }

  // Moving handles is not offered everywhere, and not always onto an existing name; a committed copy
  // followed by removing the source gives the same all-or-nothing result for the target.
  async rename(from: string, to: string): Promise<void> {
    const text = await this.readText(from);
    if (text === undefined) throw new FolderError(`no file ${from} in ${this.path}`);
    await this.writeText(to, text);
    await this.remove(from);
  }

  async remove(name: string): Promise<void> {
    checkEntryName(name);
    const directory = await this.directory(false);
    if (directory === undefined) return;
    try {
      await directory.getFileHandle(name);
      await directory.removeEntry(name);
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }

  private async directory(create: boolean): Promise<OpfsDirectoryHandle | undefined> {
    let directory = await this.root();
    for (const segment of this.segments) {
      try {
        directory = await directory.getDirectoryHandle(segment, { create });
      } catch (error) {
        if (!create && isMissing(error)) return undefined;
        throw error;
      }
    }
    return directory;
  }
}
