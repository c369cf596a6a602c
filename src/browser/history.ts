import {
  type BrowserPageTarget,
  type BrowserTabMode,
  type BrowserTarget,
  browserHomeTarget,
} from '../app/home/requests';
import { DEFAULT_PAGE_PATH } from '../models/links';

// The page browser's history: an immutable list of entries, the current index and what the
// home entry shows. Every move makes a new value.

/** What the home entry shows: its tabs, or one of the things lists. */
export type BrowserListMode = BrowserTabMode;

export interface BrowserHistory {
  readonly entries: readonly BrowserTarget[];
  readonly index: number;
  readonly listMode: BrowserListMode;
}

/** The most entries the history keeps. */
export const HISTORY_LIMIT = 50;

export const initialHistory: BrowserHistory = Object.freeze({
  entries: Object.freeze([browserHomeTarget]),
  index: 0,
  listMode: 'tabs' as const,
});

/** Compares entries and keys a page's scroll and zoom. */
export function pageKey(target: BrowserTarget): string {
  switch (target.kind) {
    case 'home':
      return 'home';
    case 'page':
      return `page:${target.nodeHash.toLowerCase()}|${target.path}`;
    case 'hub':
      return `hub:${target.hubHash.toLowerCase()}`;
  }
}

export function currentTarget(history: BrowserHistory): BrowserTarget {
  return history.entries[history.index] ?? browserHomeTarget;
}

export function currentPageTarget(history: BrowserHistory): BrowserPageTarget | undefined {
  const target = currentTarget(history);
  return target.kind === 'page' ? target : undefined;
}

export function currentPageHash(history: BrowserHistory): string | undefined {
  return currentPageTarget(history)?.nodeHash;
}

export function currentPagePath(history: BrowserHistory): string {
  return currentPageTarget(history)?.path ?? DEFAULT_PAGE_PATH;
}

/**
 * Puts a target after the current entry, dropping the forward entries. An entry equal to the
 * current one changes nothing. Past the limit the first entry stays and the newest follow it.
 */
export function pushHistory(history: BrowserHistory, target: BrowserTarget): BrowserHistory {
  if (pageKey(target) === pageKey(currentTarget(history))) return history;
  const kept = history.entries.slice(0, history.index + 1);
  let entries = [...kept, target];
  if (kept.length >= HISTORY_LIMIT) {
    const first = entries[0] ?? browserHomeTarget;
    entries = [first, ...entries.slice(entries.length - (HISTORY_LIMIT - 1))];
  }
  return Object.freeze({
    entries: Object.freeze(entries),
    index: entries.length - 1,
    listMode: history.listMode,
  });
}

export function canGoBackInHistory(history: BrowserHistory): boolean {
  return history.index >= 1;
}

export function canGoForwardInHistory(history: BrowserHistory): boolean {
  return history.index < history.entries.length - 1;
}

export function withIndex(history: BrowserHistory, index: number): BrowserHistory {
  if (!(Number.isInteger(index) && index >= 0 && index < history.entries.length)) return history;
  return Object.freeze({ ...history, index });
}

export function withListMode(history: BrowserHistory, listMode: BrowserListMode): BrowserHistory {
  return Object.freeze({ ...history, listMode });
}

export function homeOf(history: BrowserHistory, listMode: BrowserListMode = 'tabs'): BrowserHistory {
  return Object.freeze({ ...history, index: 0, listMode });
}

export function resetHistoryToHome(history: BrowserHistory): BrowserHistory {
  return Object.freeze({
    entries: Object.freeze(history.entries.slice(0, 1)),
    index: 0,
    listMode: history.listMode,
  });
}

/** Whether the home button does anything: not at the home entry with its tabs. */
export function homeEnabled(history: BrowserHistory): boolean {
  return !(history.index === 0 && history.listMode === 'tabs');
}

/** The system back leaves the browser: at the home tabs, with nothing ahead or after a move back. */
export function canLeaveBrowser(history: BrowserHistory, wentBack: boolean): boolean {
  return history.index === 0 && history.listMode === 'tabs' && (!canGoForwardInHistory(history) || wentBack);
}
