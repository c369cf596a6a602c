/*
 * Checks that copying a message to another chat or changing its deletion state touches only the
 * intended fields.
 */
import { describe, expect, it } from 'vitest';
import { testMessage } from '../conversations/testing/testMessage';
import { copyMessageDeletion, copyMessageToChat, isThreadEntryListed } from './message';

describe('message copies', () => {
  it('files a copy under another chat, every other field kept', () => {
    const m = testMessage({ title: 'T', repeatsHeard: 2 });
    expect(copyMessageToChat(m, 'other')).toEqual({ ...m, senderId: 'other' });
  });

  it('deletes, undeletes and dismisses the notice through one copy', () => {
    const m = testMessage();
    // Times are in seconds: 604,800 is seven days, so the purge time is 100 + 604,800 = 604,900.
    const deleted = copyMessageDeletion(m, 100, 100 + 604_800);
    expect(deleted).toMatchObject({ deletedAt: 100, undoUntil: 604_900, deleteNoticeDismissed: false });
    expect(isThreadEntryListed(deleted)).toBe(true);
    const dismissed = copyMessageDeletion(deleted, 100, 604_900, true);
    expect(isThreadEntryListed(dismissed)).toBe(false);
    // Leaving out all three arguments also resets the dismissed notice to false.
    expect(copyMessageDeletion(dismissed)).toEqual({
      ...m,
      deletedAt: undefined,
      undoUntil: undefined,
      deleteNoticeDismissed: false,
    });
  });

  it('leaves a message that was never deleted unchanged in value when undeleted', () => {
    const m = testMessage();
    const undeleted = copyMessageDeletion(m);
    expect(undeleted.deletedAt).toBeUndefined();
    expect(undeleted.undoUntil).toBeUndefined();
    // Holds only while `testMessage` leaves the notice undismissed, since the copy sets that flag
    // to false.
    expect(undeleted).toMatchObject(m);
  });
});
