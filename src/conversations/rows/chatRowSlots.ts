import type { ReactNode } from 'react';
import { type SlotGroup, slotGroup } from '../../app/container/slots';

/** What the chat rows draw that the people screens supply. */
export interface ChatRowSlotTypes {
  /** Hangs a person's private note below a row; the row shows without it while this is empty. */
  readonly noteBanner: (card: ReactNode, note: string | undefined) => ReactNode;
}

export const chatRowSlots: SlotGroup<ChatRowSlotTypes> = slotGroup<ChatRowSlotTypes>('chatRowSlots', {
  noteBanner: true,
});
