// What the message list hands each row: author labels and where their runs start, the reaction
// groups, and the quoted message.

import type { Network } from '../../core/records/enums';
import {
  type ConversationMessage,
  isShownInConversation,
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

/** What a message's label is found by: where an outgoing one went, what an incoming one came through. */
const authorIdOf = (message: ConversationMessage): string | undefined =>
  message.outgoing ? message.deliveredTo : message.destinationId;

export function authorLabelFor(
  message: ConversationMessage,
  person: Person | undefined,
): AuthorLabel | undefined {
  const id = authorIdOf(message);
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

/** The row of a message without a label: one shared row for all of them. */
const UNLABELLED: AuthorRow = Object.freeze({ header: false });

/** Labels for every shown message, in order; each direction keeps its own previous key. */
export function authorRuns(
  messages: readonly ConversationMessage[],
  person: Person | undefined,
): AuthorRow[] {
  if (!showsAuthorLabels(person)) return messages.map(() => UNLABELLED);
  const labelled = labelledRuns(messages, person);
  return messages.map((_, i) => labelled.get(i) ?? UNLABELLED);
}

/** The rows of the messages that carry a label, by their place in the list; the others have none. */
export type AuthorRuns = ReadonlyMap<number, AuthorRow>;

/**
 * The rows of the labelled messages among `messages`, by place. `places` lists, in order, the
 * only places that may carry a label (the rest name no destination); by default all of them.
 */
function labelledRuns(
  messages: readonly ConversationMessage[],
  person: Person | undefined,
  places?: readonly number[],
): Map<number, AuthorRow> {
  const rows = new Map<number, AuthorRow>();
  let previousIn: string | undefined;
  let previousOut: string | undefined;
  // A chat has a few distinct labels: the messages that carry the same one share its object, and
  // its two rows (heading a run or not), rather than two objects of their own per message.
  const shared = new Map<string, { readonly head: AuthorRow; readonly rest: AuthorRow }>();
  const count = places === undefined ? messages.length : places.length;
  for (let k = 0; k < count; k++) {
    const at = places === undefined ? k : (places[k] as number);
    const label = authorLabelFor(messages[at] as ConversationMessage, person);
    // A message without a label neither heads nor breaks a run.
    if (label === undefined) continue;
    const previous = label.incoming ? previousIn : previousOut;
    if (label.incoming) previousIn = label.key;
    else previousOut = label.key;
    const id = `${label.incoming}\u0000${label.key}\u0000${label.network ?? ''}\u0000${label.text}`;
    let shares = shared.get(id);
    if (shares === undefined) {
      shares = { head: { label, header: true }, rest: { label, header: false } };
      shared.set(id, shares);
    }
    rows.set(at, label.key !== previous ? shares.head : shares.rest);
  }
  return rows;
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

/**
 * What the rows of one thread need from the whole of it, worked out once per change of the thread
 * (a new message list), not per row or per open: the shown messages, and indexes by which each
 * row finds its reactions and quote without going through the chat. The indexes hold only the
 * few messages that take part (reactions, own reactions, replies), never one entry per message; a
 * row's reactions are grouped when the row is first drawn, and the replies' quotes are looked for
 * together when the first reply is.
 */
export interface ThreadPlan {
  readonly shown: readonly ConversationMessage[];
  /** As `reactionGroups(message, chat)`; the same array for the same message. */
  reactionsOf(message: ConversationMessage): readonly ReactionGroup[];
  /** As `quotedMessageOf(message, chat)`. */
  quotedOf(message: ConversationMessage): ConversationMessage | undefined;
  /**
   * The labelled rows of `authorRuns(shown, person)`, by place, the same map while the person is
   * the same; empty when the person's messages carry no labels (or none of them carries one).
   */
  runsFor(person: Person | undefined): AuthorRuns;
}

const NO_REACTIONS: readonly ReactionGroup[] = [];
const NO_RUNS: AuthorRuns = new Map();

interface PlacedMessage {
  /** The message's place in the chat. */
  readonly at: number;
  readonly message: ConversationMessage;
}

const pushTo = <K, V>(map: Map<K, V[]>, key: K, value: V) => {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
};

function buildPlan(chat: readonly ConversationMessage[]): ThreadPlan {
  // One pass, in the chat's order: the shown messages, the places among them of those that name a
  // destination (the only ones an author label can come from), and over the messages that carry a
  // reply or a reaction (few, in a long chat): reactions by the hash they point at, and the places
  // of each id that carries the user's own reaction.
  const shown: ConversationMessage[] = [];
  const named: number[] = [];
  const byTarget = new Map<string, PlacedMessage[]>();
  const ownReactions = new Map<string, PlacedMessage[]>();
  const wanted = new Set<string>();
  for (let at = 0; at < chat.length; at++) {
    const m = chat[at] as ConversationMessage;
    if (isShownInConversation(m)) {
      const id = authorIdOf(m);
      if (id !== undefined && id !== '') named.push(shown.length);
      shown.push(m);
    }
    if (m.replyTo === undefined) continue;
    const quoted = replyToHash(m);
    if (quoted !== undefined && quoted !== '') wanted.add(quoted);
    const target = reactionTargetHash(m);
    if (target !== undefined) pushTo(byTarget, target, { at, message: m });
    const own = ownReactionOn(m);
    if (own !== undefined && own !== '') pushTo(ownReactions, m.id, { at, message: m });
  }
  // Each quoted hash's first message, looked for all at once in one pass when a row first shows a
  // reply: rows drawn one by one would each go through the chat from its start.
  let quotes: Map<string, ConversationMessage> | undefined;
  const findQuotes = () => {
    const found = new Map<string, ConversationMessage>();
    for (let at = 0; at < chat.length && found.size < wanted.size; at++) {
      const m = chat[at] as ConversationMessage;
      const hash = m.messageHash;
      if (hash !== undefined && wanted.has(hash) && !found.has(hash)) found.set(hash, m);
    }
    return found;
  };
  const others = new Map<string, ConversationMessage | undefined>();
  const reactions = new WeakMap<ConversationMessage, readonly ReactionGroup[]>();
  let runs: { person: Person | undefined; rows: AuthorRuns } | undefined;
  return {
    shown,
    reactionsOf(message) {
      const known = reactions.get(message);
      if (known !== undefined) return known;
      const hash = message.messageHash;
      const entries = hash === undefined || hash === '' ? undefined : byTarget.get(hash);
      const owns = ownReactions.get(message.id);
      // Most messages have none: nothing to group, and nothing to keep for them.
      if (entries === undefined && owns === undefined) return NO_REACTIONS;
      // Only the messages that point at this one, and the copies of this one that carry the
      // user's own reaction (no other copy adds one), in the chat's order.
      const involved = [...(entries ?? []).filter((e) => e.message.id !== message.id), ...(owns ?? [])].sort(
        (a, b) => a.at - b.at,
      );
      const groups =
        hash === undefined || hash === '' || involved.length === 0
          ? NO_REACTIONS
          : reactionGroups(
              message,
              involved.map((e) => e.message),
            );
      const result = groups.length === 0 ? NO_REACTIONS : groups;
      reactions.set(message, result);
      return result;
    },
    quotedOf(message) {
      const hash = replyToHash(message);
      if (hash === undefined || hash === '') return undefined;
      if (wanted.has(hash)) {
        quotes ??= findQuotes();
        return quotes.get(hash);
      }
      // A reply from outside the chat, quoting what none of the chat's replies does.
      if (!others.has(hash)) others.set(hash, quotedMessageOf(message, chat));
      return others.get(hash);
    },
    runsFor(person) {
      if (runs === undefined || runs.person !== person) {
        // Only the messages that name a destination are looked at, and only those with a label held.
        const rows = showsAuthorLabels(person) ? labelledRuns(shown, person, named) : NO_RUNS;
        runs = { person, rows: rows.size === 0 ? NO_RUNS : rows };
      }
      return runs.rows;
    },
  };
}

const plans = new WeakMap<readonly ConversationMessage[], ThreadPlan>();

/** The plan of a thread's message list, kept while that list is. */
export function threadPlan(chat: readonly ConversationMessage[]): ThreadPlan {
  let plan = plans.get(chat);
  if (plan === undefined) {
    plan = buildPlan(chat);
    plans.set(chat, plan);
  }
  return plan;
}
