// The three lists held as notifier state: the first value is read from the store, and only the
// events named here read it again (through the event router). Between those events a list
// keeps its value even when the store's has moved on.

import { type Atom, atom, type PrimitiveAtom } from 'jotai';
import { bump, refreshTick, type Store } from '../container/provider';
import type { ChatSummary } from '../models/chat';
import type { Destination } from '../models/destination';
import type { Person } from '../models/person';
import type { AppStore } from '../state/appStore';
import type { CoreEvent } from '../state/coreEvent';
import { appStoreProvider, readingStore } from './core';

type EventName = CoreEvent['$variant'];

interface HeldList<T> {
  readonly provider: Atom<readonly T[]>;
  readonly tick: PrimitiveAtom<number>;
  readonly refreshOn: ReadonlySet<EventName>;
}

function heldList<T>(
  debugLabel: string,
  read: (store: AppStore) => readonly T[],
  refreshOn: readonly EventName[],
): HeldList<T> {
  const tick = refreshTick(`${debugLabel}.tick`);
  const provider = atom((get) => {
    get(tick);
    const store = get(appStoreProvider);
    return readingStore(() => read(store));
  });
  provider.debugLabel = debugLabel;
  return { provider, tick, refreshOn: new Set(refreshOn) };
}

const people = heldList<Person>('peopleListProvider', (store) => store.people, [
  'deviceSyncComplete',
  'identitiesExpired',
  'identityExpired',
  'identityGroupChanged',
  'identityMerged',
  'identityUpdated',
  'destinationRowChanged',
  'destinationDiscovered',
  'listsChanged',
]);

const chats = heldList<ChatSummary>('chatListProvider', (store) => store.chats, [
  'chatUpdated',
  'channelDeleted',
  'messageStatusUpdate',
  'messageReceived',
  'identityGroupChanged',
  'identityMerged',
  'identityUpdated',
  'listsChanged',
]);

const destinations = heldList<Destination>('destinationListProvider', (store) => store.destinations, [
  'deviceSyncComplete',
  'ownershipClaimReceived',
  'destinationsExpired',
  'destinationRowChanged',
  'destinationDiscovered',
  'listsChanged',
]);

export const peopleListProvider: Atom<readonly Person[]> = people.provider;
export const chatListProvider: Atom<readonly ChatSummary[]> = chats.provider;
export const destinationListProvider: Atom<readonly Destination[]> = destinations.provider;

const heldLists: readonly HeldList<unknown>[] = [people, chats, destinations];

/** The events on which each held list reads the store again. */
export function listRefreshEvents(list: Atom<readonly unknown[]>): ReadonlySet<EventName> {
  const held = heldLists.find((h) => h.provider === list);
  if (held === undefined) throw new TypeError('Not a held list');
  return held.refreshOn;
}

/** The router's reaction: every held list named for this event reads again. */
export function refreshListsOn(store: Store, event: CoreEvent): void {
  for (const held of heldLists) {
    if (held.refreshOn.has(event.$variant)) bump(store, held.tick);
  }
}
