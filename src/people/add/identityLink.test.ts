/*
 * Pins how a failed link parse is sorted and what the confirmation of a parsed link says and
 * saves. The first table pairs a text with an error, because the outcome depends on both. The
 * second gives parsed links directly and expects a title and an ordered list of notes, and the
 * last cases cover the name.
 */
import { describe, expect, it } from 'vitest';
import type { ParsedIdentityLink } from '../../models/coreResults';
import {
  canSaveLink,
  confirmationNotes,
  confirmationTitle,
  DAMAGED_LINK_ERROR,
  HASH_ONLY_NOTE,
  linkFailureOf,
  NOT_A_LINK_ERROR,
  nameOverrideOf,
} from './identityLink';

/**
 * Shared by the first two rows, whose outcomes then differ by the text alone.
 */
const notALink = new Error('not a quorvel identity link');

describe('linkFailureOf', () => {
  // A bare 32-character hash takes the identityHash road only with the not-a-link error; the last
  // row has such a hash with another error and gets the damaged-link message. The key is offered
  // only for the 64 characters.
  it.each([
    ['a bare hash in capitals', 'AB'.repeat(16), notALink, { road: 'identityHash' }],
    [
      '64 hex characters',
      'a'.repeat(64),
      notALink,
      { road: 'error', error: NOT_A_LINK_ERROR, offerKey: true },
    ],
    [
      'a damaged link',
      'lxma://zz',
      new Error('bad checksum'),
      { road: 'error', error: DAMAGED_LINK_ERROR, offerKey: false },
    ],
    [
      'a bare hash that failed otherwise',
      'a'.repeat(32),
      new Error('core down'),
      { road: 'error', error: DAMAGED_LINK_ERROR, offerKey: false },
    ],
  ])('takes %s', (_, text, error, failure) => {
    expect(linkFailureOf(text, error)).toEqual(failure);
  });
});

/**
 * Written out here and compared word for word, so a change of the wording must be made here too.
 */
const UNCONFIRMED = "Their listed destination hasn't been independently confirmed yet.";
const NO_DESTINATIONS = 'No messageable destinations yet. Save the contact and add destinations later.';

describe('the confirmation', () => {
  // A verified link without an address gets no note although its standard flag is false. A blank
  // address on a hash link gives the no-destinations note instead of the unconfirmed one.
  it.each<[string, ParsedIdentityLink, string, string[]]>([
    [
      'verified, standard',
      { kind: 'verified', suggestedName: 'A', destHashHex: 'ab', destHashMatchesStandard: true },
      'Identity verified',
      [],
    ],
    [
      'verified, not standard',
      { kind: 'verified', suggestedName: 'A', destHashHex: 'ab', destHashMatchesStandard: false },
      'Identity verified',
      [UNCONFIRMED],
    ],
    [
      'verified, no address',
      { kind: 'verified', suggestedName: 'A', destHashMatchesStandard: false },
      'Identity verified',
      [],
    ],
    [
      'a hash with an address',
      { kind: 'identityHash', suggestedName: 'A', destHashHex: 'ab' },
      'Add this contact?',
      [HASH_ONLY_NOTE, UNCONFIRMED],
    ],
    [
      'a hash alone',
      { kind: 'identityHash', suggestedName: 'A', destHashHex: '' },
      'Add this contact?',
      [HASH_ONLY_NOTE, NO_DESTINATIONS],
    ],
    [
      'an address only',
      { kind: 'destinationOnly', suggestedName: 'A', destHashHex: 'ab' },
      'Add this contact?',
      [HASH_ONLY_NOTE],
    ],
  ])('%s', (_, parsed, title, notes) => {
    expect(confirmationTitle(parsed)).toBe(title);
    expect(confirmationNotes(parsed)).toEqual(notes);
  });

  it('sends no override for a blank name or the suggested one', () => {
    // The name is trimmed before it is compared, so ' Ridge ' equals the suggestion and nothing is
    // sent.
    expect(nameOverrideOf(' Ridge ', 'Ridge')).toBeUndefined();
    expect(nameOverrideOf('  ', 'Ridge')).toBeUndefined();
    expect(nameOverrideOf(' Rita ', 'Ridge')).toBe('Rita');
  });

  it('saves with a name or a suggested one', () => {
    expect(canSaveLink(' ', '')).toBe(false);
    expect(canSaveLink(' ', 'Ridge')).toBe(true);
    expect(canSaveLink('Rita', '')).toBe(true);
  });
});
