/*
 * Pins both wordings that replaceIdentityQuestion can give, comparing the whole returned object so
 * that a change to a title, message or note fails here. The first case expects "on this phone",
 * which the function takes from hostWords.current.onKeeper, so it holds only while that word has
 * this value.
 */
import { describe, expect, it } from 'vitest';
import { replaceIdentityQuestion } from './replaceTexts';

const hash = 'd'.repeat(32);

describe('replaceIdentityQuestion', () => {
  // The name passed here shows up nowhere in the expected texts: with `true` the function leaves
  // it out.
  it('for the identity already on the phone, replaces the data only', () => {
    expect(replaceIdentityQuestion('this identity', hash, true)).toEqual({
      title: 'Replace everything on this phone?',
      message: `This is the identity already on this phone.\n\n${hash}\n\nAll existing data will be overwritten including contacts and conversations. Your identity is unchanged.`,
      note: 'This cannot be undone.',
    });
  });

  it('for another identity, names who the user becomes', () => {
    expect(replaceIdentityQuestion('Pelko', hash, false)).toEqual({
      title: 'Become Pelko?',
      message: `You are about to become Pelko.\n\n${hash}\n\nAll existing data will be overwritten including contacts, conversations, and the current identity.`,
      note: 'This cannot be undone. If you do not have a backup of the existing identity you will not be able to get it back.',
    });
  });
});
