/*
 * Checks how chat servers, their rooms and their rosters are read from hex bytes. Each decoder
 * here adds a prefix to the plain record: a presence byte for the single server, a count for the
 * two lists. The tests cover absent values, equality of records decoded separately, and input that
 * ends inside a record.
 */
import { describe, expect, it } from 'vitest';
import { WireReader } from '../wire';
import { hex } from '../wire/testing/hexBytes';
import {
  CoreChatServer,
  CoreRoomMember,
  CoreServerRoom,
  decodeCoreRoomMemberList,
  decodeCoreServerRoomList,
  decodeOptionalCoreChatServer,
} from './chatServers';

const read = (s: string) => new WireReader(hex(s));

describe('chat server record fields', () => {
  it.each([
    [CoreChatServer, 'serverId serverText2 operatorName serverName serverText5 welcome since connected'],
    [CoreServerRoom, 'roomName title topic channelId joined roomFlag'],
    [CoreRoomMember, 'memberId partialId name inRoomNow sysop firstSeen lastSeen personId hops'],
  ])('%o in wire order', (record, names) => {
    // The names must match in order as well as in spelling, since neighbouring fields of one type,
    // such as `firstSeen` and `lastSeen`, could trade places without any decoding error.
    expect(record.fieldNames).toEqual(names.split(' '));
  });
});

describe('CoreChatServer', () => {
  it('reads the eight fields behind a presence byte', () => {
    // The leading 01 belongs to the optional wrapper, not to the server. The lone 00 that opens
    // the third line of bytes is the absent `serverText5`.
    const r = read(`01
      01 00 00 00 73   00 00 00 00   01 02 00 00 00 4f 70   01 03 00 00 00 48 75 62
      00   01 02 00 00 00 68 69   01 00 f1 53 65 00 00 00 00   01`);
    const server = decodeOptionalCoreChatServer(r);
    expect(r.remaining).toBe(0);
    expect({ ...server }).toEqual({
      serverId: 's',
      serverText2: '',
      operatorName: 'Op',
      serverName: 'Hub',
      serverText5: undefined,
      welcome: 'hi',
      since: 1_700_000_000,
      connected: true,
    });
  });

  it('is nothing behind a zero presence byte', () => {
    const r = read('00');
    expect(decodeOptionalCoreChatServer(r)).toBeUndefined();
    expect(r.remaining).toBe(0);
  });
});

describe('rooms and rosters', () => {
  it('read a server room list in order', () => {
    // In room "b" the empty title is a four-byte zero length and reads as '', while the absent
    // topic is a single zero byte and reads as undefined. The two must not be confused, or the
    // fields after them shift.
    const rooms = decodeCoreServerRoomList(
      read(`02 00 00 00
        01 00 00 00 61   01 00 00 00 41   01 01 00 00 00 74   01 01 00 00 00 63   01   00
        01 00 00 00 62   00 00 00 00      00                  00                  00   01`),
    );
    expect(rooms.map((room) => ({ ...room }))).toEqual([
      { roomName: 'a', title: 'A', topic: 't', channelId: 'c', joined: true, roomFlag: false },
      { roomName: 'b', title: '', topic: undefined, channelId: undefined, joined: false, roomFlag: true },
    ]);
  });

  const memberBytes = `01 00 00 00
    02 00 00 00 61 62   01   00   00   01
    01 00 00 00 00 00 00 00   00 f1 53 65 00 00 00 00   00   01 03 00 00 00`;

  it('read a roster member with both times and its hop count', () => {
    const [member] = decodeCoreRoomMemberList(read(memberBytes));
    expect({ ...member }).toEqual({
      memberId: 'ab',
      partialId: true,
      name: undefined,
      inRoomNow: false,
      sysop: true,
      firstSeen: 1,
      lastSeen: 1_700_000_000,
      personId: undefined,
      hops: 3,
    });
  });

  it('compare members decoded apart by value, having no list fields', () => {
    const [a] = decodeCoreRoomMemberList(read(memberBytes));
    const [b] = decodeCoreRoomMemberList(read(memberBytes));
    expect(a?.equals(b)).toBe(true);
    expect(a?.hashCode()).toBe(b?.hashCode());
    // One changed flag is enough to break equality. The `a &&` only satisfies the type checker,
    // because destructuring a list may yield undefined.
    expect(a?.equals(a && new CoreRoomMember({ ...a, inRoomNow: true }))).toBe(false);
  });

  it('fail on a member cut short', () => {
    // The input stops two bytes into the eight-byte `firstSeen`. Running out of bytes raises a
    // RangeError, and no partly filled member is returned.
    expect(() => decodeCoreRoomMemberList(read('01 00 00 00 02 00 00 00 61 62 01 00 00 01 01 00'))).toThrow(
      RangeError,
    );
  });
});
