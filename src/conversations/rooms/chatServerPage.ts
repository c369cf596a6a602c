// What the chat server page shows: its title, its session state, the notice over its room list,
// and what a tap on a room does.

import type { RoomLoginState } from '../../core/records/enums';
import type { Channel } from '../../models/chat';
import type { ChatServerInfo, ServerRoom } from '../../models/coreResults';
import type { Destination } from '../../models/destination';

const given = (text: string | undefined): string | undefined =>
  text !== undefined && text !== '' ? text : undefined;

/** The server's own name, else the destination's, else the fallback. */
export function chatServerName(
  info: ChatServerInfo | undefined,
  destination: Pick<Destination, 'name'> | undefined,
  fallback = 'Chat server',
): string {
  return given(info?.serverName) ?? given(destination?.name) ?? fallback;
}

export type StateTone = 'muted' | 'positive' | 'plain';

export function connectionStateLabel(state: RoomLoginState | undefined): {
  readonly text: string;
  readonly tone: StateTone;
} {
  switch (state ?? 'disconnected') {
    case 'disconnected':
      return { text: 'Not connected', tone: 'muted' };
    case 'connecting':
      return { text: 'Connecting…', tone: 'plain' };
    case 'connected':
      return { text: 'Connected', tone: 'positive' };
    case 'reconnecting':
      return { text: 'Reconnecting…', tone: 'plain' };
  }
}

export const isBusyState = (state: RoomLoginState | undefined): boolean =>
  state === 'connecting' || state === 'reconnecting';

/** The notice in place of an empty room list. */
export function emptyRoomListNotice(info: ChatServerInfo | undefined): string {
  return info?.since === undefined
    ? 'No room list yet. Connect to fetch one.'
    : 'This server listed no public rooms the last time we asked.';
}

/** A tap opens a joined room while connected; otherwise it joins (again) by name. */
export function roomRowAction(room: ServerRoom, state: RoomLoginState | undefined): 'open' | 'join' {
  return room.joined && room.channelId !== undefined && state === 'connected' ? 'open' : 'join';
}

/** The title a joined room goes by. */
export const joinedRoomTitle = (channel: Pick<Channel, 'roomName' | 'name'> | undefined): string =>
  given(channel?.roomName) ?? given(channel?.name) ?? 'this room';
