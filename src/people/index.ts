// What other folders may use of this screen folder; everything else here is its own.

export { showAddContactMenu } from './add/AddContactMenu';
export { hashValueSheetFill, identityLinkCardFill } from './add/addFills';
export { createContactSaver } from './add/contactSaving';
export { showOpenAddressSheet } from './add/OpenAddressSheet';
export { showPersonPicker } from './add/PersonPicker';
export { DestinationList } from './destinations/DestinationList';
export { destinationKindLabel } from './destinations/destinationKinds';
export { ThingTile } from './destinations/ThingTile';
export { PeopleGlyph } from './glyphs';
export { type PillOption, ShowOnlyFilterBar } from './list/ShowOnlyFilterBar';
export {
  DestinationOwnerSection,
  type DestinationPageAction,
  type DestinationPageConfig,
  DestinationPageFrame,
  type DestinationPageSection,
  IgnoreMutePill,
} from './pages/DestinationPage';
export type { DestinationPageTarget } from './pages/destinationPage';
export type { DeviceGroup } from './pages/myProfile';
export { profileSlots } from './pages/profileSlots';
export { peoplePageFill, profilePageFill } from './peoplePageFill';
export { withNoteBanner } from './rows/NoteBanner';
export { toggleSavedContact } from './toggleSavedContact';

// Screens and sheets that load in chunks of their own, on first use.
export const loadAddThingSheet = () => import('./add/showAddThingSheet');
export const loadPersonPage = () => import('./pages/PersonPage');
export const loadPersonNamesPage = () => import('./pages/PersonNamesPage');
export const loadPersonThingsPage = () => import('./pages/PersonThingsPage');
export const loadMyNamesPage = () => import('./pages/MyNamesPage');
export const loadMyThingsPage = () => import('./pages/MyThingsPage');
export const loadPersonPicker = () => import('./add/PersonPicker');
