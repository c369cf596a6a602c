/*
 * Tests copying a profile, reading network and interface kinds, and recognising the user's own
 * addresses. The copy tests start from a profile converted by `profileFromCore`, the address tests
 * from small hand-made objects. Both fixtures are only read, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AvatarSpec } from '../core/records/avatarSpec';
import { coreProfile } from '../state/testing/coreRecords';
import { isReticulumTransportKind, networkKindsOf, parseNetworkKinds } from './network';
import {
  copyProfileState,
  isOwnAddress,
  type ProfileDevice,
  type ProfileState,
  profileFromCore,
} from './profile';

describe('copyProfileState', () => {
  // The avatar comes after the spread so that it replaces the converted one and the clearing test
  // has a value to lose.
  const base = {
    ...profileFromCore(coreProfile({ status: 'Out', profileMessage: 'Hi' })),
    avatar: new AvatarSpec({ eyebrows: 1, eyes: 1, mouth: 1, glasses: 1, tone: 1 }),
  };

  it('replaces the named fields, the display name by `name`, and keeps the rest', () => {
    const copy = copyProfileState(base, { name: 'New', busy: true });
    expect(copy).toMatchObject({ displayName: 'New', busy: true, statusText: 'Out', profileMessage: 'Hi' });
    // `toBe` compares references: the copy is shallow and shares what was not changed.
    expect(copy.avatar).toBe(base.avatar);
    expect(copy.devices).toBe(base.devices);
  });

  it('clears the status text, profile message and avatar only when they are named', () => {
    // The keys are present with the value undefined, which `Object.hasOwn` detects; leaving them
    // out would keep the old values.
    const copy = copyProfileState(base, {
      statusText: undefined,
      profileMessage: undefined,
      avatar: undefined,
    });
    expect([copy.statusText, copy.profileMessage, copy.avatar]).toEqual([undefined, undefined, undefined]);
    // Other fields take an absent value as "keep".
    expect(copyProfileState(base, { publicKey: undefined }).publicKey).toBe(base.publicKey);
  });
});

describe('network kinds', () => {
  // Keys match by exact case, so "RN" falls back to MeshCore just like an unknown or empty key.
  it.each([
    ['rn', 'reticulum'],
    ['mc', 'meshcore'],
    ['mt', 'meshtastic'],
    ['xx', 'meshcore'],
    ['', 'meshcore'],
    ['RN', 'meshcore'],
  ] as const)('reads %j as %s', (key, network) => {
    expect(parseNetworkKinds(key)).toBe(network);
  });

  it('tells the network and the Reticulum transports of interface kinds', () => {
    expect(networkKindsOf('quorvelPropagation')).toBe('reticulum');
    expect(networkKindsOf('meshtasticRadio')).toBe('meshtastic');
    expect(
      (['quorvelHub', 'quorvelPropagation', 'reticulumTcp', 'meshcoreRadio'] as const).map(
        isReticulumTransportKind,
      ),
    ).toEqual([true, false, true, false]);
  });
});

describe('isOwnAddress', () => {
  // The address is also the public key, so a refused row fails because of its interface kind, not
  // for want of a key.
  const node = (interfaceKind: ProfileDevice['interfaceKind'], address: string) =>
    ({ id: address, interfaceKind, destination: { publicKey: address } }) as unknown as ProfileDevice;
  const profile = {
    namedIdentities: [{ name: 'Me', identityHash: 'a'.repeat(32) }],
    devices: [
      node('meshcoreRadio', 'B'.repeat(64)),
      node('reticulumRnode', 'c'.repeat(32)),
      node(undefined, 'd'.repeat(32)),
    ],
  } as unknown as ProfileState;

  // The first two rows differ from the stored values only in letter case, one in each direction.
  it.each([
    ['A'.repeat(32), true],
    ['b'.repeat(64), true],
    ['c'.repeat(32), false],
    ['d'.repeat(32), false],
    ['', false],
    [undefined, false],
  ])('%j is own: %s', (address, own) => {
    expect(isOwnAddress(profile, address)).toBe(own);
  });
});
