// What the import pages check of what the user types, before anything goes to the core.

import type { BackupFileSummary } from '../models/coreResults';
import { formatByteSize } from '../ui/format/byteSize';

/** The identity text without any white space, wherever it stood (line breaks included). */
export function strippedIdentityText(text: string): string {
  return text.replace(/\s/g, '');
}

/**
 * Whether the text has the length of a 64-byte key: as base32 with its padding (104), without it
 * (103), or as hexadecimal (128). Its characters are the core's to check, which says what is wrong.
 */
export function isIdentityTextLengthValid(stripped: string): boolean {
  return stripped.length === 104 || stripped.length === 103 || stripped.length === 128;
}

/** The hint of the identity field: the shape of an identity text, shortened. */
export const IDENTITY_TEXT_HINT = 'JBSWY3…MFRGG=';

/** The first three words of the BIP-39 English list. */
export const PHRASE_HINT = 'abandon ability able…';

export const PHRASE_WORDS = 12;

/** Words of the trimmed text, split at every run of white space; 0 for a blank text. */
export function phraseWordCount(text: string): number {
  const trimmed = text.trim();
  return trimmed === '' ? 0 : trimmed.split(/\s+/).length;
}

/** "Backup" or its label, the size, and " · with photos" when it holds them. */
export function backupSubtitle(info: BackupFileSummary): string {
  const photos = info.includesMedia ? ' · with photos' : '';
  return `${info.label ?? 'Backup'} · ${formatByteSize(info.sizeBytes)}${photos}`;
}
