import type { CoreAttachment, CoreMessage } from '../core/records/chats';
import {
  type AttachmentKind,
  type AttachmentState,
  DeliveryReason,
  DeliveryStatus,
  type Network,
  readAttachmentKind,
  readAttachmentState,
  SignatureStatus,
  StampStatus,
} from '../core/records/enums';
import { parseNetworkKinds } from './network';
import { clockText } from './time';

/** One attachment of a message. */
export interface Attachment {
  readonly mediaType: AttachmentKind;
  readonly fileName?: string;
  readonly sizeBytes: number;
  readonly audioMode?: number;
  readonly storedFile?: string;
  readonly width?: number;
  readonly height?: number;
  readonly storage: AttachmentState;
}

export function attachmentFromCore(core: CoreAttachment): Attachment {
  return {
    mediaType: readAttachmentKind(core.kind),
    fileName: core.fileName,
    sizeBytes: core.sizeBytes,
    audioMode: core.audioMode,
    storedFile: core.storedFile,
    width: core.width,
    height: core.height,
    storage: readAttachmentState(core.storage),
  };
}

/** The message that another one replies to; `quotedHash` is the replied-to message's hash. */
export interface MessageReply {
  readonly quoteText1?: string;
  readonly quoteText2?: string;
  readonly quotedHash?: string;
  readonly quotedText?: string;
}

/** One entry of a conversation. */
export interface ConversationMessage {
  readonly id: string;
  /** The core's second message value (the record calls it the conversation's id). */
  readonly senderId: string;
  /** True for the user's own messages. */
  readonly outgoing: boolean;
  readonly senderName?: string;
  readonly body: string;
  /** The sending time on the 12-hour clock. */
  readonly timeText: string;
  readonly network?: Network;
  /** The destination the message went through. */
  readonly destinationId?: string;
  readonly deliveredTo?: string;
  readonly deletedAt?: number;
  readonly undoUntil?: number;
  readonly deleteNoticeDismissed: boolean;
  readonly status: DeliveryStatus;
  readonly messageNumber12?: number;
  readonly repeatsHeard: number;
  readonly reason?: DeliveryReason;
  readonly signature: SignatureStatus;
  readonly stamp: StampStatus;
  readonly isNotice: boolean;
  readonly messageText19?: string;
  readonly title?: string;
  readonly messageHash?: string;
  readonly replyTo?: MessageReply;
  readonly senderIdentityId?: string;
  readonly listed: boolean;
  readonly attachments: readonly Attachment[];
}

export function messageFromCore(core: CoreMessage): ConversationMessage {
  const quote = core.quote;
  return {
    id: core.messageId,
    senderId: core.chatId,
    outgoing: core.outgoing,
    senderName: core.senderName,
    body: core.body,
    timeText: clockText(core.sentAt),
    network: core.network === undefined ? undefined : parseNetworkKinds(core.network),
    destinationId: core.senderDestinationId,
    deliveredTo: core.deliveredTo,
    deletedAt: core.deletedAt,
    undoUntil: core.undoUntil,
    deleteNoticeDismissed: core.deleteNoticeDismissed,
    status: DeliveryStatus.read(core.status),
    messageNumber12: core.messageNumber12,
    repeatsHeard: core.repeatsHeard,
    reason: DeliveryReason.fromWire(core.failureReason),
    signature: SignatureStatus.read(core.signature),
    stamp: StampStatus.read(core.stamp),
    isNotice: core.isNotice,
    messageText19: core.messageText19,
    title: core.title,
    messageHash: core.messageHash,
    replyTo:
      quote === undefined
        ? undefined
        : {
            quoteText1: quote.quoteText1,
            quoteText2: quote.quoteText2,
            quotedHash: quote.quotedHash,
            quotedText: quote.quotedText,
          },
    senderIdentityId: core.senderIdentityId,
    listed: core.listed,
    attachments: core.attachments.map(attachmentFromCore),
  };
}

/**
 * Whether a conversation shows the message: it must be listed, and a deleted one only while
 * its deletion notice has not been dismissed.
 */
export function isShownInConversation(message: ConversationMessage): boolean {
  return message.listed && (message.deletedAt === undefined || !message.deleteNoticeDismissed);
}

const reasonClearingStatuses: ReadonlySet<DeliveryStatus> = new Set<DeliveryStatus>([
  'delivered',
  'propagated',
  'pending',
]);

/**
 * A copy with the new delivery status. A given delivered-to or reason replaces the old one;
 * without a reason the old one is cleared when the message is now delivered, propagated or
 * pending, and kept otherwise.
 */
export function withDeliveryStatus(
  message: ConversationMessage,
  status: DeliveryStatus,
  deliveredTo?: string,
  reason?: DeliveryReason,
): ConversationMessage {
  return {
    ...message,
    status,
    deliveredTo: deliveredTo ?? message.deliveredTo,
    reason: reason ?? (reasonClearingStatuses.has(status) ? undefined : message.reason),
  };
}

export function withRepeatsHeard(message: ConversationMessage, count: number): ConversationMessage {
  return { ...message, repeatsHeard: count };
}

// Readers of the fields whose record names say little of what they hold. Screens and the mock
// core read those fields through these.

/** The conversation a message is filed under. */
export const messageChatId = (m: ConversationMessage): string => m.senderId;

/** How many hops an incoming message came over; none when not known. */
export const messageHopCount = (m: ConversationMessage): number | undefined => m.messageNumber12;

/** What an incoming message came through: a radio or one of the sender's destinations. */
export const messageViaId = (m: ConversationMessage): string | undefined => m.destinationId;

/** The address an outgoing message went to. */
export const messageTargetAddress = (m: ConversationMessage): string | undefined => m.deliveredTo;

/** The hash of the message this one replies to. */
export const replyToHash = (m: ConversationMessage): string | undefined => m.replyTo?.quotedHash;

/** The preview of the replied-to message that was stored with this one. */
export const storedReplyPreview = (m: ConversationMessage): string | undefined => m.replyTo?.quotedText;

/** The identity of the sender, for opening its page. */
export const senderReference = (m: ConversationMessage): string | undefined => m.senderIdentityId;

/** When a deleted message is purged, in seconds since the epoch. */
export const purgeTime = (m: ConversationMessage): number | undefined => m.undoUntil;

/** Whether the thread lists the entry. */
export const isThreadEntryListed = isShownInConversation;

const inFlightStatuses: ReadonlySet<DeliveryStatus> = new Set<DeliveryStatus>([
  'pending',
  'findingRoute',
  'sending',
  'findingRoutePropagation',
  'propagating',
]);

/** Whether a message is still on its way and can be cancelled. */
export const isInFlight = (status: DeliveryStatus): boolean => inFlightStatuses.has(status);

/** The copy of a message filed under another conversation. */
export function copyMessageToChat(message: ConversationMessage, chatId: string): ConversationMessage {
  return { ...message, senderId: chatId };
}

/**
 * The copy of a message with its deletion fields set together: an absent value means none (no
 * deletion time, no purge time, notice not dismissed).
 */
export function copyMessageDeletion(
  message: ConversationMessage,
  deletedAt?: number,
  purgeAt?: number,
  noticeDismissed?: boolean,
): ConversationMessage {
  return { ...message, deletedAt, undoUntil: purgeAt, deleteNoticeDismissed: noticeDismissed ?? false };
}

/** The hash of the message a reaction message reacts to. */
export const reactionTargetHash = (m: ConversationMessage): string | undefined => m.replyTo?.quoteText1;

/**
 * The reaction a message carries: a reaction message's own, or on its target the user's own
 * reaction, which the mock records there.
 */
export const reactionText = (m: ConversationMessage): string | undefined => m.replyTo?.quoteText2;

/** The user's own reaction recorded on the message itself. */
export const ownReactionOn = (m: ConversationMessage): string | undefined =>
  reactionTargetHash(m) === undefined ? reactionText(m) : undefined;
