// The texts of joining a room on a chat server: progress lines, refusals, and whether a room
// keeps its connection.

import type { RoomLoginState } from '../../core/records/enums';
import type { Channel } from '../../models/chat';

export const JOIN_TIMEOUT_MS = 90_000;
export const JOIN_CANCEL_AFTER_MS = 12_000;
export const JOIN_TIMED_OUT = 'Timed out reaching this chat server.';
export const JOIN_REFUSED = 'The server refused the join.';
export const ROOM_FAILURE_SNACK_MS = 4000;

/** The progress line of a join, by the server's state. */
export function joinStatusLine(
  state: RoomLoginState,
  detail: string | undefined,
  roomName: string,
  channelName: string,
): string {
  const given = detail !== undefined && detail !== '' ? detail : undefined;
  switch (state) {
    case 'connected':
      return `Joining ${roomName}…`;
    case 'reconnecting':
      return given ?? 'Reconnecting…';
    case 'connecting':
      return `Connecting to ${channelName}…`;
    case 'disconnected':
      return given ?? 'Disconnected';
  }
}

const REFUSALS: Readonly<Record<string, string>> = {
  inviteOnly: 'That room is invite-only.',
  banned: 'You have been banned from that room.',
  tooManyRooms: 'This server will not let you join any more rooms right now.',
  notIdentified: 'The server did not accept this identity.',
};

/** What the chat server page says of a refused join. */
export function joinRefusalText(reason: string, detail: string): string {
  return (
    (Object.hasOwn(REFUSALS, reason) ? REFUSALS[reason] : undefined) ??
    (detail !== '' ? detail : JOIN_REFUSED)
  );
}

/** A rejoin's refusal: the server's own detail, else the plain text. */
export const rejoinRefusalText = (detail: string): string => (detail !== '' ? detail : JOIN_REFUSED);

/** The room's own Keep Connected choice wins over the global default. */
export function roomKeepsConnected(
  channel: Pick<Channel, 'autoReconnectOverride'> | undefined,
  globalDefault: boolean,
): boolean {
  return channel?.autoReconnectOverride ?? globalDefault;
}

/**
 * A refused key asks again only when it was one: with no key sent the room merely needs one.
 * The page and the rejoin both ask this way.
 */
export const keyWasRefused = (sentKey: string | undefined): boolean =>
  sentKey !== undefined && sentKey !== '';
