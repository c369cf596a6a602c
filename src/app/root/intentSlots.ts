import type { AppContainer } from '../container/appContainer';
import type { AppNavigator } from '../navigation/navigator';
import type { DeepLink } from './deepLink';
import type { IncomingShare } from './incomingShare';

/**
 * Where incoming links and shares lead, and the update check of each resume: later screens and
 * services install these. Until they do, a link or share is dropped with a log line.
 */
export const intentSlots: {
  openAppLink?: (link: DeepLink, container: AppContainer, navigator: AppNavigator) => unknown;
  shareTargetOpen?: (share: IncomingShare, navigator: AppNavigator) => unknown;
  scheduleUpdateCheck?: (container: AppContainer) => void;
} = {};
