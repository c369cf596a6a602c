import { CoreCommand } from '../../core/records/coreCommand';
import { type AppDispatcher, dispatchAppAction } from '../../state/appDispatcher';
import { type AppNavigator, createNavigator, type NavigatorObserver } from './navigator';
import { OverlayRouteCounter } from './overlayRouteCounter';
import type { ParkedIntents } from './parkedIntents';
import { appRouteTable, RoutePath } from './routeTable';

/**
 * The application's navigator at its first location, with the overlay counter as its observer;
 * `slotOf` finds what the container fills the overlay slots with.
 */
export function buildRouter(
  firstLocation: string,
  observer: NavigatorObserver = new OverlayRouteCounter(),
  slotOf?: (key: string) => unknown,
): AppNavigator {
  return createNavigator({
    initialLocation: firstLocation,
    table: appRouteTable,
    observers: [observer],
    slotOf,
  });
}

/** Tells the store which home tab is open. */
export function dispatchSelectTab(dispatcher: AppDispatcher, tabKey: string): Promise<void> {
  return dispatchAppAction(dispatcher, CoreCommand.setAppView({ view: tabKey }));
}

/** The "Settings" entry of the home menu. */
export function goToSettings(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(RoutePath.settings);
}

/** What finishing the first-run flow needs of the screens and services around it. */
export interface OnboardingCompletion<Link, Share> {
  readonly navigator: AppNavigator;
  readonly parked: ParkedIntents<Link, Share>;
  /** Switches the things list to its bookmarks tab with that tab's default pills. */
  readonly showThingsBookmarks: () => void;
  /** Asks the page browser for its home target with the bookmarks tab mode. */
  readonly requestBrowserBookmarks: () => void;
  readonly selectTab: (tabKey: string) => Promise<void> | void;
  readonly openLink: (link: Link) => void;
  readonly openShare: (share: Share) => void;
}

/** The done step of "/onboarding" and "/add-device": lands on Explore, then hands over what waited. */
export function completeOnboarding<Link, Share>(done: OnboardingCompletion<Link, Share>): void {
  done.showThingsBookmarks();
  done.requestBrowserBookmarks();
  // The store's answer is not waited for; a failure must not keep the user on the flow.
  const warn = (error: unknown) => console.warn('Selecting the browse tab failed', error);
  try {
    Promise.resolve(done.selectTab('browse')).catch(warn);
  } catch (error) {
    warn(error);
  }
  done.navigator.go(RoutePath.browse);
  const link = done.parked.takeLink();
  if (link !== undefined) done.openLink(link);
  const share = done.parked.takeShare();
  if (share !== undefined) done.openShare(share);
}
