// The sheets a conversation's options open, behind openers the conversation screen and the
// chat rows call with what they know.

import type { AppContainer } from '../../app/container/appContainer';
import { rootLinkContext } from '../../app/links/linkContext';
import { openDestination } from '../../app/links/openInBrowser';
import type { AppNavigator } from '../../app/navigation/navigator';
import { showAppBottomSheet } from '../../ui/common/overlay/openers';
import { ChannelSettingsSheet } from '../rooms/ChannelSettingsSheet';
import { RoomRoster } from '../rooms/RoomRoster';
import { ChatNotificationsSheet } from './ChatNotificationsSheet';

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
export async function showRoomRoster(navigator: AppNavigator, channelId: string, title: string): Promise<void> {
  const under = navigator.top;
  const closeConversation = () => {
    if (under?.kind === 'page' && navigator.top?.id === under.id && navigator.canPop()) navigator.pop();
  };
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
