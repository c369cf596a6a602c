// The three lists held as notifier state: the first value is read from the store, and the list
// is read again only at an event after which the store's version of it has moved on, that is,
// after the store replaced it, whatever the update behind it. Between events a list keeps its
// value even when the store's has moved on.

import { type Atom, atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import type { Person } from '../models/person';
import type { AppStoreState } from '../state/appStore';
import type { HeldListName } from '../state/listVersions';
import { appStoreProvider, coreEventProvider, readingStore } from './core';
import { peopleFilterProvider } from './listFilters';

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

// The core narrows the held people list by the people search; the counts over the people tab are
// of the whole list, so while a search is typed they come from a one-off query without one.
const peopleSearching = atom((get) => get(peopleFilterProvider).search.trim() !== '');
peopleSearching.debugPrivate = true;

const unsearchedPeople = unwrap(
  atom(async (get): Promise<readonly Person[]> => {
    const held = get(peopleListProvider);
    const store = get(appStoreProvider);
    // A failed query leaves the counts over the held list.
    return Promise.resolve()
      .then(() => store.searchPeople(''))
      .catch(() => held);
  }),
  (previous) => previous,
);
unsearchedPeople.debugPrivate = true;

/**
 * Every person the held people list would have without the people search: the held list while
 * there is no search, else the core's answer without one (asked again whenever the held list
 * moves on; the last answer, or the held list before the first, while one is on its way).
 */
export const peopleBaseListProvider: Atom<readonly Person[]> = atom((get) =>
  get(peopleSearching) ? (get(unsearchedPeople) ?? get(peopleListProvider)) : get(peopleListProvider),
);
peopleBaseListProvider.debugLabel = 'peopleBaseListProvider';
