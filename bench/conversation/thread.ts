// The long chat of the conversation benchmark's app page: 10,000 generated messages held ahead of
// the demo's six with Kesti, some of them replies, and reactions to some held beside them; the
// component harness's thread is built the same way.

import { testMessage } from '../../src/conversations/testing/testMessage';
import type { ConversationMessage } from '../../src/models/message';

export const GENERATED_COUNT = 10_000;
/** The chat the generated messages go to, and the title its row shows in the Chats list. */
export const CHAT_ID = 'kesti';
export const CHAT_TITLE = 'Kesti Ostrand';

const words = ['ridge', 'relay', 'repeater', 'solid', 'trail', 'antenna', 'harbor', 'net', 'mesh'];

/**
 * The generated messages, oldest first, each id starting with `prefix`, then the reactions to every
 * twentieth; some messages are replies. `base` is what every one of them shares.
 */
export function generatedThread(
  prefix: string,
  base: Partial<ConversationMessage> = {},
): ConversationMessage[] {
  const shown = Array.from({ length: GENERATED_COUNT }, (_, i) =>
    testMessage({
      ...base,
      id: `${prefix}${i}`,
      body: Array.from({ length: 3 + (i % 17) }, (_, j) => words[(i + j) % words.length]).join(' '),
      outgoing: i % 3 === 0,
      messageHash: `${prefix}h-${i}`,
      ...(i % 25 === 24 ? { replyTo: { quotedHash: `${prefix}h-${i - 7}` } } : {}),
    }),
  );
  // Held with the chat but not shown as rows of their own.
  const reactions = Array.from({ length: GENERATED_COUNT / 20 }, (_, k) =>
    testMessage({
      ...base,
      id: `${prefix}r-${k}`,
      listed: false,
      outgoing: k % 2 === 0,
      senderName: 'Iko',
      replyTo: { quoteText1: `${prefix}h-${k * 20 + 5}`, quoteText2: '👍' },
    }),
  );
  return [...shown, ...reactions];
}

/** The thread as the app's chat with Kesti holds it. */
export const kestiThread = (): ConversationMessage[] =>
  generatedThread('g-', { senderId: CHAT_ID, timeText: '7:05 AM', network: 'meshcore' });
