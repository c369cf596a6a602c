/*
 * Checks that a missing or blank nickname falls back to the announced name.
 */
import { describe, expect, it } from 'vitest';
import { personDisplayName, personHasNickname } from './person';

describe('personDisplayName', () => {
  // The last row shows that trimming only decides blankness: the padding itself is kept.
  it.each([
    [undefined, 'Ada', false],
    ['', 'Ada', false],
    ['   ', 'Ada', false],
    ['\t\n', 'Ada', false],
    ['Countess', 'Countess', true],
    ['  Countess  ', '  Countess  ', true],
  ])('nickname %j shows %j', (nickname, shown, has) => {
    const person = { announcedName: 'Ada', nickname };
    expect(personDisplayName(person)).toBe(shown);
    expect(personHasNickname(person)).toBe(has);
  });
});
