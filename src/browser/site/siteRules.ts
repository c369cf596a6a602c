import type { Destination } from '../../models/destination';
import type { Person } from '../../models/person';

// What the page header, its menu and the site settings decide, without a view.

export const siteLabel = (destination: Pick<Destination, 'name'> | undefined): string =>
  destination?.name !== undefined && destination.name !== '' ? destination.name : 'this site';

export const operatorName = (destination: Pick<Destination, 'name'>): string =>
  destination.name !== undefined && destination.name !== '' ? destination.name : 'NomadNet page';

/** Whether "Message Operator" is offered for the node. */
export function canMessageOperator(
  destination: Pick<Destination, 'identityHash' | 'kind'> | undefined,
  pageOnScreen: boolean,
  people: readonly Pick<Person, 'id' | 'isSelf' | 'publicKey' | 'destinations' | 'linkedIdentities'>[],
): boolean {
  if (destination === undefined) return false;
  const identity = destination.identityHash;
  if (identity === undefined || identity === '') return pageOnScreen && destination.kind === 'nomadNet';
  const wanted = identity.toLowerCase();
  const person = people.find(
    (p) =>
      p.id.toLowerCase() === wanted ||
      p.linkedIdentities.some((i) => (i.identityHash ?? '').toLowerCase() === wanted),
  );
  if (person === undefined || person.isSelf) return false;
  // A known public key is enough to derive the person's inbox.
  if (person.publicKey !== undefined && person.publicKey !== '') return true;
  return person.destinations.some((d) => d.kind === 'lxmf');
}

export const TIMEOUT_STOPS = [
  { tag: 'default', label: 'Default' },
  { tag: 'long', label: 'Long' },
  { tag: 'extra_long', label: 'Extra Long' },
] as const;

/** The slider stop of a stored tag; no tag or an unknown one is the first. */
export function timeoutStopOf(tag: string | undefined): number {
  const at = TIMEOUT_STOPS.findIndex((s) => s.tag === tag);
  return Math.max(0, at);
}

/** The tag a slider value sends: the nearest stop's, none for the first (which clears it). */
export function timeoutTagOf(value: number): string | undefined {
  const stop = Math.min(TIMEOUT_STOPS.length - 1, Math.max(0, Math.round(value)));
  return stop === 0 ? undefined : TIMEOUT_STOPS[stop]?.tag;
}
