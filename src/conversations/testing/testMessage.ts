/*
 * Builds a complete incoming message for tests; fields in `parts` replace the defaults, and
 * `attachments` is a new array on each call.
 */
import type { ConversationMessage } from '../../models/message';

/** A delivered, listed message for the message view's tests. */
export function testMessage(parts: Partial<ConversationMessage> = {}): ConversationMessage {
  return {
    id: 'm1',
    senderId: 'chat',
    outgoing: false,
    body: 'hello',
    timeText: '8:05 AM',
    deleteNoticeDismissed: false,
    status: 'delivered',
    repeatsHeard: 0,
    signature: 'unverifiable',
    stamp: 'notRequired',
    isNotice: false,
    listed: true,
    attachments: [],
    ...parts,
  };
}
