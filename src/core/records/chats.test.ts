/*
 * Checks the decoding of chat rows, chats, message pages, delivery reports and search hits against
 * hand-written bytes, laid out so that the line breaks roughly follow the fields. Records nest
 * here: a page holds messages, which hold a quote and attachments, and a report holds readings and
 * paths made of hops. A mistake in an inner record therefore shifts what follows it, which the
 * checks on `remaining` help to expose. Enumeration fields are expected as wire texts; the last
 * group tests the separate functions that turn attachment texts into the application's values.
 */
import { describe, expect, it } from 'vitest';
import { WireReader } from '../wire';
import { hex } from '../wire/testing/hexBytes';
import {
  CoreAttachment,
  CoreChannelSlot,
  CoreChat,
  CoreChatMember,
  CoreChatRow,
  CoreHeardPath,
  CoreHop,
  CoreHopDetail,
  CoreHopReading,
  CoreMessage,
  CoreMessageDetails,
  CoreMessagePage,
  CoreMessageQuote,
  CoreSearchHits,
  decodeCoreChannelSlotList,
  decodeCoreChat,
  decodeCoreChatRowList,
  decodeCoreHeardPathList,
  decodeCoreMessagePage,
  decodeCoreSearchHits,
  decodeOptionalCoreMessageDetails,
} from './chats';
import { readAttachmentKind, readAttachmentState } from './enums';

const read = (s: string) => new WireReader(hex(s));

describe('chat and message record fields', () => {
  it.each([
    [
      CoreChatRow,
      'chatId chatType peerId archived sendToMode sendToAddresses unreadCount lastMessageText lastAttachmentKind ' +
        'rowNumber lastFromMe lastSenderName rowTime sortTime muted notifyFrom notifyMentionsFrom rowFlag',
    ],
    [
      CoreChat,
      'chatId name chatText3 serverDestinationId groupKind visibility chatFlag7 network roomName topic joined ' +
        'chatNumber12 autoLoginOverride autoReconnectOverride chatFlag15 chatNumber16 chatNumber17 archived ' +
        'radioSlots members',
    ],
    [CoreChannelSlot, 'radioHash slot'],
    [CoreChatMember, 'memberId memberName role loggedIn'],
    [CoreMessagePage, 'messages hasMore'],
    [
      CoreMessage,
      'messageId chatId outgoing senderName body network senderDestinationId deliveredTo deletedAt undoUntil ' +
        'deleteNoticeDismissed messageNumber12 repeatsHeard status failureReason signature stamp isNotice ' +
        'messageText19 sentAt quote attachments messageHash listed senderIdentityId title',
    ],
    [CoreMessageQuote, 'quoteText1 quoteText2 quotedHash quotedText quoteFlag1 quoteFlag2 quoteNumber'],
    [CoreAttachment, 'kind fileName sizeBytes audioMode storedFile width height storage'],
    [
      CoreMessageDetails,
      'network hops routeKind hopReadings directRouted distanceKm snr rssi receiverName deliveryMethod ' +
        'interfaceName interfaceKind transportNode deliveryDetail paths',
    ],
    [CoreHeardPath, 'hops'],
    [CoreHop, 'name details'],
    [CoreHopDetail, 'label value'],
    [CoreHopReading, 'hop distanceKm'],
    [CoreSearchHits, 'chatIds threadKeys'],
  ])('%o in wire order', (record, names) => {
    // The long name lists are joined from pieces that end in a space. Without that space two names
    // would merge into one and the comparison would fail.
    expect(record.fieldNames).toEqual(names.split(' '));
  });
});

describe('CoreChatRow', () => {
  it('reads a row list in table order', () => {
    // `sendToAddresses` is an optional list, so it has a presence byte before its count: 01, then
    // 02 00 00 00, then "a" and "b". `rowNumber` is signed, so ff ff ff ff is -1. The absent
    // `sortTime` is the single 00 after the eight bytes of `rowTime`.
    const r = read(`01 00 00 00
      02 00 00 00 63 31   02 00 00 00 44 4d   01 01 00 00 00 70   00
      03 00 00 00 61 6c 6c   01 02 00 00 00 01 00 00 00 61 01 00 00 00 62
      03 00 00 00   01 02 00 00 00 68 69   00   ff ff ff ff   01   00
      01 00 f1 53 65 00 00 00 00   00   01   01 07 00 00 00 73 74 61 72 72 65 64   00   01`);
    const [row] = decodeCoreChatRowList(r);
    expect(r.remaining).toBe(0);
    expect({ ...row }).toEqual({
      chatId: 'c1',
      chatType: 'DM',
      peerId: 'p',
      archived: false,
      sendToMode: 'all',
      sendToAddresses: ['a', 'b'],
      unreadCount: 3,
      lastMessageText: 'hi',
      lastAttachmentKind: undefined,
      rowNumber: -1,
      lastFromMe: true,
      lastSenderName: undefined,
      rowTime: 1_700_000_000,
      sortTime: undefined,
      muted: true,
      notifyFrom: 'starred',
      notifyMentionsFrom: undefined,
      rowFlag: true,
    });
  });

  it('reads a negative row count as no rows', () => {
    // List counts are signed, so these bytes mean -1 and yield an empty list rather than an
    // attempt to read four billion rows.
    expect(decodeCoreChatRowList(read('ff ff ff ff'))).toEqual([]);
  });
});

describe('CoreChat', () => {
  // The overrides have three states: 01 00 is a present false for `autoLoginOverride`, while the
  // next 00 alone is an absent `autoReconnectOverride`. Further on, 00 01 00 00 is 256 and fe ff
  // ff ff is -2, both little-endian and signed. The last two lines are the lists, each starting
  // with its count of 1.
  const chatBytes = `
    01 00 00 00 67   03 00 00 00 4f 70 73   00   01 01 00 00 00 73
    0e 00 00 00 72 6e 3a 6d 65 73 73 61 67 65 2e 72 72 63   06 00 00 00 70 75 62 6c 69 63
    01   02 00 00 00 72 6e   01 03 00 00 00 6f 70 73   00   01   07 00 00 00
    01 00   00   00   00 01 00 00   fe ff ff ff   00
    01 00 00 00   01 00 00 00 68   02 00 00 00
    01 00 00 00   01 00 00 00 6d   02 00 00 00 4d 65   01 05 00 00 00 61 64 6d 69 6e   01`;

  it('reads a chat hub room with its radio slots and members', () => {
    const r = read(chatBytes);
    const chat = decodeCoreChat(r);
    expect(r.remaining).toBe(0);
    expect(chat).toMatchObject({
      chatId: 'g',
      name: 'Ops',
      chatText3: undefined,
      serverDestinationId: 's',
      groupKind: 'rn:message.rrc',
      visibility: 'public',
      chatFlag7: true,
      network: 'rn',
      roomName: 'ops',
      topic: undefined,
      joined: true,
      chatNumber12: 7,
      autoLoginOverride: false,
      autoReconnectOverride: undefined,
      chatFlag15: false,
      chatNumber16: 256,
      chatNumber17: -2,
      archived: false,
    });
    expect(chat.radioSlots.map((s) => [s.radioHash, s.slot])).toEqual([['h', 2]]);
    expect(chat.members.map((m) => ({ ...m }))).toEqual([
      { memberId: 'm', memberName: 'Me', role: 'admin', loggedIn: true },
    ]);
  });

  it('compares list fields by identity and list-free records by value', () => {
    // The two chats hold different `radioSlots` and `members` arrays, and arrays are compared by
    // reference. A caller that needs to know whether a chat's content changed cannot rely on
    // `equals` across two decodes.
    expect(decodeCoreChat(read(chatBytes)).equals(decodeCoreChat(read(chatBytes)))).toBe(false);
    const slots = '01 00 00 00 01 00 00 00 68 02 00 00 00';
    const [a] = decodeCoreChannelSlotList(read(slots));
    const [b] = decodeCoreChannelSlotList(read(slots));
    expect(a?.equals(b)).toBe(true);
    expect(a?.hashCode()).toBe(b?.hashCode());
  });
});

describe('CoreMessagePage', () => {
  it('is 5 bytes without messages', () => {
    // Four bytes of list count and one byte for `hasMore`.
    const r = read('00 00 00 00 00');
    const page = decodeCoreMessagePage(r);
    expect([page.messages, page.hasMore]).toEqual([[], false]);
    expect(r.remaining).toBe(0);
  });

  it('reads a deleted, failed message with its quote and attachment', () => {
    // The quote starts with the presence byte 01 on the line after `sentAt`, and its own fields
    // follow without a length. The attachment is indented; its size 00 08 is 0x800, or 2048. The
    // message then goes on with `messageHash`, and the final 01 is the page's `hasMore`, not a
    // field of the message. `undoUntil` is 604800 seconds, or seven days, after `deletedAt`.
    const r = read(`01 00 00 00
      02 00 00 00 6d 31   01 00 00 00 63   01   00   02 00 00 00 79 6f
      01 02 00 00 00 6d 63   00   01 01 00 00 00 72
      01 00 f1 53 65 00 00 00 00   01 80 2b 5d 65 00 00 00 00   00
      01 05 00 00 00   02 00 00 00
      06 00 00 00 66 61 69 6c 65 64   01 08 00 00 00 6e 6f 5f 72 6f 75 74 65
      08 00 00 00 76 65 72 69 66 69 65 64   06 00 00 00 66 61 69 6c 65 64
      00   00   00 f1 53 65 00 00 00 00
      01   00 00   01 01 00 00 00 71   01 01 00 00 00 78   01 00   09 00 00 00
      01 00 00 00
        05 00 00 00 61 75 64 69 6f   00   00 08 00 00 00 00 00 00   01 10 00 00 00
        01 01 00 00 00 66   00   00   09 00 00 00 74 6f 6f 5f 6c 61 72 67 65
      01 01 00 00 00 68   01   00   01 01 00 00 00 54
      01`);
    const page = decodeCoreMessagePage(r);
    expect(r.remaining).toBe(0);
    expect(page.hasMore).toBe(true);
    const [m] = page.messages;
    expect(m).toMatchObject({
      messageId: 'm1',
      chatId: 'c',
      outgoing: true,
      senderName: undefined,
      body: 'yo',
      network: 'mc',
      senderDestinationId: undefined,
      deliveredTo: 'r',
      deletedAt: 1_700_000_000,
      undoUntil: 1_700_604_800,
      deleteNoticeDismissed: false,
      messageNumber12: 5,
      repeatsHeard: 2,
      status: 'failed',
      failureReason: 'no_route',
      signature: 'verified',
      stamp: 'failed',
      isNotice: false,
      messageText19: undefined,
      sentAt: 1_700_000_000,
      messageHash: 'h',
      listed: true,
      senderIdentityId: undefined,
      title: 'T',
    });
    expect({ ...m?.quote }).toEqual({
      quoteText1: undefined,
      quoteText2: undefined,
      quotedHash: 'q',
      quotedText: 'x',
      quoteFlag1: true,
      quoteFlag2: false,
      quoteNumber: 9,
    });
    // `storage` is still the wire text "too_large" here; `readAttachmentState` is what turns it
    // into "tooLarge".
    expect(m?.attachments.map((a) => ({ ...a }))).toEqual([
      {
        kind: 'audio',
        fileName: undefined,
        sizeBytes: 2048,
        audioMode: 16,
        storedFile: 'f',
        width: undefined,
        height: undefined,
        storage: 'too_large',
      },
    ]);
  });

  it('fails on a message cut short', () => {
    // The message id announces two bytes and only one follows, so the error comes from inside the
    // first message and the whole page is lost, not just that message.
    expect(() => decodeCoreMessagePage(read('01 00 00 00 02 00 00 00 6d'))).toThrow(RangeError);
  });
});

describe('CoreMessageDetails', () => {
  it('reads a report with hop readings, a single-precision SNR and heard paths', () => {
    // Hop "A" carries one label and value pair, then an optional double: 00 00 00 00 00 00 04 40
    // is 2.5. `snr` takes only four bytes, cd cc cc 3d, and a6 ff ff ff is the signed `rssi` of
    // -90. The last two lines hold one path of two hops, each with an empty detail list.
    const r = read(`01
      02 00 00 00 72 6e   01 01 00 00 00   00
      01 00 00 00
        01 00 00 00 41   01 00 00 00   03 00 00 00 73 6e 72   01 00 00 00 35
        01 00 00 00 00 00 00 04 40
      00   00   01 cd cc cc 3d   01 a6 ff ff ff   00
      01 04 00 00 00 6c 69 6e 6b   00   01 03 00 00 00 74 63 70   00   00
      01 00 00 00
        02 00 00 00   01 00 00 00 42 00 00 00 00   01 00 00 00 43 00 00 00 00`);
    const d = decodeOptionalCoreMessageDetails(r);
    expect(r.remaining).toBe(0);
    expect(d).toMatchObject({
      network: 'rn',
      hops: 1,
      routeKind: undefined,
      directRouted: false,
      distanceKm: undefined,
      rssi: -90,
      receiverName: undefined,
      deliveryMethod: 'link',
      interfaceName: undefined,
      interfaceKind: 'tcp',
      transportNode: undefined,
      deliveryDetail: undefined,
    });
    // The nearest single-precision value to 0.1 is slightly larger than the double 0.1, and
    // decoding widens it without rounding. Code that compares `snr` with a decimal literal has to
    // allow for this.
    expect(d?.snr).toBe(Math.fround(0.1));
    expect(d?.snr).not.toBe(0.1);
    const [reading] = d?.hopReadings ?? [];
    expect(reading?.hop.name).toBe('A');
    expect(reading?.hop.details.map((x) => [x.label, x.value])).toEqual([['snr', '5']]);
    expect(reading?.distanceKm).toBe(2.5);
    expect(d?.paths.map((p) => p.hops.map((h) => [h.name, h.details.length]))).toEqual([
      [
        ['B', 0],
        ['C', 0],
      ],
    ]);
  });

  it('is absent behind a zero presence byte', () => {
    expect(decodeOptionalCoreMessageDetails(read('00'))).toBeUndefined();
  });

  it('reads heard paths as a list of hop lists', () => {
    // A heard path has a single field and adds no bytes of its own, so the path count is followed
    // directly by the hop count. The closing four zero bytes are the hop's empty detail list.
    const paths = decodeCoreHeardPathList(read('01 00 00 00 01 00 00 00 01 00 00 00 41 00 00 00 00'));
    expect(paths.map((p) => p.hops.map((h) => h.name))).toEqual([['A']]);
  });
});

describe('CoreSearchHits', () => {
  it('reads the chat ids, then the thread keys', () => {
    // Both fields are string lists of the same type, so only their order tells chat ids from
    // thread keys. Filling one and leaving the other empty makes a swap visible.
    const hits = decodeCoreSearchHits(read('01 00 00 00 01 00 00 00 61   00 00 00 00'));
    expect([hits.chatIds, hits.threadKeys]).toEqual([['a'], []]);
  });
});

describe('attachment texts', () => {
  it.each([
    ['image', 'image'],
    ['audio', 'audio'],
    ['video', 'file'],
    ['Image', 'file'],
    ['', 'file'],
  ])('kind %j reads as %j', (text, kind) => {
    // Only the exact lower-case texts are recognised. Anything else, the empty text included,
    // becomes a plain file, so an unknown kind never makes a message unreadable.
    expect(readAttachmentKind(text)).toBe(kind);
  });

  it.each([
    ['stored', 'stored'],
    ['blocked', 'blocked'],
    ['too_large', 'tooLarge'],
    ['tooLarge', 'evicted'],
    ['evicted', 'evicted'],
    ['gone', 'evicted'],
  ])('storage %j reads as %j', (text, state) => {
    // The wire text and the application's value differ for one state: "too_large" gives
    // "tooLarge", but "tooLarge" as input is unknown and falls back to "evicted". A value that was
    // already converted must not be passed through again.
    expect(readAttachmentState(text)).toBe(state);
  });
});
