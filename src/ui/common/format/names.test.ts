/*
 * Checks the small naming helpers with tables of input and expected result.
 */
import { describe, expect, it } from 'vitest';
import { fileBaseName, personDisplayName, personHasNickname } from './names';

describe('personDisplayName', () => {
  // Blank nicknames fall back to the announced name. Trimming only decides whether one is blank:
  // the last row keeps its spaces.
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

describe('fileBaseName', () => {
  // Without a slash lastIndexOf gives -1, so the cut starts at 0 and keeps everything. A backslash
  // does not separate.
  it.each([
    ['/data/files/voice-note.opus', 'voice-note.opus'],
    ['notes.txt', 'notes.txt'],
    ['folder/', ''],
    ['', ''],
    ['a\\b.txt', 'a\\b.txt'],
  ])('of %j is %j', (path, name) => {
    expect(fileBaseName(path)).toBe(name);
  });
});
