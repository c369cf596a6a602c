import { fillSlot, type SlotFill } from '../../app/container/slots';
import { conversationSlots } from '../thread/conversationSlots';

/** The one connection bar of a room conversation, in its own chunk. */
export const roomConnectionBannerFill: SlotFill = fillSlot(
  conversationSlots.chatServerBar,
  () => import('./RoomConnectionBanner'),
);
