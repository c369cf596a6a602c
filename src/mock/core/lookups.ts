// Look-ups and searches over the demo state, and the answers that invent a contact for an
// address nobody has been seen with yet.

import type { Network } from '../../core/records/enums';
import type { ChatTarget, SearchHits } from '../../models/coreResults';
import type { Destination } from '../../models/destination';
import { type Person, personDisplayName } from '../../models/person';
import { CoreEvent } from '../../state/coreEvent';
import type { MockContext } from './context';
import { newDestination, newPerson, textHashCode } from './records';
import type { MockState } from './state';

/** The address the demo answers with a found contact. */
export const DEMO_FOUND_CONTACT_HASH = 'ac1dc0ffee5eeded0123456789abcdef';

/** Searches with fewer characters than this answer without searching. */
const MIN_QUERY = 4;
const UNFILTERED_PEOPLE = 500;

/** The first person with that id, or holding an identity with that id. */
export function personByIdOrIdentity(state: MockState, id: string): Person | undefined {
  return state.people.find((p) => p.id === id || p.linkedIdentities.some((i) => i.id === id));
}

/** A thing with that id, else the first of that id among the people's destinations. */
export function destinationById(state: MockState, id: string): Destination | undefined {
  const thing = state.things.find((d) => d.id === id);
  if (thing !== undefined) return thing;
  for (const person of state.people) {
    const d = person.destinations.find((x) => x.id === id);
    if (d !== undefined) return d;
  }
  return undefined;
}

/** A thing with that id; the people's destinations are not looked at. */
export const destinationInList = (state: MockState, id: string): Destination | undefined =>
  state.things.find((d) => d.id === id);

/** The first thing whose hash matches in any letter case, on the network when one is given. */
export function destinationByHash(
  state: MockState,
  hash: string,
  network?: Network,
): Destination | undefined {
  const lower = hash.toLowerCase();
  return state.things.find(
    (d) => d.address?.toLowerCase() === lower && (network === undefined || d.network === network),
  );
}

/** The person owning the Reticulum thing with that hash. */
export function personOfDestinationHash(state: MockState, hash: string): Person | undefined {
  const owner = destinationByHash(state, hash, 'reticulum')?.ownerIdentityId;
  return owner === undefined ? undefined : personByIdOrIdentity(state, owner);
}

const personWithHash = (state: MockState, lower: string): Person | undefined =>
  state.people.find((p) => p.destinations.some((d) => d.address?.toLowerCase() === lower));

/** An invented LXMF inbox: it belongs to a person and formats for phones, nothing else is set. */
function inventedInbox(parts: Pick<Destination, 'id' | 'address'> & Partial<Destination>): Destination {
  return newDestination({
    network: 'reticulum',
    kind: 'lxmf',
    ownershipValidation: 'notApplicable',
    ...parts,
  });
}

/**
 * The person who runs a thing, made up when the thing has no owner yet, with an inbox derived
 * from the owner's id when the person has none and may have one.
 */
export function nameOperator(
  ctx: MockContext,
  destinationId: string,
  nameBase: string,
): ChatTarget | undefined {
  const { state } = ctx;
  const index = state.things.findIndex((d) => d.id === destinationId);
  if (index < 0) return undefined;
  const operatorName = `${nameBase} Operator`;
  let thing = state.things[index]!;
  if (thing.ownerIdentityId === undefined) {
    const ownerId = `operator-${thing.id}`;
    thing = { ...thing, ownershipProvenance: 'asserted', ownerIdentityId: ownerId };
    const things = [...state.things];
    things[index] = thing;
    state.setThings(things);
    state.setPeople([
      ...state.people,
      newPerson({
        id: ownerId,
        provenance: 'asserted',
        auxFlag: true,
        announcedName: operatorName,
        destinations: [thing],
      }),
    ]);
  }
  const ownerId = thing.ownerIdentityId!;
  const person = state.people.find((p) => p.id === ownerId);
  if (person === undefined) return undefined;
  let named = person;
  if (!person.destinations.some((d) => d.kind === 'lxmf')) {
    if (!person.auxFlag) return undefined;
    const hash = textHashCode(ownerId).toString(16).padStart(8, '0').repeat(4);
    const inbox = inventedInbox({
      id: `${ownerId}-derived-inbox`,
      address: hash,
      name: operatorName,
      ownerAsserted: true,
    });
    named = { ...person, destinations: [...person.destinations, inbox] };
    state.setPeople(state.people.map((p) => (p.id === ownerId ? named : p)));
  }
  ctx.emit(CoreEvent.identityUpdated());
  return { destination: ownerId, title: personDisplayName(named) };
}

/** The person holding an LXMF address, made up as a plain contact when nobody does. No event. */
export function resolveLxmfContact(state: MockState, address: string): string {
  const lower = address.toLowerCase();
  const holder = personWithHash(state, lower);
  if (holder !== undefined) return holder.id;
  const id = `lxmf-${lower}`;
  state.setPeople([
    ...state.people,
    newPerson({
      id,
      provenance: 'inferred',
      announcedName: 'Reticulum Contact',
      destinations: [inventedInbox({ id: `lxmf-${lower}-inbox`, address: lower })],
    }),
  ]);
  return id;
}

/** The person holding a typed address; only the demo's found-contact address makes a new one. */
export function resolveFoundAddress(ctx: MockContext, address: string): Person | undefined {
  const { state } = ctx;
  const lower = address.toLowerCase();
  const holder = personWithHash(state, lower);
  if (holder !== undefined) return holder;
  if (lower !== DEMO_FOUND_CONTACT_HASH) return undefined;
  const id = `resolved-${address}`;
  const person = newPerson({
    id,
    provenance: 'asserted',
    auxFlag: true,
    announcedName: 'Pelko (found)',
    destinations: [inventedInbox({ id: 'dest-resolved', address, ownerIdentityId: id })],
  });
  state.setPeople([...state.people, person]);
  ctx.emit(CoreEvent.identityUpdated());
  return person;
}

const contains = (text: string | undefined, query: string) => text?.toLowerCase().includes(query) === true;

/** People whose name, status, note or an identity's name holds the query; a short query lists the first 500. */
export function searchPeople(state: MockState, query: string): Person[] {
  const q = query.trim().toLowerCase();
  if (q.length < MIN_QUERY) return state.people.slice(0, UNFILTERED_PEOPLE);
  return state.people.filter(
    (p) =>
      contains(personDisplayName(p), q) ||
      contains(p.statusText, q) ||
      contains(p.note, q) ||
      p.linkedIdentities.some((i) => contains(i.name, q)),
  );
}

/** The conversations holding a message whose body, sender name or title holds the query. */
export function searchMessages(state: MockState, query: string): SearchHits {
  const q = query.trim().toLowerCase();
  const chatIds = new Set<string>();
  if (q.length >= MIN_QUERY) {
    for (const [chatId, list] of state.messages) {
      if (list.some((m) => contains(m.body, q) || contains(m.senderName, q) || contains(m.title, q))) {
        chatIds.add(chatId);
      }
    }
  }
  return { chatIds, threadKeys: new Set() };
}
