// What the share sheets offer of a person: one entry per identity that can be shared, and the
// LXMF addresses of each.

import type { Destination } from '../../models/destination';
import { type Person, personDisplayName } from '../../models/person';

export interface ShareIdentityEntry {
  readonly id: string;
  readonly identityHash?: string;
  readonly name: string;
}

/** The person's own identity first, then each linked identity that has a public key on file. */
export function shareIdentityEntries(person: Person): ShareIdentityEntry[] {
  return [
    { id: person.id, identityHash: personIdentityHash(person), name: personDisplayName(person) },
    ...person.linkedIdentities
      .filter((l) => l.publicKey !== undefined && l.publicKey !== '')
      .map((l) => ({ id: l.id, identityHash: l.identityHash, name: l.name })),
  ];
}

/**
 * The person's own identity hash. The person record carries none of its own: it is known from the
 * entry of the person's identity among the linked ones, or from a destination of theirs that names it.
 */
export function personIdentityHash(person: Person): string | undefined {
  const own = person.linkedIdentities.find((l) => l.id === person.id)?.identityHash;
  if (own !== undefined && own !== '') return own;
  return person.destinations.find((d) => (d.ownerIdentityId ?? person.id) === person.id && d.identityHash)
    ?.identityHash;
}

/** The LXMF destinations owned by the identity; a destination naming no owner is the person's. */
export function shareAddressesOf(person: Person, identityId: string): Destination[] {
  return person.destinations.filter(
    (d) => d.kind === 'lxmf' && d.address !== undefined && (d.ownerIdentityId ?? person.id) === identityId,
  );
}

/** The chooser's text for an address: the destination's name, else the person's display name. */
export function shareAddressLabel(destination: Destination, person: Person): string {
  const name = destination.name?.trim();
  return name === undefined || name === '' ? personDisplayName(person) : name;
}
