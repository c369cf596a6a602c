/*
 * Checks both steps from the core's bytes to usable settings: decoding the record with its raw
 * texts, then turning those texts into enumeration members.
 */
import { describe, expect, it } from 'vitest';
import { WireReader } from '../wire';
import { hex } from '../wire/testing/hexBytes';
import { CoreAlertSettings, decodeAlertSettings, readAlertSettings } from './alertSettings';

describe('decodeAlertSettings', () => {
  it('reads the eleven fields in the order they are written', () => {
    // Texts carry a four-byte little-endian length and flags take one byte. The 01 00 after the
    // three filters is playSounds true and vibrate false, and the closing 01 00 01 are the last
    // three flags.
    const r = new WireReader(
      hex(`
        03 00 00 00 61 6c 6c   04 00 00 00 6e 6f 6e 65   07 00 00 00 73 74 61 72 72 65 64
        01 00
        05 00 00 00 74 72 69 6c 6c   03 00 00 00 70 6f 70   05 00 00 00 63 68 69 72 70
        01 00 01`),
    );
    const s = decodeAlertSettings(r);
    expect(r.remaining).toBe(0);
    expect({ ...s }).toEqual({
      directMessagesFrom: 'all',
      groupMessagesFrom: 'none',
      mentionsFrom: 'starred',
      playSounds: true,
      vibrate: false,
      directMessageSound: 'trill',
      groupMessageSound: 'pop',
      mentionSound: 'chirp',
      deviceConnection: true,
      interfaceUpDown: false,
      lowBattery: true,
    });
  });
});

describe('readAlertSettings', () => {
  // Only the filters and sounds vary between cases; the flags are fixed, with neighbours such as
  // playSounds and vibrate set differently so that a swap of the two shows.
  const core = (from: [string, string, string], sounds: [string, string, string]) =>
    new CoreAlertSettings({
      directMessagesFrom: from[0],
      groupMessagesFrom: from[1],
      mentionsFrom: from[2],
      playSounds: true,
      vibrate: false,
      directMessageSound: sounds[0],
      groupMessageSound: sounds[1],
      mentionSound: sounds[2],
      deviceConnection: false,
      interfaceUpDown: true,
      lowBattery: false,
    });

  it('turns the texts into members and copies the flags', () => {
    expect(readAlertSettings(core(['none', 'starred', 'contacts'], ['none', 'pop', 'chirp']))).toEqual({
      directFrom: 'none',
      groupFrom: 'starred',
      groupMentionsFrom: 'contacts',
      playSounds: true,
      vibrate: false,
      directSound: 'none',
      groupSound: 'pop',
      mentionSound: 'chirp',
      deviceConnection: false,
      interfaceUpDown: true,
      lowBattery: false,
    });
  });

  it('reads unknown filters as all and unknown sounds as the member none, case included', () => {
    // The fallbacks go opposite ways: an unknown filter lets everyone alert, an unknown sound is
    // silent. 'Trill' becomes 'none' while 'trill' is kept, so case matters.
    const s = readAlertSettings(core(['All', 'everyone', ''], ['Trill', 'bell', 'trill']));
    expect([s.directFrom, s.groupFrom, s.groupMentionsFrom]).toEqual(['all', 'all', 'all']);
    expect([s.directSound, s.groupSound, s.mentionSound]).toEqual(['none', 'none', 'trill']);
  });
});
