// The sheets a conversation's options open, behind openers the conversation screen and the
// chat rows call with what they know.

import { rootLinkContext } from '../../app/links/linkContext';
import { openDestination } from '../../app/links/openInBrowser';
import type { AppNavigator } from '../../app/navigation/navigator';
import { RoutePath } from '../../app/navigation/routeTable';
import type { AppContainer } from '../../container/appContainer';
import type { Channel } from '../../models/chat';
import type { Person } from '../../models/person';
import { appDispatchProvider } from '../../providers/core';
import { dispatchAppAction } from '../../state/appDispatcher';
import { showAppBottomSheet } from '../../ui/overlay/openers';
import { ChannelSettingsSheet } from '../rooms/ChannelSettingsSheet';
import { RoomRoster } from '../rooms/RoomRoster';
import { ChatNotificationsSheet } from './ChatNotificationsSheet';
import { closerOfPageBeneath } from './closePageBeneath';
import {
  headerTapTarget,
  roomTitle,
  rosterOffered,
  toggleMuteCommand,
  toggleStarCommand,
} from './conversationOptions';

/** Which senders of a group conversation may notify; completes when the sheet closes. */
export async function showChatNotificationsSheet(navigator: AppNavigator, chatId: string): Promise<void> {
  await showAppBottomSheet<void>(navigator, () => <ChatNotificationsSheet chatId={chatId} />);
}

/** A channel's settings; its host opens as a destination of the screen beneath. */
export async function showChannelSettingsSheet(
  container: AppContainer,
  navigator: AppNavigator,
  channelId: string,
): Promise<void> {
  await showAppBottomSheet<void>(navigator, () => (
    <ChannelSettingsSheet
      channelId={channelId}
      navigator={navigator}
      onOpenDestination={(d) => openDestination(rootLinkContext(container, navigator), d)}
    />
  ));
}

/**
 * A room's roster. Leaving the room from it closes the sheet, then the page it was opened over,
 * and only that page: nothing else of the stack is popped.
 */
export async function showRoomRoster(
  navigator: AppNavigator,
  channelId: string,
  title: string,
): Promise<void> {
  const closeConversation = closerOfPageBeneath(navigator);
  await showAppBottomSheet<void>(navigator, (control) => (
    <RoomRoster
      channelId={channelId}
      title={title}
      navigator={navigator}
      close={() => control.close()}
      closeConversation={closeConversation}
    />
  ));
}

/** A tap on the conversation header: a channel's settings, else the known peer's identity page. */
export function openConversationHeader(
  container: AppContainer,
  navigator: AppNavigator,
  channel: Channel | undefined,
  person: Person | undefined,
): void {
  const target = headerTapTarget(channel, person);
  if (target.kind === 'channelSettings')
    void showChannelSettingsSheet(container, navigator, target.channelId).catch(console.warn);
  else if (target.kind === 'identity') void navigator.push(RoutePath.identity, target.personId);
}

/** A tap on a room header's member counts opens its roster; a MeshCore channel has none. */
export function openMemberCounts(navigator: AppNavigator, channel: Channel | undefined): void {
  if (channel === undefined || !rosterOffered(channel)) return;
  void showRoomRoster(navigator, channel.id, roomTitle(channel)).catch(console.warn);
}

/** The header's star button. */
export const toggleStar = (container: AppContainer, person: Person): Promise<void> =>
  dispatchAppAction(container.get(appDispatchProvider), toggleStarCommand(person));

/** "Mute Notifications" / "Unmute Notifications" of a direct conversation. */
export const toggleMute = (container: AppContainer, peerId: string, muted: boolean): Promise<void> =>
  dispatchAppAction(container.get(appDispatchProvider), toggleMuteCommand(peerId, muted));
