// What the message menu sends: deleting (a message still on its way is cancelled first) and
// reacting (then the recent reactions are read again).

import { CoreCommand } from '../../core/records/coreCommand';
import { type ConversationMessage, isInFlight, messageChatId } from '../../models/message';

export type SendCommand = (command: CoreCommand) => Promise<void>;

export const REACTION_REFUSED = "That message can't be reacted to";

/** No confirmation: the deletion notice offers the undo. */
export async function deleteMessage(send: SendCommand, message: ConversationMessage): Promise<void> {
  if (isInFlight(message.status)) await send(CoreCommand.cancelSend({ messageId: message.id }));
  await send(CoreCommand.messageDelete({ messageId: message.id }));
}

/**
 * Sends the reaction, then says the recent reactions changed. A failure of either is shown
 * (while the view is still there) as the refusal text; nothing else changes.
 */
export async function reactToMessage(
  send: SendCommand,
  message: ConversationMessage,
  emoji: string,
  reactionsChanged: () => void,
  refused: () => void,
): Promise<void> {
  try {
    await send(
      CoreCommand.sendReaction({ chatId: messageChatId(message), targetMessageId: message.id, emoji }),
    );
    reactionsChanged();
  } catch {
    refused();
  }
}
