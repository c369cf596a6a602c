/*
 * Checks which identities of a person can be shared and which addresses go with each. One fixture
 * serves most cases: its linked identities differ in their public key, its destinations in kind,
 * owner and name.
 */
import { describe, expect, it } from 'vitest';
import type { Destination } from '../../models/destination';
import type { LinkedIdentity, Person } from '../../models/person';
import { shareAddressesOf, shareAddressLabel, shareIdentityEntries } from './shareIdentity';

const lxmf = (address: string, fields: Partial<Destination> = {}) =>
  ({ id: address, kind: 'lxmf', address, ...fields }) as Destination;
const linked = (id: string, fields: Partial<LinkedIdentity> = {}) =>
  ({ id, name: `${id} name`, identityHash: `${id}-hash`, ...fields }) as LinkedIdentity;

/**
 * No linked entry has the id 'kesti' and no destination carries an identityHash, so the person's
 * own hash is undefined in the first test.
 */
const person = {
  id: 'kesti',
  announcedName: 'Kesti Ostrand',
  nickname: 'Kes',
  linkedIdentities: [linked('desk', { publicKey: 'pk' }), linked('old'), linked('blank', { publicKey: '' })],
  destinations: [
    lxmf('a1', { name: 'Personal' }),
    { id: 'mc', kind: 'userNode', address: 'mc1' } as Destination,
    lxmf('d1', { ownerIdentityId: 'desk' }),
    lxmf('a2', { ownerIdentityId: 'kesti', name: ' ' }),
  ],
} as unknown as Person;

describe('the share entries of a person', () => {
  it('offers the own identity first, then linked identities with a key, leaving out those without', () => {
    expect(shareIdentityEntries(person)).toEqual([
      { id: 'kesti', identityHash: undefined, name: 'Kes' },
      { id: 'desk', identityHash: 'desk-hash', name: 'desk name' },
    ]);
  });

  it('takes the own hash from a destination that names it when no linked entry does', () => {
    // This destination names no owner and so counts as the person's, which lets its hash stand in.
    const withHash = { ...person, destinations: [lxmf('a1', { identityHash: 'own-hash' })] } as Person;
    expect(shareIdentityEntries(withHash)[0]?.identityHash).toBe('own-hash');
  });

  it('lists the LXMF addresses each identity owns, an unowned one being the person’s', () => {
    // 'mc1' has no owner either, but is left out because its kind isn't 'lxmf'.
    expect(shareAddressesOf(person, 'kesti').map((d) => d.address)).toEqual(['a1', 'a2']);
    expect(shareAddressesOf(person, 'desk').map((d) => d.address)).toEqual(['d1']);
    // An identity without a key still gets an answer here, an empty list, since this function
    // looks at destinations alone.
    expect(shareAddressesOf(person, 'old')).toEqual([]);
  });

  it('names an address by its destination, else by the person', () => {
    // The name of a2 is a single space, which trims to nothing and falls back to the nickname.
    const [a1, a2] = shareAddressesOf(person, 'kesti');
    expect([shareAddressLabel(a1!, person), shareAddressLabel(a2!, person)]).toEqual(['Personal', 'Kes']);
  });
});
