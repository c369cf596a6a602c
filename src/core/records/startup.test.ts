/*
 * Tests the start-up and profile records against hand-written bytes, then their equality and
 * hashing. The fixtures come from `hex` and not from the writer, so a mistake shared by writer and
 * reader cannot cancel out. Decoding tests also check that no bytes remain, because a field read
 * with the wrong width would shift what follows it. The `profile` bytes serve the decoding, the
 * cut-short and the equality tests alike, so a change to them reaches all three.
 */
import { describe, expect, it } from 'vitest';
import { WireReader } from '../wire';
import { hex } from '../wire/testing/hexBytes';
import {
  CoreIdentityClaim,
  CoreNamedIdentity,
  CoreProfile,
  CoreStartState,
  decodeCoreIdentityClaimList,
  decodeCoreNamedIdentity,
  decodeCoreProfile,
  decodeCoreStartState,
} from './startup';
import { fieldLayout } from './testing/fieldLayout';

/**
 * Three texts in 20 bytes, then 30 zero bytes for the remaining fields. Nothing on the wire marks
 * where a record ends, so the number of zeros has to fit the destination's layout exactly.
 */
const minimalDestination = hex(
  '02 00 00 00 64 31 02 00 00 00 72 6e 04 00 00 00 6c 78 6d 66', // "d1", "rn", "lxmf"
  '00 00 00 00 00 00  00 00 00 00  00 00 00 00 00  00 00 00 00 00  00 00 00  00 00 00 00 00 00 00',
);

/**
 * One line per field, mostly. A text is a little-endian int32 byte count and its bytes, an
 * optional value has a presence byte in front, and a list starts with an int32 count.
 */
const profile = hex(
  '02 00 00 00 4d 65', // displayName "Me"
  '00', // status absent
  '01', // busy
  '01 02 00 00 00 79 6f', // profileMessage "yo"
  '02 00 00 00 70 6b', // publicKey "pk"
  '02 00 00 00 61 62', // identityHash "ab"
  '00', // avatarSeed absent
  '01 01 02 03 04 05', // avatar
  '01 00 00 00  01 00 00 00 4e  02 00 00 00 63 64', // namedIdentities: ("N", "cd")
  '00 00 00 00', // identities: none
  '01 00 00 00  02 00 00 00 69 39  00 00 00 00  01 00 00 00 7a  00', // claims: ("i9", "", "z", no code)
  '02 00 00 00  02 00 00 00 64 31  02 00 00 00 64 32', // profileTexts: "d1", "d2"
  '01 00 00 00',
  minimalDestination, // destinations
  '01',
  minimalDestination, // profileDestination
  '00 00 00 00', // devices: none
  '0a 00 00 00 61 73 73 69 67 6e 6d 65 6e 74', // provenance "assignment"
);

// Empty texts, absent optionals and five empty lists.
const emptyProfile = hex(
  '00 00 00 00  00  00  00  00 00 00 00  00 00 00 00  00  00',
  '00 00 00 00  00 00 00 00  00 00 00 00  00 00 00 00  00 00 00 00',
  '00',
  '00 00 00 00',
  '00 00 00 00',
);

describe('start-up and profile records', () => {
  // The bytes carry no field names, so two neighbours of one type, such as `publicKey` and
  // `identityHash`, could change places and still decode without an error. Only a comparison of
  // the layout shows that.
  it('list their fields and types in wire order', () => {
    expect(fieldLayout(CoreStartState.fields)).toEqual([
      'needsOnboarding: bool',
      'needsDevice: bool',
      'identityUnreadable: bool',
      'unlockNeeded: bool',
      'lastRoute: optional string',
    ]);
    expect(fieldLayout(CoreProfile.fields)).toEqual([
      'displayName: string',
      'status: optional string',
      'busy: bool',
      'profileMessage: optional string',
      'publicKey: string',
      'identityHash: string',
      'avatarSeed: optional string',
      'avatar: optional CoreAvatar',
      'namedIdentities: list of CoreNamedIdentity',
      'identities: list of CoreIdentity',
      'claims: list of CoreIdentityClaim',
      'profileTexts: list of string',
      'destinations: list of CoreDestination',
      'profileDestination: optional CoreDestination',
      'devices: list of CoreDevice',
      'provenance: string',
    ]);
    expect(fieldLayout(CoreNamedIdentity.fields)).toEqual(['label: string', 'identityHash: string']);
    expect(fieldLayout(CoreIdentityClaim.fields)).toEqual([
      'identityId: string',
      'name: string',
      'claimField3: string',
      'code: optional string',
    ]);
  });

  // The first row is four false flags and the presence byte of an absent route. In the second, the
  // flag byte 02 also reads as true, and the route is 01, a count of 8 and eight characters, 17
  // bytes in all.
  it.each([
    ['00 00 00 00 00', [false, false, false, false, undefined]],
    ['01 00 02 01 01 08 00 00 00 74 68 69 6e 67 73 3a 78', [true, false, true, true, 'things:x']],
  ])(
    'decode the start state %s',
    (bytes, [needsOnboarding, needsDevice, identityUnreadable, unlockNeeded, lastRoute]) => {
      const r = new WireReader(hex(bytes));
      // Spreading keeps the record's own fields and leaves its prototype out of the comparison.
      expect({ ...decodeCoreStartState(r) }).toEqual({
        needsOnboarding,
        needsDevice,
        identityUnreadable,
        unlockNeeded,
        lastRoute,
      });
      expect(r.remaining).toBe(0);
    },
  );

  it('decode a profile with its avatar and lists in place', () => {
    const r = new WireReader(profile);
    const p = decodeCoreProfile(r);
    expect(r.remaining).toBe(0);
    expect(p).toMatchObject({
      displayName: 'Me',
      status: undefined,
      busy: true,
      profileMessage: 'yo',
      publicKey: 'pk',
      identityHash: 'ab',
      avatarSeed: undefined,
      avatar: { eyebrows: 1, eyes: 2, mouth: 3, glasses: 4, tone: 5 },
      identities: [],
      profileTexts: ['d1', 'd2'],
      devices: [],
      provenance: 'assignment',
    });
    expect(p.namedIdentities).toEqual([new CoreNamedIdentity({ label: 'N', identityHash: 'cd' })]);
    expect(p.claims).toEqual([new CoreIdentityClaim({ identityId: 'i9', name: '', claimField3: 'z' })]);
    expect(p.destinations.map((d) => d.destinationId)).toEqual(['d1']);
    // The list item and the optional value are decoded from the same bytes into separate reads,
    // and still have to be equal.
    expect(p.profileDestination?.equals(p.destinations[0])).toBe(true);
  });

  it('decode a profile whose lists are all empty, each a four-byte zero count', () => {
    // The fixture is 46 zero bytes: 17 for the fields up to `avatar`, 20 for five lists, 1 for the
    // absent destination, 4 for `devices` and 4 for `provenance`.
    const r = new WireReader(emptyProfile);
    const p = decodeCoreProfile(r);
    expect(r.remaining).toBe(0);
    for (const list of [
      p.namedIdentities,
      p.identities,
      p.claims,
      p.profileTexts,
      p.destinations,
      p.devices,
    ]) {
      expect(list).toEqual([]);
    }
    expect(p.avatar).toBeUndefined();
    expect(p.profileDestination).toBeUndefined();
  });

  it('read named identities and claims on their own', () => {
    expect(decodeCoreNamedIdentity(new WireReader(hex('01 00 00 00 4e 02 00 00 00 63 64')))).toEqual(
      new CoreNamedIdentity({ label: 'N', identityHash: 'cd' }),
    );
    // A count of one, then "a", "b", an empty text and a present code "123", so the list reader
    // and the optional field are both covered.
    const claims = decodeCoreIdentityClaimList(
      new WireReader(
        hex('01 00 00 00  01 00 00 00 61  01 00 00 00 62  00 00 00 00  01 03 00 00 00 31 32 33'),
      ),
    );
    expect(claims.map((c) => ({ ...c }))).toEqual([
      { identityId: 'a', name: 'b', claimField3: '', code: '123' },
    ]);
  });

  it('fail on a reply cut short without giving a partial record', () => {
    // Without its last byte, `provenance` announces ten bytes and has nine. The start state below
    // has its four flags but lacks the presence byte of `lastRoute`.
    expect(() => decodeCoreProfile(new WireReader(profile.subarray(0, -1)))).toThrow(RangeError);
    expect(() => decodeCoreStartState(new WireReader(hex('00 00 00 00')))).toThrow(RangeError);
  });
});

describe('plain record value semantics', () => {
  it('compare list fields by identity: a profile decoded twice differs, itself it equals', () => {
    const a = decodeCoreProfile(new WireReader(profile));
    const b = decodeCoreProfile(new WireReader(profile));
    expect(a.equals(a)).toBe(true);
    expect(a.equals(b)).toBe(false);
    // The spread passes on the very same list objects, so the new record equals the old one and
    // hashes alike. Two lines down a single copied list, with the same texts in it, is enough to
    // make them differ.
    expect(new CoreProfile({ ...a }).equals(a)).toBe(true);
    expect(new CoreProfile({ ...a }).hashCode()).toBe(a.hashCode());
    expect(new CoreProfile({ ...a, profileTexts: [...a.profileTexts] }).equals(a)).toBe(false);
  });

  it('hash as the exclusive-or of the fields, a flag giving 1231 or 1237', () => {
    const flags = {
      needsOnboarding: false,
      needsDevice: false,
      identityUnreadable: false,
      unlockNeeded: false,
    };
    const none = new CoreStartState(flags);
    const onboarding = new CoreStartState({ ...flags, needsOnboarding: true });
    // All other fields cancel out in the exclusive-or, which leaves only the changed flag: 1231 ^
    // 1237 = 26.
    expect(none.hashCode() ^ onboarding.hashCode()).toBe(1231 ^ 1237);
    // Swapping which flag is set leaves an exclusive-or unchanged.
    expect(new CoreStartState({ ...flags, unlockNeeded: true }).hashCode()).toBe(onboarding.hashCode());
    // Equal hashes do not make equal records; `equals` goes field by field.
    expect(new CoreStartState({ ...flags, unlockNeeded: true }).equals(onboarding)).toBe(false);
    // Builds a new record at each call, so the equality below cannot come from comparing an object
    // with itself.
    const routed = (lastRoute: string) => new CoreStartState({ ...flags, lastRoute });
    expect(routed('people').equals(routed('people'))).toBe(true);
    expect(routed('people').hashCode()).toBe(routed('people').hashCode());
    expect(routed('people').equals(none)).toBe(false);
    // A plain object with the same fields is not a record and is refused.
    expect(none.equals({ ...none })).toBe(false);
  });
});
