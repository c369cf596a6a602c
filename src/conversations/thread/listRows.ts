// What the message list hands each row: author labels and where their runs start, the reaction
// groups, and the quoted message.

import type { Network } from '../../core/records/enums';
import {
  type ConversationMessage,
  ownReactionOn,
  reactionTargetHash,
  reactionText,
  replyToHash,
} from '../../models/message';
import { linkedIdentityOf, type Person, personDisplayName } from '../../models/person';

/** Who a message of a direct conversation came from or went to. */
export interface AuthorLabel {
  /** Lower-case hash (or id) that runs compare. */
  readonly key: string;
  readonly text: string;
  readonly network?: Network;
  readonly incoming: boolean;
}

/** Ids longer than 12 characters show their first 8 and "…". */
export function shortId(id: string): string {
  return id.length > 12 ? `${id.slice(0, 8)}…` : id;
}

export function authorLabelFor(
  message: ConversationMessage,
  person: Person | undefined,
): AuthorLabel | undefined {
  const id = message.outgoing ? message.deliveredTo : message.destinationId;
  if (id === undefined || id === '') return undefined;
  const wanted = id.toLowerCase();
  const destination = person?.destinations.find((d) => d.address?.toLowerCase() === wanted || d.id === id);
  const incoming = !message.outgoing;
  if (person === undefined || destination === undefined) {
    const name = incoming && message.senderName ? message.senderName : shortId(id);
    return { key: wanted, text: name, network: message.network, incoming };
  }
  const text = destination.name || linkedIdentityOf(person, destination)?.name || personDisplayName(person);
  return {
    key: (destination.address ?? destination.id).toLowerCase(),
    text,
    network: destination.network,
    incoming,
  };
}

/** Whether author labels are drawn at all: a person with two or more messaging destinations. */
export function showsAuthorLabels(person: Person | undefined): boolean {
  return person !== undefined && person.destinations.filter((d) => d.hiddenFromList).length >= 2;
}

export interface AuthorRow {
  readonly label?: AuthorLabel;
  /** The header is drawn: this message starts a run of its direction. */
  readonly header: boolean;
}

/** Labels for every shown message, in order; each direction keeps its own previous key. */
export function authorRuns(
  messages: readonly ConversationMessage[],
  person: Person | undefined,
): AuthorRow[] {
  if (!showsAuthorLabels(person)) return messages.map(() => ({ header: false }));
  let previousIn: string | undefined;
  let previousOut: string | undefined;
  return messages.map((m) => {
    const label = authorLabelFor(m, person);
    if (label === undefined) return { header: false };
    const previous = label.incoming ? previousIn : previousOut;
    if (label.incoming) previousIn = label.key;
    else previousOut = label.key;
    return { label, header: label.key !== previous };
  });
}

export interface ReactionGroup {
  readonly emoji: string;
  readonly names: readonly string[];
}

/** The reactions to a message from the whole chat, each giver once per reaction, in first-seen order. */
export function reactionGroups(
  message: ConversationMessage,
  chat: readonly ConversationMessage[],
): ReactionGroup[] {
  const hash = message.messageHash;
  if (hash === undefined || hash === '') return [];
  const groups = new Map<string, string[]>();
  const counted = new Set<string>();
  const add = (emoji: string, name: string, giverKey: string) => {
    const key = `${emoji}\u0000${giverKey}`;
    if (counted.has(key)) return;
    counted.add(key);
    const names = groups.get(emoji) ?? [];
    names.push(name);
    groups.set(emoji, names);
  };
  for (const m of chat) {
    if (m === message || m.id === message.id) {
      const own = ownReactionOn(m);
      if (own !== undefined && own !== '') add(own, 'You', 'You');
      continue;
    }
    if (reactionTargetHash(m) !== hash) continue;
    const emoji = reactionText(m);
    if (emoji === undefined || emoji === '') continue;
    if (m.outgoing) add(emoji, 'You', 'You');
    else add(emoji, m.senderName || 'Unknown', m.senderIdentityId ?? m.senderName ?? '');
  }
  return [...groups].map(([emoji, names]) => ({ emoji, names }));
}

/** The message a reply quotes, when the chat holds it. */
export function quotedMessageOf(
  message: ConversationMessage,
  chat: readonly ConversationMessage[],
): ConversationMessage | undefined {
  const hash = replyToHash(message);
  if (hash === undefined || hash === '') return undefined;
  return chat.find((m) => m.messageHash === hash);
}
