/*
 * Ends a first-run flow by handing `completeOnboarding` the steps it needs, each bound to this
 * container and navigator. The steps put the things filter and the browser on bookmarks, select a
 * tab, and pass a parked link or share to the opener in its slot. Openers are looked up only at
 * delivery, and failures of the asynchronous steps are logged rather than returned, since the
 * function itself returns nothing.
 */
import type { AppContainer } from '../../container/appContainer';
import { appDispatchProvider } from '../../providers/core';
import { thingsFilterKind } from '../../providers/filterKinds';
import { applyPeopleFilterTab, thingsFilterProvider } from '../../providers/listFilters';
import { browserHomeTarget, requestBrowserNavigation } from '../home/requests';
import { completeOnboarding, dispatchSelectTab } from '../navigation/buildRouter';
import type { AppNavigator } from '../navigation/navigator';
import { type ParkedIntents, parkedIntents } from '../navigation/parkedIntents';
import type { DeepLink } from './deepLink';
import type { IncomingShare } from './incomingShare';
import { intentSlots } from './intentSlots';

/** The slots of the running application, typed as the root fills them. */
export const appParkedIntents = parkedIntents as ParkedIntents<DeepLink, IncomingShare>;

const dropped = (what: string) => console.info(`No screen opens ${what} yet; it is dropped`);

/**
 * The done callback of "/onboarding" and "/add-device": the Explore tab on its bookmarks, then
 * the link and the share that waited meanwhile, each once.
 */
export function finishFirstRun(
  container: AppContainer,
  navigator: AppNavigator,
  parked: ParkedIntents<DeepLink, IncomingShare> = appParkedIntents,
): void {
  completeOnboarding<DeepLink, IncomingShare>({
    navigator,
    parked,
    // Storing the filter runs on its own; a rejection is logged and does not hold up the remaining
    // steps.
    showThingsBookmarks: () => {
      applyPeopleFilterTab(container, thingsFilterProvider, thingsFilterKind, 'bookmarks').catch(
        (e: unknown) => console.warn('Storing the things filter failed', e),
      );
    },
    requestBrowserBookmarks: () => void requestBrowserNavigation(container, browserHomeTarget, 'bookmarks'),
    selectTab: (key) => dispatchSelectTab(container.get(appDispatchProvider), key),
    openLink: (link) => {
      // With the slot empty, the waiting link is logged and lost, not parked again.
      const open = container.get(intentSlots.openAppLink);
      // An opener may return any value, so `Promise.resolve` wraps it to give a promise whose
      // rejection can be logged.
      if (open === undefined) dropped('app links');
      else Promise.resolve(open(link, container, navigator)).catch((e: unknown) => console.warn(e));
    },
    openShare: (share) => {
      const open = container.get(intentSlots.shareTargetOpen);
      // The same handling as for links, but a share opener takes the navigator before the
      // container.
      if (open === undefined) dropped('shares');
      else Promise.resolve(open(share, navigator, container)).catch((e: unknown) => console.warn(e));
    },
  });
}
