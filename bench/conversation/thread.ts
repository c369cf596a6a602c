// The long chat of the conversation benchmark's app page: 10,000 generated messages held ahead of
// the demo's six with Kesti, some of them replies, and reactions to some held beside them, built as
// the component harness's thread is.

import type { ConversationMessage } from '../../src/models/message';

export const GENERATED_COUNT = 10_000;
/** The chat the generated messages go to, and the title its row shows in the Chats list. */
export const CHAT_ID = 'kesti';
export const CHAT_TITLE = 'Kesti Ostrand';

const words = ['ridge', 'relay', 'repeater', 'solid', 'trail', 'antenna', 'harbor', 'net', 'mesh'];

const message = (
  parts: Partial<ConversationMessage> & Pick<ConversationMessage, 'id'>,
): ConversationMessage => ({
  senderId: CHAT_ID,
  outgoing: false,
  body: '',
  timeText: '7:05 AM',
  deleteNoticeDismissed: false,
  status: 'delivered',
  repeatsHeard: 0,
  signature: 'unverifiable',
  stamp: 'notRequired',
  isNotice: false,
  listed: true,
  attachments: [],
  network: 'meshcore',
  ...parts,
});

/** The generated messages, oldest first, then the reactions to every twentieth. */
export function generatedThread(): ConversationMessage[] {
  const shown = Array.from({ length: GENERATED_COUNT }, (_, i) =>
    message({
      id: `g-${i}`,
      body: Array.from({ length: 3 + (i % 17) }, (_, j) => words[(i + j) % words.length]).join(' '),
      outgoing: i % 3 === 0,
      messageHash: `g-h-${i}`,
      ...(i % 25 === 24 ? { replyTo: { quotedHash: `g-h-${i - 7}` } } : {}),
    }),
  );
  const reactions = Array.from({ length: GENERATED_COUNT / 20 }, (_, k) =>
    message({
      id: `g-r-${k}`,
      listed: false,
      outgoing: k % 2 === 0,
      senderName: 'Iko',
      replyTo: { quoteText1: `g-h-${k * 20 + 5}`, quoteText2: '👍' },
    }),
  );
  return [...shown, ...reactions];
}
