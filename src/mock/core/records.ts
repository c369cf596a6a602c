// Makers and small readings of the application's records as the mock core builds them. Where
// a record keeps a value under a general name, the name the mock means is given here, once.

import type { ProvenanceSource } from '../../core/records/enums';
import type { Channel } from '../../models/chat';
import type { Destination } from '../../models/destination';
import {
  type ConversationMessage,
  copyMessageToChat,
  messageHopCount,
  ownReactionOn,
  replyToHash,
} from '../../models/message';
import type { LinkedIdentity, Person } from '../../models/person';
import { demoDestination, demoPerson } from '../fixtures';

/** A destination with the record's defaults: a person's address, mobile formatting on, no check. */
export const newDestination = demoDestination;

type PersonParts = Pick<Person, 'id' | 'announcedName' | 'provenance'> &
  Partial<Omit<Person, 'id' | 'announcedName' | 'provenance'>>;

/** A person with every flag off, no lists and no presence. */
export function newPerson(parts: PersonParts): Person {
  return demoPerson({ presence: 'offline', ...parts });
}

/**
 * The identity that a person stands for, to be kept under another person: its id, name,
 * key, the value the person shares with its identities, its last-heard time and provenance.
 */
export function identityOfPerson(person: Person): LinkedIdentity {
  return {
    id: person.id,
    name: person.announcedName,
    publicKey: person.publicKey,
    auxFlag: person.auxFlag,
    auxTime: person.lastHeard,
    claimSource: person.provenance,
    aliasSource: 'assigned',
    validation: 'notApplicable',
  };
}

/** The last-heard time of an identity. */
export const identityLastHeard = (identity: LinkedIdentity): Date | undefined => identity.auxTime;

/** A person built from one identity: the parts an identity carries, every other part empty. */
export function personOfIdentity(identity: LinkedIdentity, provenance: ProvenanceSource): PersonParts {
  return {
    id: identity.id,
    announcedName: identity.name,
    provenance,
    publicKey: identity.publicKey,
    auxFlag: identity.auxFlag,
  };
}

/** Whether a record's text is there: absent and empty both count as none. */
export const hasText = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * The address a message went by: the delivered-to hash of an outgoing message, the sender
 * destination of an incoming one.
 */
export const messageAddress = (m: ConversationMessage): string | undefined =>
  m.outgoing ? m.deliveredTo : m.destinationId;

export { messageChatId } from '../../models/message';

/** The copy of a message filed under another conversation. */
export const refiled = copyMessageToChat;

/** The user's own reaction to a message. */
export const ownReaction = ownReactionOn;

/** The copy of a message with the user's reaction set; every other part stays. */
export const withOwnReaction = (m: ConversationMessage, emoji: string): ConversationMessage => ({
  ...m,
  replyTo: { ...m.replyTo, quoteText2: emoji },
});

/** The hash of the message this one replies to. */
export const replyHash = replyToHash;

/** How many hops a message came over; none when not known. */
export const messageHops = messageHopCount;

/** Whether the key of a channel or room is remembered. */
export const keyRemembered = (c: Channel): boolean => c.chatFlag15;

export const withKeyRemembered = (c: Channel, remembered: boolean): Channel => ({
  ...c,
  chatFlag15: remembered,
});

/** The person flag: the destination is one of a person's addresses. */
export const belongsToPerson = (d: Destination): boolean => d.hiddenFromList;

/** Bookmarked destinations are kept as saved. */
export const isBookmarked = (d: Destination): boolean => d.saved;

/** A stable, non-negative 32-bit hash of a text. */
export function textHashCode(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h >>> 0;
}

/** Replaces every element that `match` picks with `change` of it. */
export function replaceWhere<T>(list: readonly T[], match: (x: T) => boolean, change: (x: T) => T): T[] {
  return list.map((x) => (match(x) ? change(x) : x));
}
