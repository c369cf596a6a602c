/*
 * Checks that mixed or trailing white space and a missing phrase yield no empty words.
 */
import { expect, it } from 'vitest';
import { recoveryWordsOf } from './recoveryWords';

it.each([
  ['legal  winner\tthank year\n', ['legal', 'winner', 'thank', 'year']],
  ['', []],
  [undefined, []],
])('%j has its words', (phrase, words) => {
  expect(recoveryWordsOf(phrase)).toEqual(words);
});
