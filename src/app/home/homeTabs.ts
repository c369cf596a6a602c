import type { StateAccess } from '../../container/provider';
import { appDispatchProvider } from '../../providers/core';
import type { PeopleSubTab } from '../../providers/filterKinds';
import { peopleFilterProvider } from '../../providers/listFilters';
import { dispatchSelectTab } from '../navigation/buildRouter';
import type { AppNavigator } from '../navigation/navigator';
import { browserHomeTarget, postScrollRequest, requestBrowserNavigation } from './requests';

export type TabIconName = 'forum' | 'explore' | 'groups' | 'person';

export interface HomeTabInfo {
  readonly index: number;
  readonly label: string;
  readonly icon: TabIconName;
}

/** The four destinations of the bottom bar, by branch index. */
export const HOME_TABS: readonly HomeTabInfo[] = Object.freeze([
  { index: 0, label: 'Chats', icon: 'forum' },
  { index: 1, label: 'Explore', icon: 'explore' },
  { index: 2, label: 'People', icon: 'groups' },
  { index: 3, label: 'Me', icon: 'person' },
]);

export const CHATS_INDEX = 0;
export const EXPLORE_INDEX = 1;
export const PEOPLE_INDEX = 2;
export const ME_INDEX = 3;

/** The key by which the store names the tab. */
export function tabKeyFor(index: number, peopleTab: PeopleSubTab): string {
  switch (index) {
    case 0:
      return 'chats';
    case 1:
      return 'browse';
    case 2:
      return `people:${peopleTab === 'saved' ? 'saved' : 'active'}`;
    default:
      return 'profile';
  }
}

/** The pulse count a destination shows, or none when it has no pulse source. */
export function pulseSourceFor(
  index: number,
  sources: {
    readonly counters: ReadonlyMap<number, number>;
    readonly things: number;
    readonly switches: ReadonlyMap<string, boolean>;
  },
): number | undefined {
  if (index === EXPLORE_INDEX) return sources.switches.get('discover') === false ? undefined : sources.things;
  if (index === PEOPLE_INDEX) {
    return sources.switches.get('people') === false ? undefined : (sources.counters.get(PEOPLE_INDEX) ?? 0);
  }
  return undefined;
}

/**
 * A tap on a destination. Tapping the shown tab sends it back to its first page and asks its
 * list to scroll to the top (the page browser instead goes to its home with the tabs shown);
 * either way the store is told which tab is open.
 */
export function selectHomeTab(store: StateAccess, navigator: AppNavigator, index: number): Promise<void> {
  const current = navigator.shell?.index;
  const again = current === index;
  if (again) {
    navigator.popBranchToFirst(index);
    if (index === EXPLORE_INDEX) requestBrowserNavigation(store, browserHomeTarget, 'tabs');
    else postScrollRequest(store, index, 'top');
  }
  navigator.switchBranch(index, { initialLocation: again });
  const key = tabKeyFor(index, store.get(peopleFilterProvider).tab);
  return dispatchSelectTab(store.get(appDispatchProvider), key);
}

/** The destination's second action, on the shown tab other than Explore: scroll its list to the bottom. */
export function secondaryTabAction(
  store: StateAccess,
  navigator: AppNavigator,
  index: number,
): (() => void) | undefined {
  if (navigator.shell?.index !== index || index === EXPLORE_INDEX) return undefined;
  return () => void postScrollRequest(store, index, 'bottom');
}
