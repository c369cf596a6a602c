/*
 * Checks that people records read from hand-written wire bytes hold the right values, and that the
 * functions choosing a name, avatar, redirect or presence decide as expected. The byte constants
 * nest: `person` builds a whole contact around `minimalDestination`, `identity` and one of the
 * `avatars` strings, so a layout change in an inner record shifts what follows it in each person.
 * Field order is pinned separately through `fieldLayout`, because the bytes carry no field names.
 * The name and presence cases at the end need no bytes and call the functions directly.
 */
import { describe, expect, it } from 'vitest';
import { WireReader } from '../wire';
import { hex } from '../wire/testing/hexBytes';
import {
  CoreAvatar,
  CoreAvatarCatalog,
  CoreIdentity,
  CoreIdentityRedirect,
  CoreOwnerRef,
  CorePerson,
  decodeCoreAvatarCatalog,
  decodeCoreIdentityRedirectList,
  decodeCoreOwnerRef,
  decodeCorePerson,
  decodeCorePersonList,
  decodeOptionalCoreAvatar,
  identityRedirectMap,
  presenceOf,
  shownPersonAvatar,
  shownPersonName,
} from './people';
import { fieldLayout } from './testing/fieldLayout';

/**
 * A string is a four-byte little-endian length followed by its text, so `02 00 00 00 64 31` is
 * "d1". The zeros must fill the remaining fields of a destination exactly: `person` puts the
 * identity list right behind them, and one byte too few or too many would misread it.
 */
const minimalDestination = hex(
  '02 00 00 00 64 31 02 00 00 00 72 6e 04 00 00 00 6c 78 6d 66', // "d1", "rn", "lxmf"
  '00 00 00 00 00 00  00 00 00 00  00 00 00 00 00  00 00 00 00 00  00 00 00  00 00 00 00 00 00 00',
);

/**
 * The bytes follow the field order of `CoreIdentity`. An optional field starts with a presence
 * byte: `00` ends it, `01` is followed by the value. So `auxTime` takes nine bytes, the `01` and
 * then 60 (`3c`) as a little-endian 64-bit number.
 */
const identity = hex(
  '02 00 00 00 69 31', // identityId "i1"
  '03 00 00 00 41 6e 6e', // label "Ann"
  '00', // identityHash absent
  '01 01 00 00 00 6b', // publicKey "k"
  '00', // auxFlag
  '09 00 00 00 61 73 73 65 72 74 69 6f 6e', // claimSource "assertion"
  '0a 00 00 00 61 73 73 69 67 6e 6d 65 6e 74', // aliasSource "assignment"
  '03 00 00 00 6e 2f 61', // validation "n/a"
  '01 3c 00 00 00 00 00 00 00', // auxTime 60
  '01 01 00 00 00 63', // claimCode "c"
);

/**
 * Each text covers two optional avatars in a row, `localAvatar` and then `avatar`. In `onlyAvatar`
 * the first `00` says there is no local one, the `01` says the other is present, and 1, 2, 3, 0, 7
 * are its five indices.
 */
const avatars = {
  none: '00 00',
  onlyAvatar: '00 01 01 02 03 00 07',
  both: '01 04 03 02 01 00 01 01 02 03 00 07',
};

/**
 * Only the two avatars vary between people; the rest is fixed, so the expectations below can share
 * it. A list is a four-byte count followed by its items, hence `01 00 00 00` before the single
 * destination and the single identity. `lastHeard` is little-endian too: `00 f1 53 65` is
 * 0x6553f100, or 1700000000.
 */
const person = (avatarBytes: string) =>
  hex(
    '02 00 00 00 70 31', // personId "p1"
    '08 00 00 00 69 6e 66 65 72 72 65 64', // provenance "inferred"
    '00', // publicKey absent
    '03 00 00 00 41 6e 6e', // displayName "Ann"
    '01 02 00 00 00 68 69', // status "hi"
    '01', // busy
    '00', // handle absent
    '01 01 00 00 00 73', // avatarSeed "s"
    avatarBytes, // localAvatar, avatar
    '01 00 f1 53 65 00 00 00 00', // lastHeard 1700000000
    '00', // auxText absent
    '01', // auxFlag
    '01 00 00 00',
    minimalDestination, // destinations
    '01 00 00 00',
    identity, // identities
    '01 02 00 00 00 70 30', // linkedPersonId "p0"
    '01 00', // saved, starred
    '01 00 00 00 00', // nameOverride present and empty
    '00', // note absent
    '00', // blocked
    '00', // blockNote absent
    '01 00', // muted, isSelf
  );

describe('people records', () => {
  it('list their fields and types in wire order', () => {
    // Decoding alone can't prove the order. `note` and `blockNote`, for example, are both absent
    // in the sample bytes, so exchanging them in the record would still decode to the same values.
    // This list would catch it.
    expect(fieldLayout(CorePerson.fields)).toEqual([
      'personId: string',
      'provenance: string',
      'publicKey: optional string',
      'displayName: string',
      'status: optional string',
      'busy: bool',
      'handle: optional string',
      'avatarSeed: optional string',
      'localAvatar: optional CoreAvatar',
      'avatar: optional CoreAvatar',
      'lastHeard: optional int64',
      'auxText: optional string',
      'auxFlag: bool',
      'destinations: list of CoreDestination',
      'identities: list of CoreIdentity',
      'linkedPersonId: optional string',
      'saved: bool',
      'starred: bool',
      'nameOverride: optional string',
      'note: optional string',
      'blocked: bool',
      'blockNote: optional string',
      'muted: bool',
      'isSelf: bool',
    ]);
    expect(fieldLayout(CoreIdentity.fields)).toEqual([
      'identityId: string',
      'label: string',
      'identityHash: optional string',
      'publicKey: optional string',
      'auxFlag: bool',
      'claimSource: string',
      'aliasSource: string',
      'validation: string',
      'auxTime: optional int64',
      'claimCode: optional string',
    ]);
    expect(fieldLayout(CoreAvatar.fields)).toEqual([
      'eyebrows: uint8',
      'eyes: uint8',
      'mouth: uint8',
      'glasses: uint8',
      'tone: uint8',
    ]);
    // Seven of these fields are single bytes that decode without error in any order, so their
    // order has to be stated here.
    expect(fieldLayout(CoreAvatarCatalog.fields)).toEqual([
      'eyebrowStyles: uint8',
      'eyeStyles: uint8',
      'mouthStyles: uint8',
      'glassesStyles: uint8',
      'palette: list of string',
      'toneStart: uint8',
      'skinToneCount: uint8',
      'mutedToneCount: uint8',
    ]);
    expect(fieldLayout(CoreIdentityRedirect.fields)).toEqual([
      'fromIdentityId: string',
      'toIdentityId: string',
    ]);
    expect(fieldLayout(CoreOwnerRef.fields)).toEqual([
      'identityId: string',
      'ownerField2: string',
      'ownerFlag: bool',
    ]);
  });

  it('decode a person with its destination and identity in place', () => {
    const r = new WireReader(person(avatars.onlyAvatar));
    const p = decodeCorePerson(r);
    // Nothing may be left over: a remainder would mean that the record reads fewer fields than the
    // bytes hold.
    expect(r.remaining).toBe(0);
    // The avatar and the two lists are left out here and checked on their own below.
    expect(p).toMatchObject({
      personId: 'p1',
      provenance: 'inferred',
      publicKey: undefined,
      displayName: 'Ann',
      status: 'hi',
      busy: true,
      handle: undefined,
      avatarSeed: 's',
      localAvatar: undefined,
      lastHeard: 1_700_000_000,
      auxText: undefined,
      auxFlag: true,
      linkedPersonId: 'p0',
      saved: true,
      starred: false,
      nameOverride: '',
      note: undefined,
      blocked: false,
      blockNote: undefined,
      muted: true,
      isSelf: false,
    });
    expect(p.avatar).toEqual(new CoreAvatar({ eyebrows: 1, eyes: 2, mouth: 3, glasses: 0, tone: 7 }));
    // Only the three texts of the destination are compared; its zero bytes matter here just for
    // their length.
    expect(p.destinations.map((d) => [d.destinationId, d.network, d.kind])).toEqual([['d1', 'rn', 'lxmf']]);
    // Spreading copies the record's own fields into a plain object. `auxTime` comes out as an
    // ordinary number, not a bigint.
    expect({ ...p.identities[0] }).toEqual({
      identityId: 'i1',
      label: 'Ann',
      identityHash: undefined,
      publicKey: 'k',
      auxFlag: false,
      claimSource: 'assertion',
      aliasSource: 'assignment',
      validation: 'n/a',
      auxTime: 60,
      claimCode: 'c',
    });
  });

  it.each([
    ['no avatar', avatars.none, undefined, undefined],
    ['only the presented avatar', avatars.onlyAvatar, undefined, [1, 2, 3, 0, 7]],
    ['both avatars', avatars.both, [4, 3, 2, 1, 0], [1, 2, 3, 0, 7]],
  ])('read the two avatars of a person with %s', (_, bytes, local, presented) => {
    const p = decodeCorePerson(new WireReader(person(bytes)));
    // The `&&` passes an absent avatar through as undefined, so one comparison serves both present
    // and absent avatars.
    const five = (a: CoreAvatar | undefined) => a && [a.eyebrows, a.eyes, a.mouth, a.glasses, a.tone];
    expect(five(p.localAvatar)).toEqual(local);
    expect(five(p.avatar)).toEqual(presented);
    // With both avatars the local one, 4, 3, 2, 1, 0, is shown; with neither the result stays
    // undefined.
    expect(five(shownPersonAvatar(p))).toEqual(local ?? presented);
  });

  it('read lists of people, the avatar catalogue, redirects and owner references', () => {
    // The two people follow the count without a separator. The second one's eyebrows read as 4
    // only if the first consumed exactly its own bytes.
    const people = decodeCorePersonList(
      new WireReader(hex('02 00 00 00', person(avatars.none), person(avatars.both))),
    );
    expect(people.map((p) => p.localAvatar?.eyebrows)).toEqual([undefined, 4]);

    const catalog = decodeCoreAvatarCatalog(
      new WireReader(
        hex('08 0a 06 04', '02 00 00 00 04 00 00 00 23 66 66 66 04 00 00 00 23 30 30 30', '00 01 01'),
      ),
    );
    expect({ ...catalog }).toEqual({
      eyebrowStyles: 8,
      eyeStyles: 10,
      mouthStyles: 6,
      glassesStyles: 4,
      palette: ['#fff', '#000'],
      toneStart: 0,
      skinToneCount: 1,
      mutedToneCount: 1,
    });

    // The flag byte is 2 here and still reads as true, so a bool on the wire isn't limited to 0
    // and 1.
    const owner = decodeCoreOwnerRef(new WireReader(hex('02 00 00 00 69 31', '01 00 00 00 78', '02')));
    expect(owner).toEqual(new CoreOwnerRef({ identityId: 'i1', ownerField2: 'x', ownerFlag: true }));
    expect(decodeOptionalCoreAvatar(new WireReader(hex('00')))).toBeUndefined();
  });

  it('map redirects in list order, the last pair for an identity winning', () => {
    const redirects = decodeCoreIdentityRedirectList(
      new WireReader(
        hex(
          '03 00 00 00',
          '01 00 00 00 61 01 00 00 00 62', // a -> b
          '01 00 00 00 78 01 00 00 00 79', // x -> y
          '01 00 00 00 61 01 00 00 00 63', // a -> c
        ),
      ),
    );
    // Setting a key again in a `Map` keeps its first position, so `a` stays ahead of `x` although
    // its value comes from the third pair.
    expect([...identityRedirectMap(redirects)]).toEqual([
      ['a', 'c'],
      ['x', 'y'],
    ]);
  });

  it('compare people with lists by identity and avatars by value', () => {
    const bytes = person(avatars.both);
    const a = decodeCorePerson(new WireReader(bytes));
    const b = decodeCorePerson(new WireReader(bytes));
    expect(a.equals(a)).toBe(true);
    // Each decode creates its own arrays, and a plain record compares list fields by reference, so
    // equal bytes still give unequal people. The avatar and the identity hold no lists and compare
    // equal by their fields.
    expect(a.equals(b)).toBe(false);
    expect(a.avatar?.equals(b.avatar)).toBe(true);
    expect(a.avatar?.hashCode()).toBe(b.avatar?.hashCode());
    expect(a.identities[0]?.equals(b.identities[0])).toBe(true);
    // The copy takes over the same array objects, which is why it equals `a` and must have the
    // same hash code.
    const same = new CorePerson({ ...a });
    expect(same.equals(a)).toBe(true);
    expect(same.hashCode()).toBe(a.hashCode());
  });
});

describe('shownPersonName', () => {
  it.each([
    [undefined, 'Ann'],
    ['', 'Ann'],
    ['Annie', 'Annie'],
  ])('with the override %j shows %j', (nameOverride, shown) => {
    expect(shownPersonName({ nameOverride, displayName: 'Ann' })).toBe(shown);
  });
});

describe('presenceOf', () => {
  const now = 1_700_000_000_000;
  // Gives seconds since 1970, the unit of `lastHeard`, while `now` is in milliseconds: `ago(30)`
  // is 1699998200. A negative argument lies in the future.
  const ago = (minutes: number) => (now - minutes * 60_000) / 1000;
  // Both limits are exclusive: an age of exactly 30 minutes is already `recent`, and a saved
  // contact turns `offline` at exactly 120. At 90 minutes only `saved` decides, since the limit
  // for others is 60.
  it.each([
    ['never heard', 'offline', undefined, true],
    ['heard in the future', 'now', ago(-5), false],
    ['heard 29 minutes ago', 'now', ago(29), false],
    ['heard exactly 30 minutes ago', 'recent', ago(30), false],
    ['a saved contact heard 90 minutes ago', 'recent', ago(90), true],
    ['an unsaved person heard 90 minutes ago', 'offline', ago(90), false],
    ['a saved contact heard 2 hours ago', 'offline', ago(120), true],
    ['an unsaved person heard 59 minutes ago', 'recent', ago(59), false],
  ])('%s is %s', (_, presence, lastHeard, saved) => {
    expect(presenceOf(lastHeard, saved, now)).toBe(presence);
  });
});
