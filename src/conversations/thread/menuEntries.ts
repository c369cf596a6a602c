// Which entries the conversation menu has, in order, and their labels.

import type { Channel } from '../../models/chat';
import { muteMenuLabel } from '../options/conversationOptions';

export type ConversationMenuAction =
  | 'channelSettings'
  | 'mute'
  | 'notifications'
  | 'leaveRoom'
  | 'clearHistory'
  | 'archive'
  | 'deleteChat'
  | 'removeChannel'
  | 'block';

export interface ConversationMenuEntry {
  readonly action: ConversationMenuAction;
  readonly label: string;
}

export interface MenuInputs {
  /**
   * Whether this is set decides between the group entries and mute; its kind then separates a
   * message channel from a room.
   */
  readonly group?: Pick<Channel, 'channelKind'>;
  readonly chatId?: string;
  /** The route's channel flag. */
  readonly isChannel: boolean;
  readonly muted: boolean;
  readonly archived: boolean;
  readonly blocked: boolean;
}

/**
 * The menu shows entries in the order they are pushed. The route's flag is read only for the block
 * entry; the others go by `group` and `chatId`, so a channel route without a group still offers
 * mute and delete.
 */
export function conversationMenuEntries(inputs: MenuInputs): ConversationMenuEntry[] {
  const { group, chatId } = inputs;
  // Also false without a group, so exactly one of deleteChat and removeChannel is pushed. A
  // message channel with a chat id and the route flag gets settings, notifications, clear, archive
  // and remove.
  const channel = group?.channelKind === 'mcMessageChan';
  const entries: ConversationMenuEntry[] = [];
  if (group !== undefined) entries.push({ action: 'channelSettings', label: 'Channel Settings' });
  if (group === undefined) entries.push({ action: 'mute', label: muteMenuLabel(inputs.muted) });
  if (group !== undefined && chatId !== undefined)
    entries.push({ action: 'notifications', label: 'Notifications' });
  if (group !== undefined && !channel) entries.push({ action: 'leaveRoom', label: 'Leave Room' });
  if (chatId !== undefined) entries.push({ action: 'clearHistory', label: 'Clear Chat History' });
  entries.push({ action: 'archive', label: inputs.archived ? 'Unarchive Chat' : 'Archive Chat' });
  if (!channel) entries.push({ action: 'deleteChat', label: 'Delete Chat' });
  if (channel) entries.push({ action: 'removeChannel', label: 'Remove Channel' });
  if (!inputs.isChannel)
    entries.push({ action: 'block', label: inputs.blocked ? 'Unblock User' : 'Block User' });
  return entries;
}
