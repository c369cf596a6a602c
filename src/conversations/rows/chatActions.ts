// What the chat rows' swipe actions do to a conversation, through the store.

import type { AppContainer } from '../../app/container/appContainer';
import type { Channel } from '../../app/models/chat';
import { appDispatchProvider } from '../../app/providers/core';
import { channelListProvider } from '../../app/providers/storeState';
import { dispatchAppAction } from '../../app/state/appDispatcher';
import { CoreCommand } from '../../core/records/coreCommand';

const send = (container: AppContainer, command: CoreCommand) =>
  dispatchAppAction(container.get(appDispatchProvider), command);

/**
 * Leaves the room a channel is on; the last joined room of a server also closes the connection
 * to that server. Nothing for a MeshCore channel or a channel without a server.
 */
export async function leaveRoomOfChannel(container: AppContainer, channel: Channel): Promise<void> {
  const server = channel.roomDestinationId;
  if (channel.channelKind === 'mcMessageChan' || server === undefined) return;
  await send(container, CoreCommand.roomPart({ channelId: channel.id }));
  const others = container
    .get(channelListProvider)
    .some((c) => c.id !== channel.id && c.roomDestinationId === server && c.joined);
  if (!others) await send(container, CoreCommand.chatServerClose({ destinationId: server }));
}

export async function deleteConversation(
  container: AppContainer,
  chatId: string | undefined,
  channel?: Channel,
): Promise<void> {
  if (channel !== undefined) await leaveRoomOfChannel(container, channel);
  if (chatId !== undefined) await send(container, CoreCommand.chatDelete({ chatId }));
}

export async function archiveConversation(
  container: AppContainer,
  chatId: string | undefined,
  archive: boolean,
  channel?: Channel,
): Promise<void> {
  if (archive && channel !== undefined) await leaveRoomOfChannel(container, channel);
  if (chatId !== undefined) await send(container, CoreCommand.chatArchive({ chatId, archive }));
}

/** The question of removing a MeshCore channel. */
export function removeChannelMessage(channel: Pick<Channel, 'name'>): string {
  return `This clears ${channel.name} from your radios and deletes its history from this device.`;
}
