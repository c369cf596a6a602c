import { type SlotGroup, slotGroup } from '../../app/container/slots';
import type { ViewLoader } from '../../app/home/homeSlots';
import type { Channel } from '../../app/models/chat';
import type { Destination } from '../../app/models/destination';
import type { Person } from '../../app/models/person';
import type { AppNavigator } from '../../app/navigation/navigator';
import type { SharedFile } from '../../app/root/incomingShare';

// What the conversation screen draws or runs that other screens own: their sheets, bars and
// flows come through these slots. An entry whose slot is empty is drawn disabled; a bar takes
// no space.

export interface SheetClose {
  readonly close: () => void;
}

/** A file waiting to go with the next message. */
export interface PendingAttachment {
  readonly path: string;
  readonly fileName: string;
  readonly sizeBytes: number;
}

/** What the attachment flow is given: where the screen's overlays open, and where chosen files go. */
export interface AttachmentFlowContext {
  readonly navigator: AppNavigator;
  /** Files a share handed over: the first image goes through the photo step, the rest as files. */
  readonly shared?: readonly SharedFile[];
  readonly append: (files: readonly PendingAttachment[]) => void;
}

/** The operations that end, empty, hide or leave a conversation; each asks first where it should. */
export interface ConversationActions {
  confirmCancelSend(messageId: string): Promise<void>;
  confirmClearHistory(chatId: string): Promise<void>;
  /** Resolves once the chat is deleted or archived; the screen then closes. False when dismissed. */
  confirmDeleteChat(
    chatId: string | undefined,
    channel: Channel | undefined,
    title: string,
  ): Promise<boolean>;
  confirmRemoveChannel(channel: Channel): Promise<boolean>;
  archiveConversation(
    chatId: string | undefined,
    options: { channel?: Channel; archive: boolean },
  ): Promise<void>;
  leaveRoomOfChannel(channel: Channel): Promise<void>;
}

export interface ConversationSlotTypes {
  readonly groupDetailsSheet: ViewLoader<SheetClose & { readonly groupId: string }>;
  readonly chatNotificationSheet: ViewLoader<SheetClose & { readonly chatId: string }>;
  readonly roomRosterSheet: ViewLoader<SheetClose & { readonly groupId: string; readonly roomName: string }>;
  readonly chatServerBar: ViewLoader<{ readonly group: Channel }>;
  readonly roomStatusBar: ViewLoader<{ readonly group: Channel }>;
  readonly saveToRadioBar: ViewLoader<{
    readonly person: Person;
    readonly destinations: readonly Destination[];
  }>;
  readonly attachmentFlow: () => Promise<{
    readonly default: (context: AttachmentFlowContext) => Promise<void>;
  }>;
  readonly conversationActions: () => Promise<ConversationActions>;
}

export const conversationSlots: SlotGroup<ConversationSlotTypes> = slotGroup<ConversationSlotTypes>(
  'conversationSlots',
  {
    groupDetailsSheet: true,
    chatNotificationSheet: true,
    roomRosterSheet: true,
    chatServerBar: true,
    roomStatusBar: true,
    saveToRadioBar: true,
    attachmentFlow: true,
    conversationActions: true,
  },
);
