/*
 * Checks how outside file names are cleaned, and that a shortened name still passes as a storage
 * path segment.
 */
import { describe, expect, it } from 'vitest';
import { FILE_NAME_BYTES, safeBaseName, storagePathSegments } from './storagePath';

describe('safeBaseName', () => {
  // Names left empty or made of dots alone, such as 'folder/' after its cut, take the fallback
  // 'file'.
  it.each([
    ['pelko.quorcase', 'pelko.quorcase'],
    ['Download/pelko.quorcase', 'pelko.quorcase'],
    ['C:\\Users\\me\\pelko.quorcase', 'pelko.quorcase'],
    ['../../etc/passwd', 'passwd'],
    ['pel\u0000ko\u001b.quor\u007fcase', 'pelko.quorcase'],
    ['  spaced.identity  ', 'spaced.identity'],
    ['..', 'file'],
    ['folder/', 'file'],
    ['\u0007', 'file'],
    ['...', 'file'],
    // Characters that change how a name reads: a picked "invoice\u202Efdp.exe" would read "invoiceexe.pdf".
    ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['\u2067report\u2069\u200e.pdf', 'report.pdf'],
    ['in\u200bvoice\u200c\u200d\u2060\ufeff.pdf', 'invoice.pdf'],
    ['soft\u00adhyphen\u061c.txt', 'softhyphen.txt'],
    ['\u200b\u202e', 'file'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeBaseName(name)).toBe(safe);
  });

  it('keeps the suffix of a long name and a segment the storage accepts', () => {
    // The 400 letters and the 9-byte suffix make 409 bytes, so the stem is cut to 246. All are
    // ASCII, so length counts bytes too.
    const safe = safeBaseName(`${'x'.repeat(400)}.quorcase`);
    expect(safe).toHaveLength(FILE_NAME_BYTES);
    expect(safe.endsWith('.quorcase')).toBe(true);
    expect(storagePathSegments(`/app/tmp/${safe}`)).toHaveLength(2);
  });
});
