import { homeSlots } from '../app/home/homeSlots';
import { fillSlot } from '../container/slots';
import { PeopleTab } from './list/PeopleTab';

/** The People tab's page: the first screen, so it is drawn without waiting for a chunk. */
export const peoplePageFill = fillSlot(homeSlots.peoplePage, PeopleTab);

/** The Me tab's page, in its own chunk. */
export const profilePageFill = fillSlot(homeSlots.profilePage, () => import('./pages/MyProfilePage'));
