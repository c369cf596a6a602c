// The options of a conversation that change nothing destructive: star, mute and what a tap on
// the header opens.

import { CoreCommand } from '../../core/records/coreCommand';
import type { Channel } from '../../models/chat';
import type { Person } from '../../models/person';
import { isRoomChannel } from '../channelPrivacy';

/** Star or unstar the peer; every other contact field stays as it is. */
export const toggleStarCommand = (person: Pick<Person, 'id' | 'starred'>): CoreCommand =>
  CoreCommand.contactUpdateLocal({ identityId: person.id, starred: !person.starred });

/** Mute or unmute a direct conversation's peer, by the conversation's muted value. */
export const toggleMuteCommand = (peerId: string, muted: boolean): CoreCommand =>
  CoreCommand.identityMute({ identityId: peerId, muted: !muted });

export const muteMenuLabel = (muted: boolean): string =>
  muted ? 'Unmute Notifications' : 'Mute Notifications';

export type HeaderTapTarget =
  | { readonly kind: 'channelSettings'; readonly channelId: string }
  | { readonly kind: 'identity'; readonly personId: string }
  | { readonly kind: 'none' };

/** A channel opens its settings; a known peer its identity page; anything else nothing. */
export function headerTapTarget(channel: Channel | undefined, person: Person | undefined): HeaderTapTarget {
  if (channel !== undefined) return { kind: 'channelSettings', channelId: channel.id };
  if (person !== undefined) return { kind: 'identity', personId: person.id };
  return { kind: 'none' };
}

/** The roster's title: the room's display name, else its name. */
export const roomTitle = (channel: Pick<Channel, 'roomName' | 'name'>): string =>
  channel.roomName !== undefined && channel.roomName !== '' ? channel.roomName : channel.name;

/** Member counts open the roster for every room; a MeshCore channel has none. */
export const rosterOffered = (channel: Channel | undefined): boolean =>
  channel !== undefined && isRoomChannel(channel);

/** The archived flag of the menu: the channel's, else the chat's. */
export const conversationArchived = (
  channel: Pick<Channel, 'archived'> | undefined,
  chat: { readonly archived: boolean } | undefined,
): boolean => channel?.archived ?? chat?.archived ?? false;

/** The muted value of the menu: the chat's, else (direct conversations) the person's. */
export const conversationMuted = (
  chat: { readonly muted: boolean } | undefined,
  person: Pick<Person, 'muted'> | undefined,
  isChannel: boolean,
): boolean => chat?.muted ?? (isChannel ? false : (person?.muted ?? false));
