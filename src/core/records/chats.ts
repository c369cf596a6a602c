import type { WireReader } from '../wire';
import { defineRecord, t } from './schema';

// Enumeration fields (chat type, delivery status, network, …) stay wire texts here: the
// application reads them into its enumerations when it copies these records, so an
// unknown text is never a decoding failure.

/** One row of the chat list. */
export const CoreChatRow = defineRecord('CoreChatRow', {
  chatId: t.string,
  chatType: t.string,
  peerId: t.optional(t.string),
  archived: t.bool,
  sendToMode: t.string,
  sendToAddresses: t.optional(t.list(t.string)),
  unreadCount: t.i32,
  lastMessageText: t.optional(t.string),
  lastAttachmentKind: t.optional(t.string),
  rowNumber: t.i32,
  lastFromMe: t.bool,
  lastSenderName: t.optional(t.string),
  rowTime: t.optional(t.i64),
  /** Newest first; when absent the list orders by `rowTime`. */
  sortTime: t.optional(t.i64),
  muted: t.bool,
  notifyFrom: t.optional(t.string),
  notifyMentionsFrom: t.optional(t.string),
  rowFlag: t.bool,
});
export type CoreChatRow = InstanceType<typeof CoreChatRow>;

/** One of the user's radios that carries a channel, in the slot it holds it. */
export const CoreChannelSlot = defineRecord('CoreChannelSlot', {
  radioHash: t.string,
  slot: t.i32,
});
export type CoreChannelSlot = InstanceType<typeof CoreChannelSlot>;

/** A member of a group conversation; in a MeshCore room, one of the user's radios. */
export const CoreChatMember = defineRecord('CoreChatMember', {
  memberId: t.string,
  memberName: t.string,
  role: t.optional(t.string),
  loggedIn: t.bool,
});
export type CoreChatMember = InstanceType<typeof CoreChatMember>;

/** A group conversation: a MeshCore channel or room, or a Reticulum chat hub room. */
export const CoreChat = defineRecord('CoreChat', {
  chatId: t.string,
  name: t.string,
  chatText3: t.optional(t.string),
  serverDestinationId: t.optional(t.string),
  groupKind: t.string,
  visibility: t.string,
  chatFlag7: t.bool,
  network: t.string,
  roomName: t.optional(t.string),
  topic: t.optional(t.string),
  joined: t.bool,
  chatNumber12: t.i32,
  autoLoginOverride: t.optional(t.bool),
  autoReconnectOverride: t.optional(t.bool),
  chatFlag15: t.bool,
  chatNumber16: t.i32,
  chatNumber17: t.i32,
  archived: t.bool,
  radioSlots: t.list(CoreChannelSlot.type),
  members: t.list(CoreChatMember.type),
});
export type CoreChat = InstanceType<typeof CoreChat>;

/** The message that another one replies to. */
export const CoreMessageQuote = defineRecord('CoreMessageQuote', {
  quoteText1: t.optional(t.string),
  quoteText2: t.optional(t.string),
  /** The `messageHash` of the message replied to. */
  quotedHash: t.optional(t.string),
  quotedText: t.optional(t.string),
  quoteFlag1: t.bool,
  quoteFlag2: t.bool,
  quoteNumber: t.i32,
});
export type CoreMessageQuote = InstanceType<typeof CoreMessageQuote>;

/** One attachment of a message. */
export const CoreAttachment = defineRecord('CoreAttachment', {
  /** "image", "audio", any other text a file. */
  kind: t.string,
  fileName: t.optional(t.string),
  sizeBytes: t.i64,
  audioMode: t.optional(t.i32),
  storedFile: t.optional(t.string),
  width: t.optional(t.i32),
  height: t.optional(t.i32),
  /** "stored", "blocked", "too_large", any other text evicted. */
  storage: t.string,
});
export type CoreAttachment = InstanceType<typeof CoreAttachment>;

/** One message of a conversation. */
export const CoreMessage = defineRecord('CoreMessage', {
  messageId: t.string,
  chatId: t.string,
  outgoing: t.bool,
  senderName: t.optional(t.string),
  body: t.string,
  network: t.optional(t.string),
  senderDestinationId: t.optional(t.string),
  deliveredTo: t.optional(t.string),
  deletedAt: t.optional(t.i64),
  undoUntil: t.optional(t.i64),
  deleteNoticeDismissed: t.bool,
  messageNumber12: t.optional(t.i32),
  repeatsHeard: t.i32,
  status: t.string,
  failureReason: t.optional(t.string),
  signature: t.string,
  stamp: t.string,
  isNotice: t.bool,
  messageText19: t.optional(t.string),
  sentAt: t.i64,
  quote: t.optional(CoreMessageQuote.type),
  attachments: t.list(CoreAttachment.type),
  messageHash: t.optional(t.string),
  listed: t.bool,
  senderIdentityId: t.optional(t.string),
  title: t.optional(t.string),
});
export type CoreMessage = InstanceType<typeof CoreMessage>;

/** One page of a conversation's messages, in the core's order. */
export const CoreMessagePage = defineRecord('CoreMessagePage', {
  messages: t.list(CoreMessage.type),
  hasMore: t.bool,
});
export type CoreMessagePage = InstanceType<typeof CoreMessagePage>;

export const CoreHopDetail = defineRecord('CoreHopDetail', {
  label: t.string,
  value: t.string,
});
export type CoreHopDetail = InstanceType<typeof CoreHopDetail>;

/** One hop of a message's way, as the core names it. */
export const CoreHop = defineRecord('CoreHop', {
  name: t.string,
  details: t.list(CoreHopDetail.type),
});
export type CoreHop = InstanceType<typeof CoreHop>;

/** A hop that the receiving radio logged, with its distance from the user when known. */
export const CoreHopReading = defineRecord('CoreHopReading', {
  hop: CoreHop.type,
  distanceKm: t.optional(t.f64),
});
export type CoreHopReading = InstanceType<typeof CoreHopReading>;

/** One path by which a message was heard, hops in the order heard. */
export const CoreHeardPath = defineRecord('CoreHeardPath', {
  hops: t.list(CoreHop.type),
});
export type CoreHeardPath = InstanceType<typeof CoreHeardPath>;

/** How one message reached the user. */
export const CoreMessageDetails = defineRecord('CoreMessageDetails', {
  network: t.string,
  hops: t.optional(t.i32),
  /** "flood" or "direct". */
  routeKind: t.optional(t.string),
  hopReadings: t.list(CoreHopReading.type),
  directRouted: t.bool,
  distanceKm: t.optional(t.f64),
  snr: t.optional(t.f32),
  rssi: t.optional(t.i32),
  receiverName: t.optional(t.string),
  deliveryMethod: t.optional(t.string),
  interfaceName: t.optional(t.string),
  interfaceKind: t.optional(t.string),
  transportNode: t.optional(t.string),
  deliveryDetail: t.optional(t.string),
  paths: t.list(CoreHeardPath.type),
});
export type CoreMessageDetails = InstanceType<typeof CoreMessageDetails>;

/** The conversations and chat-list threads that hold messages matching a search. */
export const CoreSearchHits = defineRecord('CoreSearchHits', {
  chatIds: t.list(t.string),
  threadKeys: t.list(t.string),
});
export type CoreSearchHits = InstanceType<typeof CoreSearchHits>;

const chatRowList = t.list(CoreChatRow.type);
const chatList = t.list(CoreChat.type);
const channelSlotList = t.list(CoreChannelSlot.type);
const chatMemberList = t.list(CoreChatMember.type);
const messageList = t.list(CoreMessage.type);
const optionalQuote = t.optional(CoreMessageQuote.type);
const attachmentList = t.list(CoreAttachment.type);
const optionalDetails = t.optional(CoreMessageDetails.type);
const hopReadingList = t.list(CoreHopReading.type);
const heardPathList = t.list(CoreHeardPath.type);
const hopList = t.list(CoreHop.type);
const hopDetailList = t.list(CoreHopDetail.type);

export const decodeCoreChatRow = (r: WireReader): CoreChatRow => CoreChatRow.decode(r);
export const decodeCoreChatRowList = (r: WireReader): readonly CoreChatRow[] => chatRowList.read(r);
export const decodeCoreChat = (r: WireReader): CoreChat => CoreChat.decode(r);
export const decodeCoreChatList = (r: WireReader): readonly CoreChat[] => chatList.read(r);
export const decodeCoreChannelSlotList = (r: WireReader): readonly CoreChannelSlot[] =>
  channelSlotList.read(r);
export const decodeCoreChatMemberList = (r: WireReader): readonly CoreChatMember[] => chatMemberList.read(r);
export const decodeCoreMessagePage = (r: WireReader): CoreMessagePage => CoreMessagePage.decode(r);
export const decodeCoreMessage = (r: WireReader): CoreMessage => CoreMessage.decode(r);
export const decodeCoreMessageList = (r: WireReader): readonly CoreMessage[] => messageList.read(r);
export const decodeOptionalCoreMessageQuote = (r: WireReader): CoreMessageQuote | undefined =>
  optionalQuote.read(r);
export const decodeCoreAttachmentList = (r: WireReader): readonly CoreAttachment[] => attachmentList.read(r);
export const decodeOptionalCoreMessageDetails = (r: WireReader): CoreMessageDetails | undefined =>
  optionalDetails.read(r);
export const decodeCoreHopReadingList = (r: WireReader): readonly CoreHopReading[] => hopReadingList.read(r);
export const decodeCoreHeardPathList = (r: WireReader): readonly CoreHeardPath[] => heardPathList.read(r);
export const decodeCoreHop = (r: WireReader): CoreHop => CoreHop.decode(r);
export const decodeCoreHopList = (r: WireReader): readonly CoreHop[] => hopList.read(r);
export const decodeCoreHopDetailList = (r: WireReader): readonly CoreHopDetail[] => hopDetailList.read(r);
export const decodeCoreSearchHits = (r: WireReader): CoreSearchHits => CoreSearchHits.decode(r);
