// The person record's copy with chosen fields replaced, and what the person rows read of it.

import type { AvatarSpec } from '../../core/records/avatarSpec';
import type { DestinationKind, Network, Presence, ProvenanceSource } from '../../core/records/enums';
import type { Destination } from '../../models/destination';
import type { LinkedIdentity, Person } from '../../models/person';

/**
 * The fields `copyPerson` may replace. An absent field keeps its value; the avatar spec, the
 * nickname and the note are cleared by `null`.
 */
export interface PersonChanges {
  readonly starred?: boolean;
  readonly avatar?: AvatarSpec | null;
  readonly destinations?: readonly Destination[];
  readonly nickname?: string | null;
  readonly note?: string | null;
  readonly provenance?: ProvenanceSource;
  readonly identities?: readonly LinkedIdentity[];
  readonly presence?: Presence;
  readonly muted?: boolean;
  readonly publicKey?: string;
  readonly saved?: boolean;
  readonly blocked?: boolean;
  readonly lastHeard?: Date;
  readonly announcedName?: string;
}

function clearable<T>(given: T | null | undefined, held: T | undefined): T | undefined {
  return given === undefined ? held : given === null ? undefined : given;
}

/** A new person equal to the given one but for the fields named. */
export function copyPerson(person: Person, changes: PersonChanges): Person {
  return {
    ...person,
    starred: changes.starred ?? person.starred,
    preferredAvatar: clearable(changes.avatar, person.preferredAvatar),
    destinations: changes.destinations ?? person.destinations,
    nickname: clearable(changes.nickname, person.nickname),
    note: clearable(changes.note, person.note),
    provenance: changes.provenance ?? person.provenance,
    linkedIdentities: changes.identities ?? person.linkedIdentities,
    presence: changes.presence ?? person.presence,
    muted: changes.muted ?? person.muted,
    publicKey: changes.publicKey ?? person.publicKey,
    saved: changes.saved ?? person.saved,
    blocked: changes.blocked ?? person.blocked,
    lastHeard: changes.lastHeard ?? person.lastHeard,
    announcedName: changes.announcedName ?? person.announcedName,
  };
}

const SERVICE_KINDS: ReadonlySet<DestinationKind> = new Set<DestinationKind>([
  'nomadNet',
  'lxmfPropagation',
  'rrcHub',
  'roomServer',
  'infrastructure',
]);

/** Whether destinations of the kind are services rather than someone's inbox or node. */
export function isServiceKind(kind: DestinationKind): boolean {
  return SERVICE_KINDS.has(kind);
}

/** The first last-heard time among the link statistics of the person's destinations, in list order. */
export function firstDestinationLastHeard(person: Pick<Person, 'destinations'>): Date | undefined {
  for (const d of person.destinations) {
    const heard = d.linkStats?.lastHeard;
    if (heard !== undefined) return heard;
  }
  return undefined;
}

/** The networks the person's destinations are on. */
export function personNetworks(person: Pick<Person, 'destinations'>): ReadonlySet<Network> {
  return new Set(person.destinations.map((d) => d.network));
}

/** A short age split into its number and unit ("5" and "min"); a text without a number is all value. */
export function ageParts(age: string): { readonly value: string; readonly unit: string } {
  const match = /^(\d+)(\D.*)$/.exec(age);
  return match === null ? { value: age, unit: '' } : { value: match[1] ?? '', unit: match[2] ?? '' };
}
