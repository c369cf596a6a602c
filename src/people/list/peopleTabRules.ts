// The people tab's rules apart from its views: the menu's entries, the empty state's texts, the
// sections' labels and when they are open.

import type { Person } from '../../models/person';
import type { PeopleSubTab } from '../../providers/filterKinds';
import { type PeopleFilterState, pillIsOn, pillSetIsDefault } from '../../providers/listFilters';
import type { PeopleListEntry, PeopleListResult } from './computePeopleList';

export type PeopleMenuAction = 'blocked' | 'clearDiscovered' | 'toggleMe';

export interface PeopleMenuItem {
  readonly action: PeopleMenuAction;
  readonly label: string;
  readonly icon: 'visibility' | 'clearAll' | 'visibilityOff' | 'podcasts';
  readonly count?: number;
}

/** The people menu: blocked users and clearing always, and on the active list the own announces. */
export function peopleMenuItems(
  filter: PeopleFilterState,
  people: readonly Person[],
  result: PeopleListResult,
): readonly PeopleMenuItem[] {
  let blocked = 0;
  for (const p of people) if (p.blocked) blocked += 1;
  const items: PeopleMenuItem[] = [
    { action: 'blocked', label: 'Show blocked users', icon: 'visibility', count: blocked },
    { action: 'clearDiscovered', label: 'Clear Discovered', icon: 'clearAll', count: result.activeCount },
  ];
  if (filter.tab === 'active')
    items.push(
      pillIsOn(filter, 'me')
        ? { action: 'toggleMe', label: 'Hide my announces', icon: 'visibilityOff' }
        : { action: 'toggleMe', label: 'Show my announces', icon: 'podcasts' },
    );
  return items;
}

export const CLEARED_NOTICE = 'Cleared. People reappear as they announce. Contacts are untouched.';
export const CLEARED_NOTICE_MS = 3000;
export const HIDDEN_NOTICE = 'Profile Hidden.';
export const HIDDEN_NOTICE_MS = 2500;
export const UNDO_LABEL = '⎌ Undo';

/** The empty list's title and line; the line is absent where the list says none. */
export function peopleEmptyTexts(filter: PeopleFilterState): {
  readonly title: string;
  readonly line?: string;
} {
  if (filter.tab === 'saved')
    return {
      title: 'The mesh is a busy place.',
      line: 'Save someone as a contact to easily find them later.',
    };
  const narrowed = !pillSetIsDefault(filter) || filter.search !== '';
  return narrowed
    ? { title: 'Nobody matches right now', line: 'Loosen the filter, or wait to hear more of the mesh.' }
    : { title: 'listening ...' };
}

/** The count over the header: shown over the current list's whole size. */
export function peopleCountText(result: PeopleListResult, tab: PeopleSubTab): string {
  return `${result.shownCount}/${tab === 'active' ? result.activeCount : result.savedCount}`;
}

export const HIDDEN_KEY = '__hidden__';
export const APPNET_KEY = '__appnet__';

/** The section key of one application group. */
export const appGroupKey = (id: string): string => `${APPNET_KEY}:${id}`;

/** Whether a section shows its rows: its key is open, or, for application groups, a search is typed. */
export function sectionExpanded(
  key: string,
  expanded: ReadonlySet<string>,
  filter: PeopleFilterState,
  opensOnSearch: boolean,
): boolean {
  return expanded.has(key) || (opensOnSearch && filter.search.trim() !== '');
}

/** A copy of the set with the key switched. */
export function toggledKey(set: ReadonlySet<string>, key: string): ReadonlySet<string> {
  const next = new Set(set);
  if (!next.delete(key)) next.add(key);
  return next;
}

/** Which swipe a row of the entry has on the sub-tab. */
export function swipeOf(entry: PeopleListEntry, tab: PeopleSubTab): 'hide' | 'unhide' | 'none' {
  if (entry.type === 'hidden') return 'unhide';
  if (entry.type === 'applicationGroups') return 'hide';
  return tab === 'active' ? 'hide' : 'none';
}

/** The home-tab key that start-up reopens for the sub-tab. */
export function peopleTabKey(tab: PeopleSubTab): string {
  return `people:${tab === 'active' ? 'active' : 'saved'}`;
}

// The heights the rows are drawn at, the space after them included: a card with its status on
// one line, a note banner below it, a closed section's header.
const CARD_HEIGHT = 134;
const NOTE_HEIGHT = 35;
const SECTION_HEIGHT = 42;

/** The height an entry is expected to take, so that the first rows are placed once. */
export function peopleEntryHeight(entry: PeopleListEntry): number {
  if (entry.type !== 'person') return SECTION_HEIGHT;
  return CARD_HEIGHT + ((entry.person.note?.trim() ?? '') === '' ? 0 : NOTE_HEIGHT);
}

/**
 * What the page draws above the list (header, search, sub-tabs, pills) and below it (the bottom
 * bar), 272 px, taken a little short: the list's first pass, which reads no layout, then covers
 * its view with a row to spare.
 */
export const PEOPLE_LIST_CHROME_HEIGHT = 240;
