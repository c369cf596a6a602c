/*
 * Checks the pure helpers behind the page without rendering anything: which cards are enabled or
 * busy, what is said about the lock after a backup, and how far to scroll for the lock section.
 * Cards are looked up by position, so these tests also depend on the fixed order of the artifacts.
 */
import { describe, expect, it } from 'vitest';
import { backupCards, NO_PHRASE_DESCRIPTION } from './backupCards';
import { lockUpdateMessage } from './backupMessages';
import { bottomAlignedOffset } from './lockScroll';

describe('the three cards', () => {
  it('disables the phrase card of an identity without one in the backup direction only', () => {
    const backup = backupCards('backup', false, false);
    expect(backup.map((c) => [c.artifact, c.enabled])).toEqual([
      ['fullBackup', true],
      ['recoveryPhrase', false],
      ['identityFile', true],
    ]);
    expect(backup[1]?.description).toBe(NO_PHRASE_DESCRIPTION);
    const restore = backupCards('restore', false, false);
    expect(restore[1]).toMatchObject({
      enabled: true,
      description: 'Recreate your Identity with a 12 word phrase.',
    });
  });

  it('marks the identity file busy while it is written, in the backup direction', () => {
    // Index 2 is the identity file. The same exporting flag has no effect once the direction is
    // restore.
    expect(backupCards('backup', true, true)[2]?.busy).toBe(true);
    expect(backupCards('restore', true, true)[2]?.busy).toBe(false);
  });
});

describe('the message after a full backup', () => {
  it.each([
    [false, undefined],
    [true, { message: 'Your identity lock now uses this passphrase.', durationMs: 4000 }],
    [
      undefined,
      {
        message: 'Your backup is saved, but the identity lock still uses its old passphrase.',
        durationMs: 6000,
      },
    ],
  ])('lockUpdated %s', (lockUpdated, message) => {
    expect(lockUpdateMessage(lockUpdated)).toEqual(message);
  });
});

describe('scrolling to the lock', () => {
  it.each([
    ['below the view', 900, 600, 100, 1000, 400],
    ['already in view', 500, 600, 100, 1000, 0],
    ['past the end', 2000, 600, 100, 1000, 1000],
  ])('%s', (_, sectionBottom, viewBottom, offset, max, target) => {
    // The rows follow offset + sectionBottom - viewBottom, kept within the scroll range: 100 + 900
    // - 600 gives 400, 100 + 500 - 600 gives 0, and 100 + 2000 - 600 would be 1500 but stops at
    // 1000.
    expect(bottomAlignedOffset(sectionBottom, viewBottom, offset, max)).toBe(target);
  });
});
