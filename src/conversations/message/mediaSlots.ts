import type { ComponentType } from 'react';
import { type SlotGroup, slotGroup } from '../../container/slots';
import type { Attachment } from '../../models/message';

/** The media views a bubble draws its attachments with. */
export interface MessageMediaSlotTypes {
  readonly imageStrip: ComponentType<{ readonly images: readonly Attachment[] }>;
  readonly attachmentTile: ComponentType<{ readonly attachment: Attachment; readonly own: boolean }>;
}

/** Filled by the media views; while they are empty a bubble's attachments take no space. */
export const messageMediaSlots: SlotGroup<MessageMediaSlotTypes> = slotGroup<MessageMediaSlotTypes>(
  'messageMediaSlots',
  { imageStrip: true, attachmentTile: true },
);
