// The actions that end, empty, hide or leave a conversation, and the cancelling of a message still
// being delivered. Each asks first where it must, then hands its commands to the store one by
// one, waiting for each hand-over. The conversation menu, the delivery row and the chat rows'
// swipe actions all run these.

import { createElement, type ReactNode } from 'react';
import type { AppContainer } from '../container/appContainer';
import { CoreCommand } from '../core/records/coreCommand';
import type { Channel } from '../models/chat';
import { appDispatchProvider } from '../providers/core';
import { channelListProvider } from '../providers/storeState';
import { dispatchAppAction } from '../state/appDispatcher';
import { Icon } from '../ui/icons/Icon';
import type { confirmAction } from '../ui/overlay/confirmAction';
import type { showConfirmDialog } from '../ui/overlay/openers';
import type { OverlayNavigator } from '../ui/overlay/overlayNavigator';
import { Glyph, type GlyphName } from './glyphs';

/** What the confirming actions need: the store's container and the navigator to ask over. */
export interface ConversationActionContext {
  readonly container: AppContainer;
  readonly navigator: OverlayNavigator;
  /** Closes the conversation screen, only while it is still shown; none from the chat list. */
  readonly closeScreen?: () => void;
}

const send = (container: AppContainer, command: CoreCommand) =>
  dispatchAppAction(container.get(appDispatchProvider), command);

const glyph = (name: GlyphName): ReactNode => createElement(Glyph, { name, size: 20 });

const ARCHIVE_INSTEAD = 'Archive instead';

// The dialogs draw with the toolkit, whose code comes with the first question asked, not with
// the chat list whose rows carry these actions.
const askToConfirm: typeof confirmAction = async (context, request) =>
  (await import('../ui/overlay/confirmAction')).confirmAction(context, request);
const showConfirm: typeof showConfirmDialog = async (navigator, options) =>
  (await import('../ui/overlay/openers')).showConfirmDialog(navigator, options);

export const isMeshCoreChannel = (channel: Pick<Channel, 'channelKind'>): boolean =>
  channel.channelKind === 'mcMessageChan';

/**
 * Leaves the room a channel is on; the last joined room of a server also closes the connection
 * to that server. Nothing for a MeshCore channel or a channel without a server.
 */
export async function leaveRoomOfChannel(container: AppContainer, channel: Channel): Promise<void> {
  const server = channel.roomDestinationId;
  if (isMeshCoreChannel(channel) || server === undefined || server === '') return;
  await send(container, CoreCommand.roomPart({ channelId: channel.id }));
  const others = container
    .get(channelListProvider)
    .some((c) => c.id !== channel.id && c.roomDestinationId === server && c.joined);
  if (!others) await send(container, CoreCommand.chatServerClose({ destinationId: server }));
}

/** Leaves the channel's room first, then deletes the chat when there is one. */
export async function deleteConversation(
  container: AppContainer,
  chatId: string | undefined,
  options: { readonly channel?: Channel } = {},
): Promise<void> {
  if (options.channel !== undefined) await leaveRoomOfChannel(container, options.channel);
  if (chatId !== undefined) await send(container, CoreCommand.chatDelete({ chatId }));
}

/** Archiving leaves the channel's room first; unarchiving never rejoins. */
export async function archiveConversation(
  container: AppContainer,
  chatId: string | undefined,
  options: { readonly channel?: Channel; readonly archive?: boolean } = {},
): Promise<void> {
  const archive = options.archive ?? true;
  if (archive && options.channel !== undefined) await leaveRoomOfChannel(container, options.channel);
  if (chatId !== undefined) await send(container, CoreCommand.chatArchive({ chatId, archive }));
}

/** The question of deleting a conversation, for a channel or a direct peer. */
export function deleteChatMessage(title: string, isChannel: boolean): string {
  return isChannel
    ? `This removes the ${title} channel from this device.`
    : `This removes your conversation with ${title} from this device.`;
}

/** The question of removing a MeshCore channel. */
export function removeChannelMessage(channel: Pick<Channel, 'name'>): string {
  return `This clears ${channel.name} from your radios and deletes its history from this device.`;
}

export async function confirmCancelSend(
  context: ConversationActionContext,
  messageId: string,
): Promise<void> {
  const yes = await askToConfirm(context, {
    title: 'Cancel this message?',
    message: 'quorvel will stop retrying delivery. The message will be marked as failed.',
    confirmLabel: 'Cancel send',
    cancelLabel: 'Keep trying',
    icon: glyph('cancel'),
    confirmIcon: glyph('cancel'),
    tone: 'warn',
  });
  if (yes === true) await send(context.container, CoreCommand.cancelSend({ messageId }));
}

export async function confirmClearHistory(context: ConversationActionContext, chatId: string): Promise<void> {
  const yes = await askToConfirm(context, {
    title: 'Clear chat history?',
    message: 'This removes every message in this conversation from this device. The chat stays in your list.',
    note: 'There is no undo, and messages already delivered stay on the other device.',
    confirmLabel: 'Clear',
    cancelLabel: 'Cancel',
    icon: glyph('cleaning'),
    confirmIcon: glyph('cleaning'),
    tone: 'danger',
  });
  if (yes === true) await send(context.container, CoreCommand.chatClearHistory({ chatId }));
}

/** Asks to delete, or to archive instead; either way the conversation screen closes after. */
export async function confirmDeleteChat(
  context: ConversationActionContext,
  chatId: string | undefined,
  channel: Channel | undefined,
  title: string,
): Promise<void> {
  const answer = await showConfirm(context.navigator, {
    title: 'Delete chat?',
    message: deleteChatMessage(title, channel !== undefined),
    note: 'Prefer to keep it? Archiving hides the chat but keeps the history.',
    confirmLabel: 'Delete',
    confirmIcon: createElement(Icon, { name: 'trash', size: 20 }),
    cancelLabel: 'Cancel',
    extraActions: [{ label: ARCHIVE_INSTEAD, icon: createElement(Icon, { name: 'archive', size: 20 }) }],
    icon: glyph('deleteForever'),
    tone: 'danger',
  });
  if (answer === ARCHIVE_INSTEAD) await archiveConversation(context.container, chatId, { channel });
  else if (answer === true) await deleteConversation(context.container, chatId, { channel });
  else return;
  context.closeScreen?.();
}

/** Removes a MeshCore channel from the radios and this device after asking; true when removed. */
export async function confirmRemoveChannel(
  context: ConversationActionContext,
  channel: Channel,
): Promise<boolean> {
  if (!isMeshCoreChannel(channel)) return false;
  const yes = await askToConfirm(context, {
    title: 'Remove channel?',
    message: removeChannelMessage(channel),
    confirmLabel: 'Remove',
    cancelLabel: 'Cancel',
    icon: glyph('deleteForever'),
    tone: 'danger',
  });
  if (yes !== true) return false;
  await send(context.container, CoreCommand.channelRemove({ channelId: channel.id }));
  return true;
}
