// What the connection banner above a room conversation says.

import type { Presence, RoomLoginState } from '../../core/records/enums';
import type { Channel } from '../../models/chat';

export interface RoomBannerInputs {
  readonly channel: Pick<Channel, 'channelKind' | 'roomDestinationId'>;
  readonly loggedIn: boolean;
  readonly loginState: RoomLoginState | undefined;
  /** Whether the server has ever been heard. */
  readonly heard: boolean;
  readonly presence: Presence;
}

export interface RoomBannerState {
  readonly connecting: boolean;
  readonly text: string;
}

/** The server of a room conversation; none for a MeshCore channel or a channel without one. */
export function roomServerOf(
  channel: Pick<Channel, 'channelKind' | 'roomDestinationId'>,
): string | undefined {
  if (channel.channelKind === 'mcMessageChan') return undefined;
  const server = channel.roomDestinationId;
  return server === undefined || server === '' ? undefined : server;
}

/** None while the banner is not shown. */
export function roomBannerState(inputs: RoomBannerInputs): RoomBannerState | undefined {
  if (roomServerOf(inputs.channel) === undefined || inputs.loggedIn) return undefined;
  const connecting = inputs.loginState === 'connecting' || inputs.loginState === 'reconnecting';
  const unreachable = !connecting && inputs.heard && inputs.presence === 'offline';
  const kindWord = inputs.channel.channelKind === 'rnMessageRrc' ? 'RRC Hub' : 'Room Server';
  const text = connecting ? 'Connecting…' : unreachable ? `${kindWord} unreachable` : 'Not connected';
  return { connecting, text };
}

/** The room name a rejoin asks for: the display name, else the channel's name. */
export const rejoinRoomName = (channel: Pick<Channel, 'roomName' | 'name'>): string =>
  channel.roomName !== undefined && channel.roomName !== '' ? channel.roomName : channel.name;
