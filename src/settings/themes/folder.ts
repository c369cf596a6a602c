// The small folder interface the theme store writes through, and an in-memory implementation of it.
// Browser implementations (Origin Private File System, IndexedDB) live with the other host code.

export interface FolderEntry {
  readonly name: string;
  readonly isFile: boolean;
}

/** One folder of the application's own storage. Names are single path segments. */
export interface Folder {
  readonly path: string;
  /** The entries directly inside, or undefined when the folder does not exist. */
  list(): Promise<readonly FolderEntry[] | undefined>;
  /** The text of a file, or undefined when there is no such file. */
  readText(name: string): Promise<string | undefined>;
  /** Creates the folder with any missing parents; nothing happens when it exists. */
  create(): Promise<void>;
  /** Writes the whole text over any file of the name, resolving once it is stored. */
  writeText(name: string, text: string): Promise<void>;
  /** Moves a file onto another name in one step, replacing a file already there. */
  rename(from: string, to: string): Promise<void>;
  /** Removes a file; a missing file is not an error. */
  remove(name: string): Promise<void>;
}

export class FolderError extends Error {
  override readonly name = 'FileSystemException';
}

/** Refuses anything but one plain path segment, so no name can reach outside its folder. */
export function checkEntryName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new FolderError(`not a file name: "${name}"`);
  }
  return name;
}

/** A folder path's segments; refuses "." and ".." so a path cannot climb out of the storage root. */
export function folderPathSegments(path: string): string[] {
  const segments = path.split('/').filter((s) => s !== '');
  for (const segment of segments) {
    if (segment === '.' || segment === '..' || /[\\\0]/.test(segment)) {
      throw new FolderError(`not a folder path: "${path}"`);
    }
  }
  return segments;
}

/** A folder held in memory, for tests and for hosts without storage. */
export class MemoryFolder implements Folder {
  private exists: boolean;
  private readonly files = new Map<string, string>();
  private readonly folders = new Set<string>();

  constructor(
    readonly path: string,
    initial?: { readonly files?: Readonly<Record<string, string>>; readonly folders?: readonly string[] },
  ) {
    folderPathSegments(path);
    this.exists = initial !== undefined;
    for (const [name, text] of Object.entries(initial?.files ?? {}))
      this.files.set(checkEntryName(name), text);
    for (const name of initial?.folders ?? []) this.folders.add(checkEntryName(name));
  }

  async list(): Promise<readonly FolderEntry[] | undefined> {
    if (!this.exists) return undefined;
    return [
      ...[...this.folders].map((name) => ({ name, isFile: false })),
      ...[...this.files.keys()].map((name) => ({ name, isFile: true })),
    ];
  }

  async readText(name: string): Promise<string | undefined> {
    return this.files.get(checkEntryName(name));
  }

  async create(): Promise<void> {
    this.exists = true;
  }

  async writeText(name: string, text: string): Promise<void> {
    checkEntryName(name);
    this.requireFolder();
    if (this.folders.has(name)) throw new FolderError(`${name} is a folder`);
    this.files.set(name, text);
  }

  async rename(from: string, to: string): Promise<void> {
    checkEntryName(to);
    this.requireFolder();
    const text = this.files.get(checkEntryName(from));
    if (text === undefined) throw new FolderError(`no file named ${from}`);
    this.files.delete(from);
    this.files.set(to, text);
  }

  async remove(name: string): Promise<void> {
    this.files.delete(checkEntryName(name));
  }

  private requireFolder(): void {
    if (!this.exists) throw new FolderError(`no folder ${this.path}`);
  }
}
