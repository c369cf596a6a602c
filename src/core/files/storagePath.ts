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

/** The longest name most file systems take, in UTF-8 bytes. */
export const FILE_NAME_BYTES = 255;

/** The longest extension kept whole when a long name is cut. */
const EXTENSION_BYTES = 32;

// Control characters, bidirectional controls (U+202E shows "x\u202Etxt.exe" as "xexe.txt") and
// zero-width characters: none of them belongs in a name a user reads before opening the file.
const HIDDEN = /[\p{Cc}\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2069\ufeff]/gu;

const encoder = new TextEncoder();
const bytesOf = (text: string) => encoder.encode(text).length;

/** The longest start of a text, in whole code points, that fits the bytes. */
function fitBytes(text: string, bytes: number): string {
  let used = 0;
  let end = 0;
  for (const c of text) {
    const size = bytesOf(c);
    if (used + size > bytes) break;
    used += size;
    end += c.length;
  }
  return text.slice(0, end);
}

/**
 * A file name from outside (a picked or shared file, a download, a peer's file name) as one safe
 * segment: whatever stands after its last "/" or "\", without control, bidirectional or
 * zero-width characters and surrounding blanks, never dots alone, and at most 255 bytes with its
 * extension kept. The one cleaning of every outside name, whether it is stored or saved.
 */
export function safeBaseName(name: string, fallback = 'file'): string {
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  const clean = base.replace(HIDDEN, '').trim();
  if (clean === '' || /^\.+$/.test(clean)) return fallback;
  if (bytesOf(clean) <= FILE_NAME_BYTES) return clean;
  const dot = clean.lastIndexOf('.');
  const extension = dot > 0 ? clean.slice(dot) : '';
  const kept = extension !== '' && bytesOf(extension) <= EXTENSION_BYTES ? extension : '';
  const stem = fitBytes(kept === '' ? clean : clean.slice(0, dot), FILE_NAME_BYTES - bytesOf(kept)).trimEnd();
  return stem === '' ? fallback : `${stem}${kept}`;
}
