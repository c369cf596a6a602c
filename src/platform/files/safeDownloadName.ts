/** The longest name most file systems take, in UTF-8 bytes. */
export const DOWNLOAD_NAME_BYTES = 255;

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
 * A file name from outside (a download, a shared file) without any folder part, control,
 * bidirectional or zero-width characters, and no longer than 255 bytes, its extension kept.
 */
export function safeDownloadName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const clean = base.replace(HIDDEN, '').trim();
  if (clean === '' || clean === '.' || clean === '..') return 'download';
  if (bytesOf(clean) <= DOWNLOAD_NAME_BYTES) return clean;
  const dot = clean.lastIndexOf('.');
  const extension = dot > 0 ? clean.slice(dot) : '';
  const kept = extension !== '' && bytesOf(extension) <= EXTENSION_BYTES ? extension : '';
  const stem = fitBytes(
    kept === '' ? clean : clean.slice(0, dot),
    DOWNLOAD_NAME_BYTES - bytesOf(kept),
  ).trimEnd();
  return stem === '' ? 'download' : `${stem}${kept}`;
}
