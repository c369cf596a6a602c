// The filter states of the people, things and chat lists, held by the container so that a choice
// survives leaving the tab, and the debounced chat search.

import { type Atom, atom, type PrimitiveAtom, type WritableAtom } from 'jotai';
import { family, perStore, type StateAccess } from '../container/provider';
import { CoreCommand } from '../core/records/coreCommand';
import { defineEnum, type EnumOf } from '../core/records/schema';
import type { SearchHits } from '../models/coreResults';
import { dispatchAppAction } from '../state/appDispatcher';
import { appDispatchProvider, appStoreProvider } from './core';
import {
  type FilterKind,
  type PeoplePill,
  type PeopleSubTab,
  peopleFilterKind,
  type ThingsPill,
  type ThingsTab,
  thingsFilterKind,
} from './filterKinds';
import { peopleSubTabProvider, storedListFiltersProvider, thingsTabProvider } from './startValues';

// ---------------------------------------------------------------------------------------------
// Pill filters of the people and things lists

/** A list's pill filter. `chosen` absent means the tab's default set. */
export interface PillFilterState<Tab extends string, Pill extends string> {
  readonly tab: Tab;
  readonly chosen: ReadonlySet<Pill> | undefined;
  readonly defaults: ReadonlySet<Pill>;
  readonly search: string;
}

export type PeopleFilterState = PillFilterState<PeopleSubTab, PeoplePill>;
export type ThingsFilterState = PillFilterState<ThingsTab, ThingsPill>;

/**
 * Reads a stored filter text into each tab's pill set. Members that name no tab, values that are
 * not arrays and elements that name no pill are skipped; text that is not JSON, or not a JSON
 * object, gives an empty map.
 */
export function groupIntoSetMap<Tab extends string, Pill extends string>(
  kind: FilterKind<Tab, Pill>,
  text: string | undefined,
): Map<Tab, Set<Pill>> {
  const out = new Map<Tab, Set<Pill>>();
  if (text === undefined) return out;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (e) {
    if (e instanceof SyntaxError) return out;
    throw e;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return out;
  for (const [name, value] of Object.entries(decoded)) {
    const tab = kind.tabs.find((t) => t === name);
    if (tab === undefined || !Array.isArray(value)) continue;
    const pills = new Set<Pill>();
    for (const element of value) {
      const pill = kind.pills.find((p) => p === element);
      if (pill !== undefined) pills.add(pill);
    }
    out.set(tab, pills);
  }
  return out;
}

/**
 * The stored filter text of a list: for each tab in order, the names of its pills in set order,
 * taken from the current state for the current tab, from the remembered sets for the others, and
 * from the tab's defaults where neither has one.
 */
export function encodeListFilters<Tab extends string, Pill extends string>(
  kind: FilterKind<Tab, Pill>,
  state: PillFilterState<Tab, Pill>,
  remembered: ReadonlyMap<Tab, ReadonlySet<Pill>>,
): string {
  const sets = new Map<Tab, ReadonlySet<Pill>>(remembered);
  sets.set(state.tab, state.chosen ?? state.defaults);
  const out: Record<string, string[]> = {};
  for (const tab of kind.tabs) out[tab] = [...(sets.get(tab) ?? kind.defaultsOf(tab))];
  return JSON.stringify(out);
}

/** Whether the chosen pills are the tab's defaults, in any order. */
export function pillSetIsDefault<Tab extends string, Pill extends string>(
  state: PillFilterState<Tab, Pill>,
): boolean {
  const chosen = state.chosen ?? state.defaults;
  if (chosen.size !== state.defaults.size) return false;
  for (const pill of chosen) if (!state.defaults.has(pill)) return false;
  return true;
}

/** Whether the pill is switched on. */
export function pillIsOn<Tab extends string, Pill extends string>(
  state: PillFilterState<Tab, Pill>,
  pill: Pill,
): boolean {
  return (state.chosen ?? state.defaults).has(pill);
}

/** The command that stores a list's filter text in the core. */
export function listFiltersCommand(kind: FilterKind<string, string>, text: string): CoreCommand {
  return CoreCommand.setListFilters({ scope: kind.scope, value: text });
}

/** A change of a pill filter. */
export type PillFilterChange<Tab extends string, Pill extends string> =
  /** Remembers the current tab's set and restores the new tab's own (or its defaults). */
  | { readonly type: 'applyTab'; readonly tab: Tab }
  /** Removes the pill when on, else adds it at the end. */
  | { readonly type: 'togglePill'; readonly pill: Pill }
  /** The current tab's default set. */
  | { readonly type: 'resetPills' }
  | { readonly type: 'setSearch'; readonly text: string };

/**
 * A pill filter notifier. Setting it with a change answers the list's new stored filter text
 * when the tab or the pills changed (the list then stores it with `listFiltersCommand`), and
 * nothing for a search text or a change to the current tab.
 */
export type PillFilterProvider<Tab extends string, Pill extends string> = WritableAtom<
  PillFilterState<Tab, Pill>,
  [PillFilterChange<Tab, Pill>],
  string | undefined
>;

interface PillFilterHolder<Tab extends string, Pill extends string> {
  readonly remembered: Map<Tab, Set<Pill>>;
  readonly initial: PillFilterState<Tab, Pill>;
}

function pillFilterProvider<Tab extends string, Pill extends string>(
  debugLabel: string,
  kind: FilterKind<Tab, Pill>,
  tabProvider: Atom<Tab>,
): PillFilterProvider<Tab, Pill> {
  // Built once per container from the texts start-up loaded; later changes of them do not rebuild.
  const built = atom((get): PillFilterHolder<Tab, Pill> => {
    const remembered = groupIntoSetMap(kind, get(storedListFiltersProvider).get(kind.scope));
    const tab = get(tabProvider);
    const chosen = remembered.get(tab) ?? kind.defaultsOf(tab);
    remembered.delete(tab);
    return { remembered, initial: { tab, chosen, defaults: kind.defaultsOf(tab), search: '' } };
  });
  built.debugPrivate = true;
  const current = atom<PillFilterState<Tab, Pill> | undefined>(undefined);
  current.debugPrivate = true;

  const provider = atom(
    (get) => get(current) ?? get(built).initial,
    (get, set, change: PillFilterChange<Tab, Pill>): string | undefined => {
      const { remembered, initial } = get(built);
      const state = get(current) ?? initial;
      let next: PillFilterState<Tab, Pill>;
      switch (change.type) {
        case 'applyTab': {
          if (change.tab === state.tab) return undefined;
          remembered.set(state.tab, new Set(state.chosen ?? state.defaults));
          const chosen = remembered.get(change.tab) ?? kind.defaultsOf(change.tab);
          remembered.delete(change.tab);
          next = { tab: change.tab, chosen, defaults: kind.defaultsOf(change.tab), search: state.search };
          break;
        }
        case 'togglePill': {
          const chosen = new Set(state.chosen ?? state.defaults);
          if (!chosen.delete(change.pill)) chosen.add(change.pill);
          next = { ...state, chosen };
          break;
        }
        case 'resetPills':
          next = { ...state, chosen: kind.defaultsOf(state.tab) };
          break;
        case 'setSearch':
          set(current, { ...state, search: change.text });
          return undefined;
      }
      set(current, next);
      return encodeListFilters(kind, next, remembered);
    },
  );
  provider.debugLabel = debugLabel;
  return provider;
}

export const peopleFilterProvider: PillFilterProvider<PeopleSubTab, PeoplePill> = pillFilterProvider(
  'peopleFilterProvider',
  peopleFilterKind,
  peopleSubTabProvider,
);

export const thingsFilterProvider: PillFilterProvider<ThingsTab, ThingsPill> = pillFilterProvider(
  'thingsFilterProvider',
  thingsFilterKind,
  thingsTabProvider,
);

/**
 * Switches a list to a tab with that tab's default pills, and stores the list's choice so that
 * the next start opens on it. Completes when the store has taken the choice.
 */
export function applyPeopleFilterTab<Tab extends string, Pill extends string>(
  store: StateAccess,
  provider: PillFilterProvider<Tab, Pill>,
  kind: FilterKind<Tab, Pill>,
  tab: Tab,
): Promise<void> {
  store.set(provider, { type: 'applyTab', tab });
  const text = store.set(provider, { type: 'resetPills' });
  if (text === undefined) return Promise.resolve();
  return dispatchAppAction(store.get(appDispatchProvider), listFiltersCommand(kind, text));
}

/**
 * Selects a list's tab with the pills last chosen there (its defaults the first time), keeping
 * the pills of the tab left for its return, and stores the choice. Completes when the store has
 * taken it; selecting the current tab changes and sends nothing.
 */
export function selectFilterTab<Tab extends string, Pill extends string>(
  store: StateAccess,
  provider: PillFilterProvider<Tab, Pill>,
  kind: FilterKind<Tab, Pill>,
  tab: Tab,
): Promise<void> {
  const text = store.set(provider, { type: 'applyTab', tab });
  if (text === undefined) return Promise.resolve();
  return dispatchAppAction(store.get(appDispatchProvider), listFiltersCommand(kind, text));
}

/** Selects the people list's active or saved tab with the pills last chosen there. */
export function selectPeopleTab(store: StateAccess, tab: PeopleSubTab): Promise<void> {
  return selectFilterTab(store, peopleFilterProvider, peopleFilterKind, tab);
}

/**
 * By list name: whether that list is scrolled past its threshold. Starts empty; the people tab
 * writes "people", and a list that goes removes its key.
 */
export const peopleScrolledFlagsProvider: PrimitiveAtom<ReadonlyMap<string, boolean>> = atom<
  ReadonlyMap<string, boolean>
>(new Map());
peopleScrolledFlagsProvider.debugLabel = 'peopleScrolledFlagsProvider';

/** The flags with one list's report: none removes its key; an equal value gives the same map. */
export function withScrolledFlag(
  flags: ReadonlyMap<string, boolean>,
  key: string,
  past: boolean | undefined,
): ReadonlyMap<string, boolean> {
  if (past === undefined) {
    if (!flags.has(key)) return flags;
    const next = new Map(flags);
    next.delete(key);
    return next;
  }
  if (flags.get(key) === past) return flags;
  return new Map(flags).set(key, past);
}

// ---------------------------------------------------------------------------------------------
// The chat list's view state

const labelled = <const M extends { name: string; label: string }>(enumName: string, members: readonly M[]) =>
  defineEnum(
    enumName,
    members.map((m) => ({ ...m, wire: m.name })),
    { matchBy: 'name' },
  );

/** Which group the chat list shows first, or no grouping. */
export const ChatGrouping = labelled('ChatGrouping', [
  { name: 'dms', label: 'DM' },
  { name: 'broadcast', label: 'Broadcast' },
  { name: 'hosted', label: 'Hosted' },
  { name: 'unread', label: 'Unread' },
  { name: 'none', label: 'None' },
] as const);
export type ChatGrouping = EnumOf<typeof ChatGrouping>;

/** What the chat list sorts by, with the texts of its two directions. */
export const ChatSortKey = labelled('ChatSortKey', [
  { name: 'active', label: 'Recency', descending: 'Most recent', ascending: 'Oldest first' },
  { name: 'name', label: 'Name', descending: 'Z → A', ascending: 'A → Z' },
] as const);
export type ChatSortKey = EnumOf<typeof ChatSortKey>;

export const ChatFilterMode = defineEnum(
  'ChatFilterMode',
  [
    { name: 'show', wire: 'show' },
    { name: 'hide', wire: 'hide' },
    { name: 'only', wire: 'only' },
  ] as const,
  { matchBy: 'name' },
);
export type ChatFilterMode = EnumOf<typeof ChatFilterMode>;

/** Which networks' conversations the chat list shows; the list reads the first three. */
export interface NetworkToggles {
  readonly meshcore: boolean;
  readonly meshtastic: boolean;
  readonly reticulum: boolean;
  readonly lora: boolean;
  readonly internet: boolean;
}

export interface ChatListViewState {
  readonly onTop: ChatGrouping;
  readonly sortKey: ChatSortKey;
  /** One direction flag for either key; false is newest first, or Z to A. */
  readonly ascending: boolean;
  /** Kind label ("DM", "Broadcast", "Hosted", "Archive") to its mode. */
  readonly typeModes: ReadonlyMap<string, ChatFilterMode>;
  readonly networks: NetworkToggles;
  readonly query: string;
}

export const defaultChatListViewState: ChatListViewState = Object.freeze({
  onTop: 'broadcast',
  sortKey: 'active',
  ascending: false,
  typeModes: new Map<string, ChatFilterMode>([
    ['DM', 'show'],
    ['Broadcast', 'show'],
    ['Hosted', 'show'],
    ['Archive', 'hide'],
  ]),
  networks: Object.freeze({ meshcore: true, meshtastic: true, reticulum: true, lora: true, internet: true }),
  query: '',
});

/** The mode of a chat kind: its entry, else hide for "Archive" and show for the others. */
export function chatTypeModeOf(typeModes: ReadonlyMap<string, ChatFilterMode>, kind: string): ChatFilterMode {
  return typeModes.get(kind) ?? (kind === 'Archive' ? 'hide' : 'show');
}

/** The chat list's view state; every container starts from the default, nothing is stored. */
export const chatListViewProvider: PrimitiveAtom<ChatListViewState> = atom(defaultChatListViewState);
chatListViewProvider.debugLabel = 'chatListViewProvider';

// ---------------------------------------------------------------------------------------------
// Chat search

/** Quiet time after the last keystroke before a query is sent. */
export const CHAT_SEARCH_DELAY_MS = 250;

/** No matches: the value while there is no search. */
export const emptySearchResult: SearchHits = Object.freeze({
  chatIds: new Set<string>(),
  threadKeys: new Set<string>(),
});

type MountChange = 'mounted' | 'released';

/**
 * One member per typed query. A member that nothing watches any more is released: a search of
 * it still waiting gives the empty result without asking the store, and the family forgets it, so
 * watching the query again searches afresh.
 */
export const chatSearchProvider = family((query: string): Atom<Promise<SearchHits>> => {
  // Counted in each store without notifying anyone: a release must not start a new search.
  const releases = perStore(() => ({ count: 0 }));
  // Bumped when a released member is watched again, so that it searches afresh.
  const rewatched = atom(0);
  rewatched.debugPrivate = true;
  let watchers = 0;

  const search = atom(async (get): Promise<SearchHits> => {
    get(rewatched);
    const released = get(releases);
    const before = released.count;
    if (query.trim().length < 2) return emptySearchResult;
    const store = get(appStoreProvider);
    await new Promise((resolve) => setTimeout(resolve, CHAT_SEARCH_DELAY_MS));
    if (released.count !== before) return emptySearchResult;
    return store.searchMessages(query);
  });
  search.debugPrivate = true;

  const member = atom(
    (get) => get(search),
    (get, set, change: MountChange) => {
      const released = get(releases);
      if (change === 'mounted') {
        watchers += 1;
        if (released.count > 0) set(rewatched, (n) => n + 1);
        return;
      }
      watchers -= 1;
      released.count += 1;
      // A view that kept this member while it was hidden lets it go only after it has taken a
      // fresh one for the same query: releasing the query then would drop the fresh one, and each
      // member taken after it, in turn.
      if (watchers === 0) chatSearchProvider.release(query, member);
    },
  );
  member.onMount = (set) => {
    set('mounted');
    return () => set('released');
  };
  member.debugLabel = `chatSearchProvider(${JSON.stringify(query)})`;
  return member;
});
