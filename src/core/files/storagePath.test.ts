import { describe, expect, it } from 'vitest';
import { safeBaseName, storagePathSegments } from './storagePath';

describe('safeBaseName', () => {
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
  ])('%j becomes %j', (name, safe) => {
    expect(safeBaseName(name)).toBe(safe);
  });

  it('keeps the suffix of a long name and a segment the storage accepts', () => {
    const safe = safeBaseName(`${'x'.repeat(400)}.quorcase`);
    expect(safe).toHaveLength(200);
    expect(safe.endsWith('.quorcase')).toBe(true);
    expect(storagePathSegments(`/app/tmp/${safe}`)).toHaveLength(2);
  });
});
