import { homeSlots } from '../app/home/homeSlots';
import { fillSlot } from '../container/slots';

/** The Chats tab's page, in its own chunk. */
export const chatsPageFill = fillSlot(homeSlots.chatsPage, () => import('./page/ChatsPage'));
