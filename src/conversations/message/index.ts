// The message view, as the conversation screen uses it: one `MessageBubble` per listed entry,
// given `MessageBubbleProps`; the radio contact banner above the composer; and the slots the
// media views fill for attachments.

export type { BubbleActions, BubbleEndpoint, BubbleReaction, MessageBubbleProps } from './bubbleProps';
export { type BubbleReads, MessageBubble, ThreadBubble } from './MessageBubble';
export { MessagePathSheet, MessageRepeatsSheet } from './MessageSheets';
export { type MessageMediaSlotTypes, messageMediaSlots } from './mediaSlots';
export { mentionPrefix } from './menu';
export { RadioContactBanner } from './RadioContactBanner';
export { RepeaterHopRow } from './RepeaterHopRow';
export { messageAuthorLabel, replyPreviewText } from './replyQuote';
