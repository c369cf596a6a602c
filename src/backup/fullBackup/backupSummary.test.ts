/*
 * Pins the wording and rules of the summary card, the include-media row and the label, using plain
 * calls with fixed numbers and no rendering.
 */
import { describe, expect, it } from 'vitest';
import type { BackupSummary } from '../../models/coreResults';
import { backupCountChips, backupLabelOf, backupTotalLine, includeMediaRow } from './backupSummary';

/**
 * The four counts all differ, so two swapped chips would show. Only the media size varies between
 * cases.
 */
const summary = (mediaBytes: number): BackupSummary => ({
  contacts: 4,
  destinations: 9,
  chats: 6,
  messages: 15,
  mediaBytes,
  baseBytes: 18_000,
});

describe('the summary card', () => {
  it('counts in the order contacts, chats, messages, destinations, the word unchanged for one', () => {
    expect(backupCountChips({ ...summary(0), contacts: 1 }).map((c) => `${c.count} ${c.word}`)).toEqual([
      '1 contacts',
      '6 chats',
      '15 messages',
      '9 destinations',
    ]);
  });

  // The first case adds 18,000 and 246,000 to 264,000 bytes, shown as 264 KB, so a KB is 1,000
  // bytes. With 0 bytes of media the extra words are left out even when media is included.
  it.each([
    [246_000, true, 'About 264 KB in total, including 246 KB of photos and files'],
    [246_000, false, 'About 18 KB in total'],
    [0, true, 'About 18 KB in total'],
  ])('media %d, included %s: %s', (media, include, line) => {
    expect(backupTotalLine(summary(media), include)).toBe(line);
  });
});

describe('the include-media row', () => {
  // An unknown size keeps the switch on and usable, while a known 0 forces it off although the
  // choice is true. Busy locks the switch but leaves its position and text alone.
  it.each([
    ['pending', undefined, true, false, { enabled: true, on: true, sizeLine: 'Included if you have any' }],
    [
      'nothing stored',
      0,
      true,
      false,
      { enabled: false, on: false, sizeLine: 'Nothing stored on this device yet' },
    ],
    ['turned off', 246_000, false, false, { enabled: true, on: false, sizeLine: 'Would add about 246 KB' }],
    ['turned on', 246_000, true, false, { enabled: true, on: true, sizeLine: 'About 246 KB, counted above' }],
    ['busy', 246_000, true, true, { enabled: false, on: true, sizeLine: 'About 246 KB, counted above' }],
  ])('%s', (_, media, include, busy, row) => {
    expect(includeMediaRow(media, include, busy)).toEqual(row);
  });
});

describe('the label', () => {
  it.each([
    ['', undefined],
    ['   \t ', undefined],
    ["  pelko's pixel ", "pelko's pixel"],
  ])('%j goes as %j', (typed, sent) => {
    expect(backupLabelOf(typed)).toBe(sent);
  });
});
