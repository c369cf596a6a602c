import type { ChatRouteArgs } from '../../app/root/intents';
import type { ChatSummary } from '../../models/chat';

/** The arguments that open a direct conversation from its row; none without a peer id. */
export function directChatArgs(
  summary: Pick<ChatSummary, 'peerId'>,
  title: string,
): ChatRouteArgs | undefined {
  if (summary.peerId === undefined) return undefined;
  return { targetId: summary.peerId, fallbackTitle: title, isChannel: false };
}
