import { fillSlot } from '../app/container/slots';
import { homeSlots } from '../app/home/homeSlots';

/** The Chats tab's page, in its own chunk. */
export const chatsPageFill = fillSlot(homeSlots.chatsPage, () => import('./page/ChatsPage'));
