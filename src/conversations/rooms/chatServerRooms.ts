import { family, type RefreshableProvider, refreshableFuture } from '../../app/container/provider';
import type { ServerRoom } from '../../app/models/coreResults';
import { appStoreProvider } from '../../app/providers/core';
import { roomEventTickProvider } from '../../app/providers/presence';

/** A chat server's rooms by its destination id, read again on every room event. */
export const chatServerRoomsProvider = family(
  (key: string): RefreshableProvider<readonly ServerRoom[]> =>
    refreshableFuture(`chatServerRoomsProvider(${key})`, (get) => {
      get(roomEventTickProvider);
      return get(appStoreProvider).listChatServerRooms(key);
    }),
);
