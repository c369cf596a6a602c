// Paths of the application's own storage: one root, "/" separated. The core and the stores
// that stand in for it hand such paths around; every one is checked here before it is used,
// so that no path from outside can reach a file beyond the root.

/** A file path the storage will not touch. */
export class StoragePathError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FileSystemException';
  }
}

/** The root of the application's own storage. */
export const STORAGE_ROOT = '/app';
export const TEMP_FOLDER = `${STORAGE_ROOT}/tmp`;

/**
 * The path as a list of segments below `root`. Refuses relative paths, "." and "..", empty
 * segments, back slashes and NUL, and anything that does not lie below the root.
 */
export function storagePathSegments(path: string, root: string = STORAGE_ROOT): string[] {
  const inside = path.startsWith(`${root}/`) ? path.slice(root.length + 1) : undefined;
  if (inside === undefined || inside === '') {
    throw new StoragePathError(`that path is outside the app's storage: "${path}"`);
  }
  const segments = inside.split('/');
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..' || /[\\\0]/.test(segment)) {
      throw new StoragePathError(`not a file path of the app's storage: "${path}"`);
    }
  }
  return segments;
}

const MAX_NAME_CHARS = 200;

/**
 * A name from outside (a picked file, a peer's file name) as one safe segment: whatever stands
 * after its last "/" or "\", without control characters and surrounding blanks, never "." or
 * "..", and at most 200 characters with its suffix kept.
 */
export function safeBaseName(name: string, fallback = 'file'): string {
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is taken out
  let clean = base.replace(/[\u0000-\u001f\u007f-\u009f]/g, '').trim();
  if (clean === '' || /^\.+$/.test(clean)) return fallback;
  if (clean.length > MAX_NAME_CHARS) {
    const dot = clean.lastIndexOf('.');
    const suffix = dot > 0 && clean.length - dot <= 16 ? clean.slice(dot) : '';
    clean = clean.slice(0, MAX_NAME_CHARS - suffix.length) + suffix;
  }
  return clean;
}
