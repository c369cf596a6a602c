/*
 * Pins down the preview wording: text first, then a word for the attachments, then nothing.
 */
import { describe, expect, it } from 'vitest';
import { chatPreviewLine, chatPreviewText } from './chatRowText';

describe('chatPreviewText', () => {
  it.each([
    [{ lastMessageText: '  hi  ' }, 1, 'hi'],
    [{ lastMessageText: 'caption', lastAttachmentKind: 'image' as const }, 3, 'caption'],
    [{ lastMessageText: ' ', lastAttachmentKind: 'image' as const }, 3, '3 photos'],
    [{ lastAttachmentKind: 'audio' as const }, 1, 'Voice note'],
    [{ lastAttachmentKind: 'audio' as const }, 2, '2 voice notes'],
    [{ lastAttachmentKind: 'file' as const }, 1, 'File'],
    [{}, 1, ''],
  ])('%o with %d attachments reads %j', (summary, count, text) => {
    expect(chatPreviewText(summary, count)).toBe(text);
  });

  // The preview is passed as the user's own, so this fails if the "Me: " prefix is added before
  // the check for emptiness.
  it('writes no line for an empty preview', () => {
    expect(chatPreviewLine('', true)).toBeUndefined();
  });
});
