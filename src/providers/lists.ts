// The three lists held as notifier state: the first value is read from the store, and the list
// is read again only at an event after which the store's version of it has moved on, that is,
// after the store replaced it, whatever the update behind it. Between events a list keeps its
// value even when the store's has moved on.

import { type Atom, atom } from 'jotai';
import type { AppStoreState } from '../state/appStore';
import type { HeldListName } from '../state/listVersions';
import { appStoreProvider, coreEventProvider, readingStore } from './core';

function heldList<K extends HeldListName>(debugLabel: string, list: K): Atom<AppStoreState[K]> {
  // Recomputed on every event; an unchanged version leaves the list provider as it is.
  const version = atom((get) => {
    get(coreEventProvider);
    const store = get(appStoreProvider);
    return readingStore(() => store.listVersion(list));
  });
  version.debugLabel = `${debugLabel}.version`;
  version.debugPrivate = true;
  const provider = atom((get) => {
    get(version);
    const store = get(appStoreProvider);
    return readingStore(() => store[list]);
  });
  provider.debugLabel = debugLabel;
  return provider;
}

export const peopleListProvider = heldList('peopleListProvider', 'people');
export const chatListProvider = heldList('chatListProvider', 'chats');
export const destinationListProvider = heldList('destinationListProvider', 'destinations');
