import type { ChatSummary } from './chat';

/** Whether a chat calls for attention: something unread in it, and it is neither muted nor archived. */
export function chatsCallForAttention(chats: readonly ChatSummary[]): boolean {
  return chats.some((c) => c.unreadCount >= 1 && !c.muted && !c.archived);
}
