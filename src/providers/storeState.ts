// Providers that follow events: each watches the core event provider, so every event makes it
// read the store's current value again. They never cache between events.

import { type Atom, atom, type Getter } from 'jotai';
import { family } from '../container/provider';
import { Network } from '../core/records/enums';
import type { Channel } from '../models/chat';
import type { Destination } from '../models/destination';
import type { ConversationMessage } from '../models/message';
import type { Person } from '../models/person';
import type { ProfileState } from '../models/profile';
import type { AppStore } from '../state/appStore';
import { appStoreProvider, coreEventProvider, readingStore } from './core';

/** The store, read again on every event. */
function following<T>(debugLabel: string, read: (store: AppStore, get: Getter) => T): Atom<T> {
  const provider = atom((get) => {
    get(coreEventProvider);
    const store = get(appStoreProvider);
    return readingStore(() => read(store, get));
  });
  provider.debugLabel = debugLabel;
  return provider;
}

export const profileProvider: Atom<ProfileState> = following('profileProvider', (store) => store.profile);

/** The channels and rooms the user takes part in. */
export const channelListProvider: Atom<readonly Channel[]> = following(
  'channelListProvider',
  (store) => store.channels,
);

export const personByIdProvider = family((personId: string) =>
  following<Person | undefined>(`personByIdProvider(${personId})`, (store) => store.personById(personId)),
);

export const destinationByIdProvider = family((destinationId: string) =>
  following<Destination | undefined>(`destinationByIdProvider(${destinationId})`, (store) =>
    store.destinationById(destinationId),
  ),
);

/** A key of `destinationByNetworkHashProvider` that names no network. */
export class NetworkHashKeyError extends Error {
  constructor(readonly key: string) {
    super(`Not a network and hash key: "${key}"`);
    this.name = 'NetworkHashKeyError';
  }
}

/**
 * Reads a key "network/hash": the network is "*" for any, or a `Network` member's name. Keys
 * are built by callers from those names; anything else is a fault and reported as one.
 */
export function parseNetworkHashKey(key: string): {
  readonly network: Network | undefined;
  readonly hash: string;
} {
  const slash = key.indexOf('/');
  if (slash < 0) throw new NetworkHashKeyError(key);
  const name = key.slice(0, slash);
  const hash = key.slice(slash + 1);
  if (name === '*') return { network: undefined, hash };
  const network = Network.members.find((m) => m === name);
  if (network === undefined) throw new NetworkHashKeyError(key);
  return { network, hash };
}

/** The key of `destinationByNetworkHashProvider` for a hash on one network, or on any. */
export function networkHashKey(network: Network | undefined, hash: string): string {
  return `${network ?? '*'}/${hash}`;
}

/** By "network/hash"; a malformed key makes the member fail for its watchers. */
export const destinationByNetworkHashProvider = family((key: string) =>
  following<Destination | undefined>(`destinationByNetworkHashProvider(${key})`, (store) => {
    const { network, hash } = parseNetworkHashKey(key);
    return network === undefined ? store.destinationByHash(hash) : store.destinationByHash(hash, network);
  }),
);

/** The held messages of a chat; asking for an unheld chat makes the store load it. */
export const conversationMessagesProvider = family((chatId: string) =>
  following<readonly ConversationMessage[]>(`conversationMessagesProvider(${chatId})`, (store) =>
    store.messagesFor(chatId),
  ),
);

/** Each a display name, one blank, and a destination shape. */
export const hiddenIdentityShapesProvider: Atom<ReadonlySet<string>> = following(
  'hiddenIdentityShapesProvider',
  (store) => store.hiddenIdentityShapes,
);
