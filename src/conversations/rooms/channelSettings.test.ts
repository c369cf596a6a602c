/*
 * Checks the rules behind the channel settings, plus the sentence that says who may join. Expected
 * commands are built with the same CoreCommand factory and compared by value, so nothing is sent.
 * Channels come from testChannel, and each case overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { CoreCommand } from '../../core/records/coreCommand';
import type { DeviceEntry } from '../../models/profile';
import { channelJoinSentence } from '../channelPrivacy';
import { testChannel } from '../testing/testChannel';
import {
  enrolledRadioCount,
  isApplicableKey,
  rekeyCommand,
  renameCommand,
  rewriteMessage,
  roomStatistics,
} from './channelSettings';

const hex32 = 'a'.repeat(32);

describe('channel keys', () => {
  // Length and digits are tested apart. 'A1' repeated 32 times is a valid 64-digit key in upper
  // case. The row with an inner blank is 15 + 1 + 16 = 32 characters long, yet fails because
  // trimming reaches only the ends. The row ending in g has the right length but a wrong digit.
  it.each([
    [hex32, true],
    ['A1'.repeat(32), true],
    [`  ${hex32}  `, true],
    ['a'.repeat(31), false],
    ['a'.repeat(63), false],
    ['a'.repeat(33), false],
    [`${'a'.repeat(15)} ${'a'.repeat(16)}`, false],
    [`${'a'.repeat(31)}g`, false],
    ['', false],
  ])('%j applicable: %s', (text, ok) => {
    expect(isApplicableKey(text)).toBe(ok);
  });

  it('rekeys with the current name and the trimmed key, and not at all for a bad key', () => {
    const channel = testChannel({ id: 'mc1', name: 'Harbor Crew' });
    expect(rekeyCommand(channel, ` ${hex32} `)).toEqual(
      CoreCommand.channelUpdate({ channelId: 'mc1', name: 'Harbor Crew', keyHex: hex32 }),
    );
    // 32 characters pass on length, so it is the letter g that rules this key out.
    expect(rekeyCommand(channel, 'g'.repeat(32))).toBeUndefined();
  });
});

describe('renameCommand', () => {
  const channel = testChannel({ id: 'mc1', name: 'Harbor Crew' });
  // The name is trimmed before it is compared, so blanks around the current name do not count as a
  // change.
  it.each(['', '   ', 'Harbor Crew', ' Harbor Crew '])('sends nothing for %j', (text) => {
    expect(renameCommand(channel, text)).toBeUndefined();
  });

  it('renames without a key and names both names in the question', () => {
    expect(renameCommand(channel, ' Dock ')).toEqual({
      command: CoreCommand.channelUpdate({ channelId: 'mc1', name: 'Dock' }),
      subject: 'Renaming Harbor Crew to Dock',
    });
  });
});

describe('rewriting on radios', () => {
  // Sets only the fields these cases need; the cast stands in for the rest of DeviceEntry.
  const radio = (id: string, address: string, kind = 'meshcoreRadio') =>
    ({ id, interfaceKind: kind, destination: { address } }) as unknown as DeviceEntry;

  it('counts only the MeshCore radios that carry the channel', () => {
    const channel = testChannel({
      enrolments: [
        { deviceId: 'r1hash', slot: 1 },
        { deviceId: 'r2hash', slot: 2 },
      ],
    });
    // d1 is the one that counts. d2 has an address that is not enrolled, and d3 has an enrolled
    // address but is not a MeshCore radio.
    const devices = [radio('d1', 'r1hash'), radio('d2', 'other'), radio('d3', 'r2hash', 'reticulumTcp')];
    expect(enrolledRadioCount(devices, channel)).toBe(1);
  });

  // Zero radios give no question at all, one is named without a number, and more are counted.
  it.each([
    [0, undefined],
    [
      1,
      'A new key rewrites the channel on the enrolled radio. A radio that is not connected keeps the old name and key.',
    ],
    [
      3,
      'A new key rewrites the channel on 3 enrolled radios. A radio that is not connected keeps the old name and key.',
    ],
  ])('with %i enrolled radios', (count, message) => {
    expect(rewriteMessage('A new key', count)).toBe(message);
  });
});

describe('channelJoinSentence', () => {
  // The first two rows share a visibility and a leading #, so the channel kind decides between
  // their sentences.
  it.each([
    [
      { name: '#cascade-trail', visibility: 'semiPublic', channelKind: 'mcMessageChan' },
      'Anyone who knows #cascade-trail may join.',
    ],
    [
      { name: '#lobby', visibility: 'semiPublic', channelKind: 'rnMessageRrc' },
      'Those with a common/shared key may join.',
    ],
    [{ visibility: 'private' }, 'Only those with the secret key may join.'],
    [{ visibility: 'public', channelKind: 'mcMessageChan' }, 'Anyone may join this channel.'],
    [
      { visibility: 'public', chatFlag7: true },
      'Anyone may join this chat. With no encryption, anyone in range can read it.',
    ],
  ] as const)('%j', (over, sentence) => {
    expect(channelJoinSentence(testChannel(over))).toBe(sentence);
  });
});

describe('roomStatistics', () => {
  it('counts the roster once read, else the channel counts', () => {
    // The two numbers differ so that a swap would show: 9 is seen and 2 is active. Once a roster
    // is given they are ignored, and its two members, one of them in the room, give 2 and 1.
    const channel = testChannel({ chatNumber16: 2, chatNumber17: 9 });
    expect(roomStatistics(channel, undefined)).toEqual({ seen: 9, active: 2 });
    expect(roomStatistics(channel, [{ inRoomNow: true }, { inRoomNow: false }])).toEqual({
      seen: 2,
      active: 1,
    });
  });
});
