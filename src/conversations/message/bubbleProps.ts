// What the conversation screen hands each `MessageBubble`: the message, its neighbour, the flags
// it works out for the whole thread, and the actions that change the screen's own state. The
// bubble changes no state of the screen itself.

import type { Network } from '../../core/records/enums';
import type { ConversationMessage } from '../../models/message';

/** The address of a direct conversation a message came from or went to. */
export interface BubbleEndpoint {
  /** "from" for incoming messages, "to" for outgoing ones. */
  readonly direction: 'from' | 'to';
  readonly network?: Network;
  readonly name: string;
}

/** One emoji and who reacted with it, in the screen's order. */
export interface BubbleReaction {
  readonly emoji: string;
  readonly names: readonly string[];
}

export interface BubbleActions {
  /** Pushes the identity page. */
  openSender(identityId: string): void;
  /** Pushes the destination the message came through. */
  openVia(message: ConversationMessage): void;
  /** Asks first, then cancels. */
  cancelSend(messageId: string): void;
  retry(messageId: string): void;
  startReply(message: ConversationMessage): void;
  replyWithText(message: ConversationMessage, text: string): void;
  scrollToMessage(messageId: string): void;
  /** The recently used reactions may have changed. */
  reactionsChanged(): void;
}

export interface MessageBubbleProps {
  readonly message: ConversationMessage;
  /** The entry listed just before, none for the first. */
  readonly previous?: ConversationMessage;
  /** Channels and rooms. */
  readonly group: boolean;
  /** The latest outgoing entry: its meta line and delivery row always show. */
  readonly latestOwn: boolean;
  /** The latest incoming entry: its meta line always shows. */
  readonly latestIncoming: boolean;
  /** The conversation has somewhere to deliver to. */
  readonly canDeliver: boolean;
  /** The hop words open the path sheet. */
  readonly hopWordTappable: boolean;
  /** The peer destination whose route discovery an in-flight message shows. */
  readonly routeHash?: string;
  /** Direct conversations only; drawn in the meta line. */
  readonly endpoint?: BubbleEndpoint;
  readonly reactions: readonly BubbleReaction[];
  readonly quickReactions: readonly string[];
  /** The thread entry whose hash this one replies to. */
  readonly quoted?: ConversationMessage;
  readonly actions: BubbleActions;
}
