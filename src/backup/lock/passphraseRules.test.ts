/*
 * Runs `validatePassphrasePair` at the edges of its two rules, as a plain function with no form
 * around it. Length is judged before equality, so a short passphrase gets the length message even
 * when the confirmation differs too.
 */
import { describe, expect, it } from 'vitest';
import { PASSPHRASE_TOO_SHORT, PASSPHRASES_DIFFER, validatePassphrasePair } from './passphraseRules';

describe('validatePassphrasePair', () => {
  // The emoji is one visible character but 2 UTF-16 units: nine digits with it make 11 and fail,
  // ten make 12 and pass.
  it.each([
    ['11 characters', 'abcdefghijk', 'abcdefghijk', PASSPHRASE_TOO_SHORT],
    ['11 characters with any confirmation', 'abcdefghijk', 'whatever else', PASSPHRASE_TOO_SHORT],
    ['12 characters, confirmed', 'abcdefghijkl', 'abcdefghijkl', undefined],
    ['an emoji counting 2 units, 11 in all', '123456789😀', '123456789😀', PASSPHRASE_TOO_SHORT],
    ['an emoji counting 2 units, 12 in all', '1234567890😀', '1234567890😀', undefined],
    ['a trailing space confirmed without it', 'abcdefghijkl ', 'abcdefghijkl', PASSPHRASES_DIFFER],
    ['a trailing space confirmed with it', 'abcdefghijkl ', 'abcdefghijkl ', undefined],
    ['a different case', 'Abcdefghijkl', 'abcdefghijkl', PASSPHRASES_DIFFER],
    ['blanks only, 12 of them, confirmed', ' '.repeat(12), ' '.repeat(12), undefined],
    ['10,000 characters: no upper limit', 'x'.repeat(10_000), 'x'.repeat(10_000), undefined],
  ])('%s', (_, passphrase, confirmation, rule) => {
    expect(validatePassphrasePair(passphrase, confirmation)).toBe(rule);
  });

  // The rows above compare with the constants, so this test alone holds the wording.
  it('names the rules in the words the pages show', () => {
    expect([PASSPHRASE_TOO_SHORT, PASSPHRASES_DIFFER]).toEqual([
      'At least 12 characters',
      "The two passphrases don't match",
    ]);
  });
});
