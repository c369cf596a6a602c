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

/** "/a/b" for any spelling of the path ("a/b/", "//a/b"); the root is "/". */
export function normalFolderPath(path: string): string {
  return `/${folderPathSegments(path).join('/')}`;
}

export function childPath(folderPath: string, name: string): string {
  return folderPath === '/' ? `/${name}` : `${folderPath}/${name}`;
}

function parentPath(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash <= 0 ? '/' : path.slice(0, slash);
}

/** Folders and files held in memory, for tests and for hosts without storage. */
export class MemoryVolume {
  readonly folders = new Set<string>(['/']);
  readonly files = new Map<string, string>();

  folder(path: string): Folder {
    return new MemoryFolder(path, this);
  }
}

export class MemoryFolder implements Folder {
  private readonly at: string;

  constructor(
    readonly path: string,
    private readonly volume = new MemoryVolume(),
  ) {
    this.at = normalFolderPath(path);
  }

  async list(): Promise<readonly FolderEntry[] | undefined> {
    if (!this.volume.folders.has(this.at)) return undefined;
    const entries: FolderEntry[] = [];
    for (const folder of this.volume.folders) {
      if (folder !== '/' && parentPath(folder) === this.at)
        entries.push({ name: baseName(folder), isFile: false });
    }
    for (const file of this.volume.files.keys()) {
      if (parentPath(file) === this.at) entries.push({ name: baseName(file), isFile: true });
    }
    return entries;
  }

  async readText(name: string): Promise<string | undefined> {
    return this.volume.files.get(this.file(name));
  }

  async create(): Promise<void> {
    let path = '';
    for (const segment of folderPathSegments(this.at)) {
      path += `/${segment}`;
      if (this.volume.files.has(path)) throw new FolderError(`${path} is a file`);
      this.volume.folders.add(path);
    }
  }

  async writeText(name: string, text: string): Promise<void> {
    const path = this.writable(name);
    this.volume.files.set(path, text);
  }

  async rename(from: string, to: string): Promise<void> {
    const source = this.file(from);
    const target = this.writable(to);
    const text = this.volume.files.get(source);
    if (text === undefined) throw new FolderError(`no file ${source}`);
    this.volume.files.delete(source);
    this.volume.files.set(target, text);
  }

  async remove(name: string): Promise<void> {
    this.volume.files.delete(this.file(name));
  }

  private file(name: string): string {
    return childPath(this.at, checkEntryName(name));
  }

  private writable(name: string): string {
    const path = this.file(name);
    if (!this.volume.folders.has(this.at)) throw new FolderError(`no folder ${this.at}`);
    if (this.volume.folders.has(path)) throw new FolderError(`${path} is a folder`);
    return path;
  }
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
