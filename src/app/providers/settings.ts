// Settings read from the store. Each is read once and kept; the screen that changes a setting
// refreshes its provider right after it dispatches the change.

import { type RefreshableProvider, refreshableFuture } from '../container/provider';
import type { CoreServiceSend } from '../state/coreServiceSend';
import { appStoreProvider } from './core';

/**
 * Which argument-less store query answers each setting. The core does not name these queries,
 * so the choice is made here, once; the mock core answers the same queries.
 */
export const settingReads = {
  profileHosting: (store: CoreServiceSend): Promise<boolean> => store.getProfileHostingEnabled(),
  reticulumBridging: (store: CoreServiceSend): Promise<boolean> => store.invokeCoreFunction42(),
  shareSuggestions: (store: CoreServiceSend): Promise<boolean> => store.invokeCoreFunction45(),
  meshcoreAdvertMode: (store: CoreServiceSend): Promise<string> => store.invokeCoreFunction25(),
  chatArrivalSound: (store: CoreServiceSend): Promise<boolean> => store.invokeCoreFunction46(),
} as const;

function setting<T>(
  debugLabel: string,
  read: (store: CoreServiceSend) => Promise<T>,
): RefreshableProvider<T> {
  return refreshableFuture(debugLabel, (get) => read(get(appStoreProvider)));
}

/** "Make my profile available on the Mesh". */
export const profileHostingProvider = setting('profileHostingProvider', settingReads.profileHosting);

/** Reticulum bridging between interfaces. */
export const reticulumBridgingProvider = setting('reticulumBridgingProvider', settingReads.reticulumBridging);

/** "Suggest my chats in the share sheet". */
export const shareSuggestionsProvider = setting('shareSuggestionsProvider', settingReads.shareSuggestions);

/** The `MeshcoreAdvertMode` key ("off", "zero_hop", "flood"); readers take an unknown text as flood. */
export const meshcoreAdvertModeProvider = setting(
  'meshcoreAdvertModeProvider',
  settingReads.meshcoreAdvertMode,
);

/** Whether the open conversation plays a sound for a newer message; readers take no answer yet as on. */
export const chatArrivalSoundProvider = setting('chatArrivalSoundProvider', settingReads.chatArrivalSound);
