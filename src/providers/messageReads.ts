// Questions about one message or contact that the message view asks the store: how a message
// travelled, who repeated it, and which radios store a contact.

import { family, type RefreshableProvider, refreshableFuture, type Store } from '../container/provider';
import type { MessageDeliveryDetails, MessageHop } from '../models/coreResults';
import type { CoreEvent } from '../state/coreEvent';
import { appStoreProvider } from './core';

/** A message and how many repeats of it were heard: a new repeat makes a new key, so the read runs again. */
export interface MessageReadKey {
  readonly messageId: string;
  readonly repeatsHeard: number;
}

const messageKeyText = (key: MessageReadKey) => `${key.repeatsHeard}:${key.messageId}`;

/** The path of a message as the core logged it; none when the core no longer has it. */
export const messagePathProvider = family(
  (key: MessageReadKey): RefreshableProvider<MessageDeliveryDetails | undefined> =>
    refreshableFuture(`messagePathProvider(${messageKeyText(key)})`, (get) =>
      get(appStoreProvider).getMessageDeliveryDetails(key.messageId),
    ),
  messageKeyText,
);

/** Every heard repeat of a message, each a path, in the order heard. */
export const messageRepeatsProvider = family(
  (key: MessageReadKey): RefreshableProvider<readonly (readonly MessageHop[])[]> =>
    refreshableFuture(`messageRepeatsProvider(${messageKeyText(key)})`, (get) =>
      get(appStoreProvider).listMessageHeardPaths(key.messageId),
    ),
  messageKeyText,
);

/** The ids of the radios that store a contact, by the contact's destination id. */
export const radioContactHoldersProvider = family(
  (destinationId: string): RefreshableProvider<readonly string[]> =>
    refreshableFuture(`radioContactHoldersProvider(${destinationId})`, (get) =>
      get(appStoreProvider).listRadiosHoldingContact(destinationId),
    ),
);

/** The router's reaction: a changed destination reads its radio holders again. */
export function refreshRadioHoldersOn(store: Store, event: CoreEvent): void {
  if (event.$variant !== 'destinationUpdated' && event.$variant !== 'destinationRowChanged') return;
  const id = event.destinationId;
  for (const key of radioContactHoldersProvider.keys()) {
    if (key === id) store.set(radioContactHoldersProvider(key));
  }
}
