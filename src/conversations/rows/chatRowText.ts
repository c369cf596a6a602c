import type { ChatSummary } from '../../models/chat';

/** The preview line of a row: "Me: …" for the user's own, "Sender: …" when named, else the text; none when empty. */
export function chatPreviewLine(preview: string, own: boolean, senderName?: string): string | undefined {
  if (preview === '') return undefined;
  if (own) return `Me: ${preview}`;
  if (senderName !== undefined) return `${senderName}: ${preview}`;
  return preview;
}

const attachmentWords = {
  image: ['Photo', ' photos'],
  file: ['File', ' files'],
  audio: ['Voice note', ' voice notes'],
} as const;

/**
 * The preview of a summary: its last text trimmed, else a word for its attachments, else empty.
 * The count of attachments is not carried by the summary, so one is assumed unless told.
 */
export function chatPreviewText(
  summary: Pick<ChatSummary, 'lastMessageText' | 'lastAttachmentKind'>,
  attachmentCount = 1,
): string {
  const text = summary.lastMessageText?.trim() ?? '';
  if (text !== '') return text;
  const kind = summary.lastAttachmentKind;
  if (kind === undefined) return '';
  const [one, many] = attachmentWords[kind];
  return attachmentCount < 2 ? one : `${attachmentCount}${many}`;
}
