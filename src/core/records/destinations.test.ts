/*
 * Pins the binary layout of destination records with byte strings written by hand, so a change in
 * field order or type shows up without relying on an encoder. One fixture has each optional absent
 * and another fills most fields with telling values; both go through the single, list and optional
 * decoders. The remaining tests cover broken input and value equality. The fixtures show the
 * encoding: little-endian numbers, strings behind a four-byte byte length, and one presence byte
 * before each optional.
 */
import { describe, expect, it } from 'vitest';
import { WireFormatError, WireReader } from '../wire';
import { hex } from '../wire/testing/hexBytes';
import {
  CoreChatTarget,
  CoreDestination,
  CoreLinkStats,
  decodeCoreDestination,
  decodeCoreDestinationList,
  decodeOptionalCoreChatTarget,
  decodeOptionalCoreDestination,
} from './destinations';
import { fieldLayout } from './testing/fieldLayout';

// Every optional absent, every flag clear.
const minimalDestination = hex(
  '02 00 00 00 64 31', // destinationId "d1"
  '02 00 00 00 72 6e', // network "rn"
  '04 00 00 00 6c 78 6d 66', // kind "lxmf"
  '00 00 00 00 00 00', // hops, hash, name, ownerIdentityId, ownerSource, ownerValidation
  '00 00 00 00', // activityCount 0
  '00 00 00 00 00', // connected, auxText, ownerAsserted, isOwn, lastSeen
  '00 00 00 00 00', // bookmarked, starred, blocked, muted, identifyOnConnect
  '00 00 00', // timeoutOverride, mobileFormatting, linkStats
  '00 00 00 00 00 00 00', // auxText2..6, auxNumber, auxNumber2
);

/**
 * Latitude is a parameter, given as eight little-endian bytes of a float64, so the same record can
 * carry 1.5 in one test and NaN in another. The third text has presence byte 1 and length 0, which
 * must decode to an empty string and not to undefined.
 */
const linkStatsBytes = (latitude: string) =>
  hex(
    '01 01 00 00 00 78', // linkText1 "x"
    '00', // linkText2 absent
    '01 00 00 00 00', // linkText3 present and empty
    '01 02 00 00 00', // hops 2
    '01 01 00 00 00 00 00 00 00', // lastHeard 1
    `01 ${latitude}`,
    '01 00 00 00 00 00 00 e0 bf', // longitude -0.5
    '00', // linkNumber absent
    '01', // linkFlag
  );

/**
 * Values are picked to expose misreadings: negative numbers for sign handling, a two-byte
 * character to show that string lengths count bytes and not characters, and alternating flags to
 * reveal a shifted read. The lone 01 before the link statistics is their presence byte; the nested
 * record follows directly, with no length of its own.
 */
const fullDestination = hex(
  '02 00 00 00 64 31', // destinationId "d1"
  '02 00 00 00 6d 74', // network "mt"
  '08 00 00 00 6e 6f 6d 61 64 4e 65 74', // kind "nomadNet"
  '01 03 00 00 00', // hops 3
  '01 02 00 00 00 61 62', // hash "ab"
  '01 05 00 00 00 43 61 66 c3 a9', // name "Café": five UTF-8 bytes
  '01 02 00 00 00 69 31', // ownerIdentityId "i1"
  '01 09 00 00 00 61 73 73 65 72 74 69 6f 6e', // ownerSource "assertion"
  '00', // ownerValidation absent
  'ff ff ff ff', // activityCount -1
  '02', // connected: any non-zero byte is true
  '00', // auxText absent
  '01 01', // ownerAsserted, isOwn
  '01 00 f1 53 65 00 00 00 00', // lastSeen 1700000000
  '01 00 01 00 01', // bookmarked, starred, blocked, muted, identifyOnConnect
  '01 03 00 00 00 33 30 73', // timeoutOverride "30s"
  '01', // mobileFormatting
  '01',
  linkStatsBytes('00 00 00 00 00 00 f8 3f'), // latitude 1.5
  '01 01 00 00 00 61', // auxText2 "a"
  '00 00 00 00', // auxText3..6 absent
  '01 00 00 00 00 00 00 00 80', // auxNumber: the lowest 64-bit value
  '01 fe ff ff ff ff ff ff ff', // auxNumber2 -2
);

describe('CoreDestination', () => {
  it('lists its thirty fields and types in wire order', () => {
    // The bytes carry neither names nor tags, so position alone gives a value its meaning.
    // Swapping two neighbours of the same type, such as bookmarked and starred, would still decode
    // without an error but put each value under the wrong name.
    expect(fieldLayout(CoreDestination.fields)).toEqual([
      'destinationId: string',
      'network: string',
      'kind: string',
      'hops: optional int32',
      'hash: optional string',
      'name: optional string',
      'ownerIdentityId: optional string',
      'ownerSource: optional string',
      'ownerValidation: optional string',
      'activityCount: int32',
      'connected: bool',
      'auxText: optional string',
      'ownerAsserted: bool',
      'isOwn: bool',
      'lastSeen: optional int64',
      'bookmarked: bool',
      'starred: bool',
      'blocked: bool',
      'muted: bool',
      'identifyOnConnect: bool',
      'timeoutOverride: optional string',
      'mobileFormatting: bool',
      'linkStats: optional CoreLinkStats',
      'auxText2: optional string',
      'auxText3: optional string',
      'auxText4: optional string',
      'auxText5: optional string',
      'auxText6: optional string',
      'auxNumber: optional int64',
      'auxNumber2: optional int64',
    ]);
    expect(fieldLayout(CoreLinkStats.fields)).toEqual([
      'linkText1: optional string',
      'linkText2: optional string',
      'linkText3: optional string',
      'hops: optional int32',
      'lastHeard: optional int64',
      'latitude: optional float64',
      'longitude: optional float64',
      'linkNumber: optional int32',
      'linkFlag: bool',
    ]);
    expect(fieldLayout(CoreChatTarget.fields)).toEqual(['destination: string', 'title: string']);
  });

  it('decodes every field from hand-written bytes', () => {
    const r = new WireReader(fullDestination);
    const d = decodeCoreDestination(r);
    // A decoder that stopped early could still return plausible values, but in a list the next
    // record would then start at the wrong byte.
    expect(r.remaining).toBe(0);
    // Both int64 readings occur here: lastSeen comes back as a plain number, while auxNumber and
    // auxNumber2 are bigints. The lowest 64-bit value lies far outside the range in which a number
    // holds every integer exactly.
    expect({ ...d, linkStats: { ...d.linkStats } }).toEqual({
      destinationId: 'd1',
      network: 'mt',
      kind: 'nomadNet',
      hops: 3,
      hash: 'ab',
      name: 'Café',
      ownerIdentityId: 'i1',
      ownerSource: 'assertion',
      ownerValidation: undefined,
      activityCount: -1,
      connected: true,
      auxText: undefined,
      ownerAsserted: true,
      isOwn: true,
      lastSeen: 1_700_000_000,
      bookmarked: true,
      starred: false,
      blocked: true,
      muted: false,
      identifyOnConnect: true,
      timeoutOverride: '30s',
      mobileFormatting: true,
      linkStats: {
        linkText1: 'x',
        linkText2: undefined,
        linkText3: '',
        hops: 2,
        lastHeard: 1,
        latitude: 1.5,
        longitude: -0.5,
        linkNumber: undefined,
        linkFlag: true,
      },
      auxText2: 'a',
      auxText3: undefined,
      auxText4: undefined,
      auxText5: undefined,
      auxText6: undefined,
      auxNumber: -(2n ** 63n),
      auxNumber2: -2n,
    });
  });

  it('decodes a destination with every optional absent, in a list and as an optional', () => {
    const d = decodeCoreDestination(new WireReader(minimalDestination));
    expect(d.hops).toBeUndefined();
    expect(d.linkStats).toBeUndefined();
    expect(d.ownerValidation).toBeUndefined();
    expect(d.isOwn).toBe(false);

    // The four-byte count 2 is followed by the records back to back, with no separators or sizes
    // between them.
    const list = decodeCoreDestinationList(
      new WireReader(hex('02 00 00 00', minimalDestination, minimalDestination)),
    );
    expect(list.map((x) => x.destinationId)).toEqual(['d1', 'd1']);
    // A count of -1 gives an empty list, so callers can iterate the result without checking for
    // undefined.
    expect(decodeCoreDestinationList(new WireReader(hex('ff ff ff ff')))).toEqual([]);
    expect(decodeOptionalCoreDestination(new WireReader(hex('00')))).toBeUndefined();
  });

  it('fails on a truncated reply and on malformed UTF-8', () => {
    // The dropped byte is the presence byte of auxNumber2, the last field. Everything before it
    // still decodes, and the final read runs past the end.
    expect(() => decodeCoreDestination(new WireReader(minimalDestination.subarray(0, -1)))).toThrow(
      RangeError,
    );
    // The byte pair c0 80 is an overlong form of U+0000, which UTF-8 forbids. The length prefix is
    // right and more bytes follow, so the failure comes from the content of the string and not
    // from running out of input.
    const badName = hex('02 00 00 00 c0 80', '02 00 00 00 72 6e');
    expect(() => decodeCoreDestination(new WireReader(badName))).toThrow(WireFormatError);
  });

  it('compares decoded copies equal, having no lists, but never a NaN position', () => {
    const a = decodeCoreDestination(new WireReader(fullDestination));
    const b = decodeCoreDestination(new WireReader(fullDestination));
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(decodeCoreDestination(new WireReader(minimalDestination)))).toBe(false);

    const nanStats = linkStatsBytes('00 00 00 00 00 00 f8 7f');
    const s1 = CoreLinkStats.decode(new WireReader(nanStats));
    const s2 = CoreLinkStats.decode(new WireReader(nanStats));
    expect(s1.latitude).toBeNaN();
    // A record equals itself even with NaN inside, but two copies decoded from the same bytes do
    // not, since NaN is unequal to NaN. Comparing successive decodes with equals would therefore
    // report a change each time.
    expect(s1.equals(s1)).toBe(true);
    expect(s1.equals(s2)).toBe(false);
  });
});

describe('CoreChatTarget', () => {
  it('reads as an optional result', () => {
    // The leading 01 marks the target as present; two strings follow, "ab" with length 2 and "Bob"
    // with length 3.
    const t = decodeOptionalCoreChatTarget(
      new WireReader(hex('01', '02 00 00 00 61 62', '03 00 00 00 42 6f 62')),
    );
    expect(t).toEqual(new CoreChatTarget({ destination: 'ab', title: 'Bob' }));
    expect(t?.equals(new CoreChatTarget({ destination: 'ab', title: 'Bob' }))).toBe(true);
    expect(decodeOptionalCoreChatTarget(new WireReader(hex('00')))).toBeUndefined();
  });
});
