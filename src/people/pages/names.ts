import type { Destination } from '../../models/destination';
import type { LinkedIdentity, Person } from '../../models/person';

/** The names a person is known under: LXMF inboxes, identities with no heard address, radio nodes. */
export interface PersonNames {
  readonly lxmf: readonly Destination[];
  readonly nodes: readonly Destination[];
  readonly unheard: readonly LinkedIdentity[];
}

export function personNames(person: Pick<Person, 'destinations' | 'linkedIdentities'>): PersonNames {
  const lxmf = person.destinations.filter((d) => d.kind === 'lxmf');
  const nodes = person.destinations.filter((d) => d.network === 'meshcore' && d.kind === 'userNode');
  const heard = new Set([...lxmf, ...nodes].map((d) => d.ownerIdentityId).filter((id) => id !== undefined));
  const unheard = person.linkedIdentities.filter((i) => !heard.has(i.id));
  return { lxmf, nodes, unheard };
}

/** The word after an address: "blocked" wins over "muted". */
export function addressWord(destination: Pick<Destination, 'blocked' | 'muted'>): string | undefined {
  if (destination.blocked) return 'blocked';
  if (destination.muted) return 'muted';
  return undefined;
}

export type NameRowAction = 'mute' | 'block' | 'primary' | 'remove';

export interface NameMenuItem {
  readonly label: string;
  readonly value: NameRowAction;
}

/** The entries of an address's menu; the alias entries only when it belongs to a linked identity. */
export function nameRowMenuItems(
  destination: Pick<Destination, 'blocked' | 'muted'>,
  linked: Pick<LinkedIdentity, 'aliasSource'> | undefined,
): NameMenuItem[] {
  const items: NameMenuItem[] = [
    { label: destination.muted ? 'Unmute address' : 'Mute address', value: 'mute' },
    { label: destination.blocked ? 'Unblock address' : 'Block address', value: 'block' },
  ];
  if (linked !== undefined) items.push(...aliasMenuItems(linked));
  return items;
}

export function aliasMenuItems(entry: Pick<LinkedIdentity, 'aliasSource'>): NameMenuItem[] {
  const items: NameMenuItem[] = [];
  if (entry.aliasSource !== 'asserted') items.push({ label: 'Make primary', value: 'primary' });
  items.push({ label: 'Unlink identity', value: 'remove' });
  return items;
}

/** The assign button's label: the count once anything is chosen. */
export function assignButtonLabel(count: number): string {
  return count === 0 ? 'Assign' : `Assign (${count})`;
}
