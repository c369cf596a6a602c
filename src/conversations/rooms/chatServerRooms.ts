import { useRef } from 'react';
import { family, type Loadable, type RefreshableProvider, refreshableFuture } from '../../container/provider';
import { useLoadableProvider } from '../../container/react';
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

/** A chat server's rooms; the last ones read stay while they are read again. */
export function useChatServerRooms(serverId: string): Loadable<readonly ServerRoom[]> {
  const rooms = useLoadableProvider(chatServerRoomsProvider(serverId));
  const last = useRef<{ readonly id: string; readonly rooms: readonly ServerRoom[] } | undefined>(undefined);
  if (rooms.state === 'hasData') last.current = { id: serverId, rooms: rooms.data };
  if (rooms.state === 'loading' && last.current?.id === serverId)
    return { state: 'hasData', data: last.current.rooms };
  return rooms;
}
