// Plain providers whose values start-up supplies as overrides.

import { type OverridableProvider, overridableProvider } from '../container/provider';
import { MemoryThemeStore, type ThemeStore } from '../themes/themeStore';
import type { PeopleSubTab, ThingsTab } from './filterKinds';

/** The stored filter texts by key ("people", "things"); only keys with a stored text are present. */
export const storedListFiltersProvider: OverridableProvider<ReadonlyMap<string, string>> =
  overridableProvider('storedListFiltersProvider', () => new Map());

/** The people sub-tab chosen from the saved route. */
export const peopleSubTabProvider: OverridableProvider<PeopleSubTab> = overridableProvider(
  'peopleSubTabProvider',
  () => 'active',
);

export const thingsTabProvider: OverridableProvider<ThingsTab> = overridableProvider(
  'thingsTabProvider',
  () => 'bookmarks',
);

/** The user's themes: in memory until start-up gives the themes folder. */
export const themeStoreProvider: OverridableProvider<ThemeStore> = overridableProvider(
  'themeStoreProvider',
  () => new MemoryThemeStore(),
);
