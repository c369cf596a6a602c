import { isPictureName, VOICE_NOTE_NAME } from '../../core/files/fileKinds';
// What the conversation screen says and allows: posting rules, the channel strip's join text, the
// person's status line, the composer's byte counter and send rule, and how a reply or a mention
// goes into the composer.

import type { Channel } from '../../models/chat';
import type { ConversationMessage } from '../../models/message';
import { mentionPrefix } from '../message/menu';
import { messageAuthorLabel } from '../message/replyQuote';

/** Channels and rooms: whether the room's host is reachable; direct conversations and MeshCore channels always are. */
export function roomConnected(
  group: Channel | undefined,
  online: (destinationId: string) => boolean,
): boolean {
  if (group === undefined || group.channelKind === 'mcMessageChan') return true;
  return group.roomDestinationId !== undefined && online(group.roomDestinationId);
}

/** A MeshCore room the user reads without a posting role; an unknown role counts as one. */
export function isReadOnly(group: Channel | undefined, connected: boolean): boolean {
  if (group === undefined || group.channelKind !== 'mcMessageRoom' || !connected) return false;
  return !group.members.some((m) => m.loggedIn && m.role !== 'guest');
}

export interface PostingInputs {
  readonly group?: Channel;
  readonly connected: boolean;
  readonly readOnly: boolean;
  readonly ownConversation: boolean;
  readonly usableFromCount: number;
  readonly deliverableToCount: number;
  readonly selectedFromNetworks: readonly string[];
  readonly selectedToNetworks: readonly string[];
}

export function maySend(inputs: PostingInputs): boolean {
  if (!inputs.connected || inputs.readOnly) return false;
  if (inputs.group !== undefined || inputs.ownConversation) return true;
  return (
    inputs.usableFromCount > 0 &&
    inputs.deliverableToCount > 0 &&
    inputs.selectedFromNetworks.some((n) => inputs.selectedToNetworks.includes(n))
  );
}

/** Attachments go only in direct conversations: the own one, or one that reaches Reticulum. */
export function attachmentsAllowed(
  group: Channel | undefined,
  ownConversation: boolean,
  deliverableNetworks: readonly string[],
): boolean {
  if (group !== undefined) return false;
  return ownConversation || deliverableNetworks.includes('reticulum');
}

const utf8 = new TextEncoder();

export interface ByteCount {
  readonly bytes: number;
  readonly limit: number;
  /** Shown once the text passes three quarters of the limit. */
  readonly shown: boolean;
  readonly over: boolean;
}

/** The trimmed text's UTF-8 length against a group's limit (0: none). */
export function byteCount(text: string, limit: number): ByteCount {
  const bytes = utf8.encode(text.trim()).length;
  return { bytes, limit, shown: limit > 0 && (3 * limit) / 4 < bytes, over: limit >= 1 && bytes > limit };
}

/**
 * Whether the composer may hand its content over. The send button and the keyboard's submit
 * both follow it, so a text over the limit never leaves by Enter either.
 */
export function canSend(text: string, attachmentCount: number, posting: boolean, count: ByteCount): boolean {
  return (text.trim() !== '' || attachmentCount > 0) && posting && !count.over;
}

/** The reply chip's text. */
export function replyChipText(target: ConversationMessage, personName: string | undefined): string {
  if (target.outgoing) return 'Replying to your message';
  return `Replying to ${messageAuthorLabel(target, personName)}'s message`;
}

export interface ComposerDraft {
  readonly text: string;
  readonly replyTarget?: ConversationMessage;
}

const hasHash = (m: ConversationMessage) => m.messageHash !== undefined && m.messageHash.trim() !== '';

/** A reply: by hash when the message has one; in groups otherwise a mention at the text's start, once. */
export function replyTo(draft: ComposerDraft, message: ConversationMessage, group: boolean): ComposerDraft {
  const token = group ? mentionPrefix(message, true) : undefined;
  if (hasHash(message) || token === undefined) return { ...draft, replyTarget: message };
  return { ...draft, text: draft.text.startsWith(token) ? draft.text : token + draft.text };
}

/** A quick reply: replaces what was typed with the mention (groups) and the text. */
export function replyWithText(message: ConversationMessage, text: string, group: boolean): ComposerDraft {
  const token = group ? (mentionPrefix(message, true) ?? '') : '';
  return { text: token + text, replyTarget: hasHash(message) ? message : undefined };
}

export type AttachmentIcon = 'voice' | 'image' | 'file';

export function attachmentIconOf(fileName: string): AttachmentIcon {
  if (fileName === VOICE_NOTE_NAME) return 'voice';
  return isPictureName(fileName) ? 'image' : 'file';
}
