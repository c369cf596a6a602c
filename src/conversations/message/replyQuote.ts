// The texts that stand for another message: a reply's quote and the preview of a quoted message.

import type { ConversationMessage } from '../../models/message';
import { storedReplyPreview } from '../../models/message';

const PREVIEW_LIMIT = 120;

/** Runs of white space as one space, trimmed, and cut to 120 characters (whole code points). */
export function collapseForPreview(text: string): string {
  const collapsed = text.replace(/\s+/g, ' ').trim();
  const points = Array.from(collapsed);
  return points.length > PREVIEW_LIMIT ? points.slice(0, PREVIEW_LIMIT).join('') : collapsed;
}

const attachmentWords = {
  audio: ['Voice note', ' voice notes'],
  file: ['File', ' files'],
  image: ['Photo', ' photos'],
} as const;

/** The body, else the title, else a count of the attachments by the kind of the first. */
export function replyPreviewText(message: ConversationMessage): string {
  for (const text of [message.body, message.title ?? '']) {
    const collapsed = collapseForPreview(text);
    if (collapsed !== '') return collapsed;
  }
  const first = message.attachments[0];
  if (first === undefined) return '';
  const [one, many] = attachmentWords[first.mediaType];
  const n = message.attachments.length;
  return n > 1 ? `${n}${many}` : one;
}

/** "you" for the user's own message, else its sender, else the fallback, else "them". */
export function messageAuthorLabel(message: ConversationMessage, fallback?: string): string {
  if (message.outgoing) return 'you';
  const name = message.senderName || fallback;
  return name === undefined || name === '' ? 'them' : name;
}

/** The quote line of a reply, from the quoted message when the thread holds it, else from the stored preview. */
export function replyQuoteText(
  message: ConversationMessage,
  quoted: ConversationMessage | undefined,
): string {
  if (quoted !== undefined) {
    const author = messageAuthorLabel(quoted, message.outgoing ? undefined : message.senderName);
    const preview = replyPreviewText(quoted);
    if (preview !== '') return `"${preview}" · ${author}`;
    return quoted.outgoing ? 'your message' : `${author}'s message`;
  }
  const stored = collapseForPreview(storedReplyPreview(message) ?? '');
  return stored === '' ? 'an earlier message' : `"${stored}"`;
}
