/*
 * Checks that a file name is cut after the last "/", while a backslash counts as an ordinary
 * character.
 */
import { describe, expect, it } from 'vitest';
import { fileBaseName } from './fileNames';

describe('fileBaseName', () => {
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
