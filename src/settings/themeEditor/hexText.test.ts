/*
 * Checks the two pure text functions of the colour field with tables of input and expected output.
 * Cleaning is tried on prefixes, stray characters and overlong pastes, and the edit function on
 * where the caret lands.
 */
import { describe, expect, it } from 'vitest';
import { hexInputFormatter, normalizeHexColorText } from './hexText';

describe('normalizeHexColorText', () => {
  it.each([
    ['#ff8800', 'FF8800'],
    ['0xFF112233', '112233'],
    ['11223344', '112233'],
    ['zz', ''],
    ['  #ab c ', 'ABC'],
    ['0X12', '12'],
    ['FFAABBCCDD', 'FFAABB'],
  ])('%j gives %j', (text, expected) => {
    expect(normalizeHexColorText(text)).toBe(expected);
  });
});

// 'aGbc' loses a letter, so its caret jumps from 1 to the end, 3; 'abc' loses nothing and its
// caret 9 is clamped to 3.
describe('hexInputFormatter', () => {
  it.each([
    [
      { text: 'ab', caret: 1 },
      { text: 'AB', caret: 1 },
    ],
    [
      { text: 'a#b', caret: 2 },
      { text: 'AB', caret: 2 },
    ],
    [
      { text: 'aGbc', caret: 1 },
      { text: 'ABC', caret: 3 },
    ],
    [
      { text: 'abc', caret: 9 },
      { text: 'ABC', caret: 3 },
    ],
  ])('%j becomes %j', (edit, expected) => {
    expect(hexInputFormatter(edit)).toEqual(expected);
  });
});
