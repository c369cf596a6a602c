import type { ViewLoader } from '../../app/home/homeSlots';
import type { AppNavigator } from '../../app/navigation/navigator';
import type { SharedFile } from '../../app/root/incomingShare';
import { type SlotGroup, slotGroup } from '../../container/slots';
import type { Channel } from '../../models/chat';
import type { Destination } from '../../models/destination';
import type { Person } from '../../models/person';

// What the conversation screen draws or runs that other screens own: their bars and the
// attachment flow come through these slots. A bar whose slot is empty takes no space; the add
// button is not drawn.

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
  /** The pending list as it stands now. */
  readonly pending?: () => readonly PendingAttachment[];
  /** Sets the whole pending list (a new photo or voice note replaces the one there). */
  readonly replace?: (files: readonly PendingAttachment[]) => void;
  /** False once the screen has gone. */
  readonly shown?: () => boolean;
  /** The most bytes the core takes for one attachment. */
  readonly maxAttachmentBytes?: () => Promise<number>;
}

export interface ConversationSlotTypes {
  readonly chatServerBar: ViewLoader<{ readonly group: Channel }>;
  readonly roomStatusBar: ViewLoader<{ readonly group: Channel }>;
  readonly saveToRadioBar: ViewLoader<{
    readonly person: Person;
    readonly destinations: readonly Destination[];
  }>;
  readonly attachmentFlow: () => Promise<{
    readonly default: (context: AttachmentFlowContext) => Promise<void>;
  }>;
}

export const conversationSlots: SlotGroup<ConversationSlotTypes> = slotGroup<ConversationSlotTypes>(
  'conversationSlots',
  {
    chatServerBar: true,
    roomStatusBar: true,
    saveToRadioBar: true,
    attachmentFlow: true,
  },
);
