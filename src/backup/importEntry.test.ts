/*
 * Checks the pure helpers behind the import pages, with plain text and records and no page
 * mounted. Identity text runs through `strippedIdentityText` before the length gate, which counts
 * whatever it is given and strips nothing itself; the word count and the subtitle are tested on
 * their own.
 */
import { describe, expect, it } from 'vitest';
import {
  backupSubtitle,
  isIdentityTextLengthValid,
  phraseWordCount,
  strippedIdentityText,
} from './importEntry';

describe('the identity text length gate', () => {
  it.each([
    [102, false],
    [103, true],
    [104, true],
    [105, false],
    [127, false],
    [128, true],
  ])('%i characters: %s', (length, valid) => {
    expect(isIdentityTextLengthValid(strippedIdentityText('A'.repeat(length)))).toBe(valid);
  });

  // Each text reaches an accepted length: the 8-character tag taken 13 times, for example, makes
  // 104.
  it.each([
    ['104 NULs', '\u0000'.repeat(104)],
    ['13 copies of <script>', '<script>'.repeat(13)],
    ['103 letters of another script', 'Ж'.repeat(103)],
    ['128 base32 letters that are no hex', 'Z'.repeat(128)],
  ])('counts the length alone, so %s passes: the core checks the characters', (_, text) => {
    expect(isIdentityTextLengthValid(strippedIdentityText(text))).toBe(true);
  });

  it('takes out every blank, so 104 characters over three lines with spaces and tabs pass', () => {
    const text = ` ${'A'.repeat(40)}\n${'B'.repeat(30)} \t${'C'.repeat(4)}\r\n${'D'.repeat(30)} `;
    const stripped = strippedIdentityText(text);
    expect(stripped).toBe(`${'A'.repeat(40)}${'B'.repeat(30)}${'C'.repeat(4)}${'D'.repeat(30)}`);
    expect(isIdentityTextLengthValid(stripped)).toBe(true);
  });
});

describe('phraseWordCount', () => {
  it.each([
    ['', 0],
    ['   \n ', 0],
    ['one', 1],
    [' one  two\nthree\t four ', 4],
    [Array(12).fill('word').join('  '), 12],
    [Array(13).fill('word').join(' '), 13],
  ])('%j has %i words', (text, count) => {
    expect(phraseWordCount(text)).toBe(count);
  });
});

describe('backupSubtitle', () => {
  // 3,145,728 bytes are 3 × 1,048,576 yet read 3.1 MB, so the size counts in millions of bytes. A
  // missing label falls back to "Backup".
  it.each([
    [{ label: undefined, includesMedia: false, sizeBytes: 3_145_728 }, 'Backup · 3.1 MB'],
    [
      { label: "pelko's pixel", includesMedia: true, sizeBytes: 3_145_728 },
      "pelko's pixel · 3.1 MB · with photos",
    ],
  ])('%j reads %j', (info, text) => {
    expect(backupSubtitle(info)).toBe(text);
  });
});
