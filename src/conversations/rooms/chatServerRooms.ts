import { family, type RefreshableProvider, refreshableFuture } from '../../container/provider';
import type { ServerRoom } from '../../models/coreResults';
import { appStoreProvider } from '../../providers/core';
import { roomEventTickProvider } from '../../providers/presence';

/** A chat server's rooms by its destination id, read again on every room event. */
export const chatServerRoomsProvider = family(
  (key: string): RefreshableProvider<readonly ServerRoom[]> =>
    refreshableFuture(`chatServerRoomsProvider(${key})`, (get) => {
      get(roomEventTickProvider);
      return get(appStoreProvider).listChatServerRooms(key);
    }),
);
