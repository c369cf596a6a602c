import type { AppContainer } from '../../container/appContainer';
import { type SlotGroup, slotGroup } from '../../container/slots';
import type { AppNavigator } from '../navigation/navigator';
import type { DeepLink } from './deepLink';
import type { IncomingShare } from './incomingShare';

/** Where incoming links and shares lead, and the update check of each resume. */
export interface IntentSlotTypes {
  readonly openAppLink: (link: DeepLink, container: AppContainer, navigator: AppNavigator) => unknown;
  readonly shareTargetOpen: (
    share: IncomingShare,
    navigator: AppNavigator,
    container: AppContainer,
  ) => unknown;
  readonly scheduleUpdateCheck: (container: AppContainer) => void;
}

/**
 * Later screens and services fill these in the container. While one is empty, a link or share
 * is dropped with a log line and no update check runs.
 */
export const intentSlots: SlotGroup<IntentSlotTypes> = slotGroup<IntentSlotTypes>('intentSlots', {
  openAppLink: true,
  shareTargetOpen: true,
  scheduleUpdateCheck: true,
});
