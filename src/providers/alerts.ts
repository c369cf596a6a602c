// The state behind tab pulses, discovery marks and arrival notices, as the container holds it.
// What raises the counters and fills the set are the event reactions installed by start-up.

import { type Atom, atom, type PrimitiveAtom } from 'jotai';
import {
  derivedProvider,
  family,
  loadableProvider,
  type Provider,
  perStore,
  type RefreshableProvider,
  refreshableFuture,
  type Store,
} from '../container/provider';
import { chatsCallForAttention } from '../models/chatAttention';
import type { CoreEvent } from '../state/coreEvent';
import { appStoreProvider } from './core';
import { chatListProvider } from './lists';

/** Home-tab index (0 Chats, 1 Explore, 2 People) to its pulse count; empty at first. */
export const tabPulseCountersProvider: PrimitiveAtom<ReadonlyMap<number, number>> = atom<
  ReadonlyMap<number, number>
>(new Map());
tabPulseCountersProvider.debugLabel = 'tabPulseCountersProvider';

/** The things list's own pulse count. */
export const thingsPulseProvider: PrimitiveAtom<number> = atom(0);
thingsPulseProvider.debugLabel = 'thingsPulseProvider';

/** List key ("discover", "people") to whether its pulse shows; a missing key counts as on. */
export const tabPulseSwitchesProvider: PrimitiveAtom<ReadonlyMap<string, boolean>> = atom<
  ReadonlyMap<string, boolean>
>(new Map());
tabPulseSwitchesProvider.debugLabel = 'tabPulseSwitchesProvider';

/** Destination ids already counted as new arrivals; changed in place by its one owner. */
export const seenDestinationsProvider: Atom<Set<string>> = perStore(() => new Set<string>());

/**
 * By list ("people" or "things"): when the user last cleared that discovered list, in whole
 * seconds since the epoch, or none. Read again whenever that list is cleared.
 */
export const discoveryClearedAtProvider = family(
  (scope: string): RefreshableProvider<number | undefined> =>
    refreshableFuture(`discoveryClearedAtProvider(${scope})`, (get) =>
      get(appStoreProvider).discoveredClearedAt(scope),
    ),
);

/**
 * The same time as it stands now: none while the read is pending or failed, as when the list was
 * never cleared. Its readers are drawn again only when the time itself changes, not when the
 * first read answers "never".
 */
export const discoveryClearedAtNowProvider = family(
  (scope: string): Provider<number | undefined> =>
    derivedProvider(`discoveryClearedAtNowProvider(${scope})`, (get) => {
      const read = get(loadableProvider(discoveryClearedAtProvider(scope)));
      return read.state === 'hasData' ? read.data : undefined;
    }),
);

/** The router's reaction: a cleared list's time is read again. */
export function refreshDiscoveryClearedOn(store: Store, event: CoreEvent): void {
  if (event.$variant === 'discoveryCleared') store.set(discoveryClearedAtProvider(event.scope));
}

/** True while a chat holds unread messages and is neither muted nor archived: Chats breathes. */
export const chatAttentionProvider: Atom<boolean> = atom((get) =>
  chatsCallForAttention(get(chatListProvider)),
);
chatAttentionProvider.debugLabel = 'chatAttentionProvider';
