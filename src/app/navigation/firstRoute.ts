import type { RecoveryOutcome } from '../../core/records/enums';
import type { CoreStartState } from '../../core/records/startup';
import type { PeopleSubTab } from '../../providers/filterKinds';
import { type AddressRoute, routeOfAddress } from './address';
import { parseLocation } from './location';
import { appRouteTable, homeTabOfPage, RoutePath } from './routeTable';

export type { PeopleSubTab };

export interface StartRoute {
  readonly location: string;
  readonly peopleTab: PeopleSubTab;
  /** A page the start opens over the location: the one the page's address names. */
  readonly page?: AddressRoute;
}

/** The keys by which the store and the core name the open home tab. */
export const TabKey = {
  chats: 'chats',
  browse: 'browse',
  profile: 'profile',
  peopleActive: 'people:active',
  peopleSaved: 'people:saved',
} as const;

const active: PeopleSubTab = 'active';

/** The route of the home tab that was open last. */
export function chooseStartRoute(savedKey?: string | null): StartRoute {
  if (savedKey?.startsWith('people:') === true) {
    return { location: RoutePath.people, peopleTab: savedKey === TabKey.peopleSaved ? 'saved' : active };
  }
  if (savedKey === TabKey.chats || savedKey === TabKey.profile || savedKey === TabKey.browse) {
    return { location: `/${savedKey}`, peopleTab: active };
  }
  // Older stores name the browse tab by its list.
  if (savedKey?.startsWith('things:') === true) return { location: RoutePath.browse, peopleTab: active };
  return { location: RoutePath.people, peopleTab: active };
}

/** Whether a saved key names the browse tab the old way, so that start-up tells the store. */
export function isLegacyBrowseKey(savedKey?: string | null): boolean {
  return savedKey?.startsWith('things:') === true;
}

export type FirstRouteStatus = Pick<CoreStartState, 'needsOnboarding' | 'needsDevice' | 'lastRoute'>;

/**
 * The first location of a start, from the core's start state and how an identity came back; then
 * the screen the page's address names, a home tab or a page over the saved tab. An address that
 * names no screen, or one that cannot be built from the address alone, opens the saved tab.
 */
export function chooseFirstRoute(
  status: FirstRouteStatus,
  outcome?: RecoveryOutcome,
  address?: string,
): StartRoute {
  if (outcome === 'imported' && status.needsOnboarding)
    return { location: RoutePath.imported, peopleTab: active };
  if (status.needsOnboarding) return { location: RoutePath.onboarding, peopleTab: active };
  if (status.needsDevice) return { location: RoutePath.addDevice, peopleTab: active };
  const saved = chooseStartRoute(status.lastRoute);
  const named = address === undefined ? undefined : routeOfAddress(address);
  if (named === undefined) return saved;
  // A tab's address may carry what the tab shows first (the page browser's node and path).
  if (appRouteTable.tabPaths.includes(parseLocation(named.location).path)) {
    return {
      location: named.location,
      peopleTab: named.location === saved.location ? saved.peopleTab : active,
    };
  }
  // A page of a tab's own stands over that tab; any other over the tab open last.
  const own = homeTabOfPage(parseLocation(named.location).path);
  if (own !== undefined) return { location: own, peopleTab: active, page: named };
  return { ...saved, page: named };
}
