// Settings read from the store. Each is read once and kept; the screen that changes a setting
// refreshes its provider right after it dispatches the change.

import { type RefreshableProvider, refreshableFuture, type Store } from '../container/provider';
import type { AppStore } from '../state/appStore';
import type { CoreEvent } from '../state/coreEvent';
import { appStoreProvider } from './core';

function setting<T>(debugLabel: string, read: (store: AppStore) => Promise<T>): RefreshableProvider<T> {
  return refreshableFuture(debugLabel, (get) => read(get(appStoreProvider)));
}

/** "Make my profile available on the Mesh". */
export const profileHostingProvider = setting('profileHostingProvider', (store) =>
  store.getProfileHostingEnabled(),
);

/** Reticulum bridging between interfaces. */
export const reticulumBridgingProvider = setting('reticulumBridgingProvider', (store) =>
  store.getReticulumBridgeEnabled(),
);

/** "Suggest my chats in the share sheet". */
export const shareSuggestionsProvider = setting('shareSuggestionsProvider', (store) =>
  store.getShareSuggestionsEnabled(),
);

/** The `MeshcoreAdvertMode` key ("off", "zero_hop", "flood"); readers take an unknown text as flood. */
export const meshcoreAdvertModeProvider = setting('meshcoreAdvertModeProvider', (store) =>
  store.getMeshcoreAdvertMode(),
);

/** Whether the open conversation plays a sound for a newer message; readers take no answer yet as on. */
export const chatArrivalSoundProvider = setting('chatArrivalSoundProvider', (store) =>
  store.getChatArrivalSoundEnabled(),
);

/** Whether the chat list shows message previews; readers take no answer yet as on. */
export const chatPreviewEnabledProvider = setting('chatPreviewEnabledProvider', (store) =>
  store.getChatPreviewEnabled(),
);

/** The global notification filters and sounds; read again when the core reports them changed. */
export const alertSettingsProvider = setting('alertSettingsProvider', (store) => store.getAlertSettings());

/** The router's reaction: changed alert settings are read again. */
export function refreshAlertSettingsOn(store: Store, event: CoreEvent): void {
  if (event.$variant === 'alertSettingsChanged') store.set(alertSettingsProvider);
}

/** Whether rooms rejoin when a session to their server comes up; readers take no answer yet as on. */
export const chatServerAutoLoginProvider = setting('chatServerAutoLoginProvider', (store) =>
  store.getChatServerAutoLogin(),
);

/** Whether room sessions reconnect when they drop; readers take no answer yet as off. */
export const chatServerAutoReconnectProvider = setting('chatServerAutoReconnectProvider', (store) =>
  store.getChatServerAutoReconnect(),
);

/** Whether the update check runs by itself at start. */
export const readUpdateCheckAtStart = setting('readUpdateCheckAtStart', (store) =>
  store.getUpdateCheckAtStart(),
);

/** The stored update route text. */
export const readUpdateCheckVia = setting('readUpdateCheckVia', (store) => store.getUpdateCheckVia());
