import { fillSlot, type SlotFill } from '../../container/slots';
import { conversationSlots } from '../thread/conversationSlots';

/** The radio contact banner above a direct conversation's composer, in its own chunk. */
export const saveToRadioBarFill: SlotFill = fillSlot(
  conversationSlots.saveToRadioBar,
  () => import('./RadioContactBanner'),
);
