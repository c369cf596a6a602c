import type { BrowserPageTarget, BrowserTarget } from '../app/home/requests';
import type { PageDocument, PageField } from '../models/page';
import type { CoreEvent } from '../state/coreEvent';
import { emptyFormState, type FormState, formStateForPath, seedFormState } from './formState';
import {
  type BrowserHistory,
  type BrowserListMode,
  canGoForwardInHistory,
  canLeaveBrowser,
  currentTarget,
  HISTORY_LIMIT,
  homeOf,
  initialHistory,
  pageKey,
  pushHistory,
  withIndex,
  withListMode,
} from './history';

// The state of the browser screen and every move it makes, as pure transitions. A transition
// that needs a page fetched says so in `load`; the screen makes the request id and sends it.

export type NoticeIcon = 'error';

/** The bar over a page: a failure, and the cached copy's age when one is shown. */
export interface PageNotice {
  readonly message?: string;
  readonly cachedAt?: Date;
  /** None draws the crossed-out cloud. */
  readonly icon?: NoticeIcon;
}

export interface BrowserViewState {
  readonly history: BrowserHistory;
  readonly wentBack: boolean;
  readonly requestId: string | undefined;
  readonly page: PageDocument | undefined;
  readonly error: string | undefined;
  readonly loading: boolean;
  readonly showingCached: boolean;
  readonly notice: PageNotice;
  readonly identified: boolean;
  readonly pressedLinkKey: string | undefined;
  readonly form: FormState;
  /** Counts the pages shown; block keys and art groups are made again when it moves. */
  readonly shownCount: number;
  /** Page key of the entry whose address editor is open. */
  readonly editingKey: string | undefined;
  /** Page key of the entry the address field was last filled for. */
  readonly filledKey: string | undefined;
}

export const initialBrowserState: BrowserViewState = Object.freeze({
  history: initialHistory,
  wentBack: false,
  requestId: undefined,
  page: undefined,
  error: undefined,
  loading: false,
  showingCached: false,
  notice: Object.freeze({}),
  identified: false,
  pressedLinkKey: undefined,
  form: emptyFormState,
  shownCount: 0,
  editingKey: undefined,
  filledKey: undefined,
});

/** A page fetch the screen is to start. */
export interface LoadOrder {
  readonly target: BrowserPageTarget;
  readonly forceRefresh: boolean;
  readonly formData: ReadonlyMap<string, string> | undefined;
}

export interface Transition {
  readonly state: BrowserViewState;
  readonly load?: LoadOrder;
}

const only = (state: BrowserViewState): Transition => ({ state });

/** The path sent to the node: up to its first "#". */
export function sendPathOf(path: string): string {
  const hash = path.indexOf('#');
  return hash < 0 ? path : path.slice(0, hash);
}

/** The anchor to scroll to after a load: the text after the last "#"; none when empty. */
export function anchorOf(path: string): string | undefined {
  const hash = path.lastIndexOf('#');
  if (hash < 0) return undefined;
  const name = path.slice(hash + 1);
  return name === '' ? undefined : name;
}

/** The state of a load that has begun: the page on screen stays until an answer replaces it. */
export function startLoading(state: BrowserViewState, requestId: string): BrowserViewState {
  return Object.freeze({ ...state, requestId, loading: true, error: undefined, notice: Object.freeze({}) });
}

/** The own page is off or its flag is not known yet: no request runs. */
export function holdLoading(state: BrowserViewState, loading: boolean): BrowserViewState {
  return Object.freeze({ ...state, requestId: undefined, loading, error: undefined });
}

function fieldsOf(page: PageDocument): PageField[] {
  const fields: PageField[] = [];
  const take = (spans: readonly { readonly field?: PageField }[]) => {
    for (const span of spans) if (span.field !== undefined) fields.push(span.field);
  };
  for (const block of page.blocks) {
    switch (block.kind) {
      case 'heading':
      case 'asciiArt':
        take(block.spans);
        break;
      case 'paragraph':
        take(block.spans);
        for (const segment of block.ruleSegments ?? []) if (segment.kind === 'fixed') take(segment.spans);
        break;
      case 'table':
        for (const cell of block.header) take(cell);
        for (const row of block.rows) for (const cell of row) take(cell);
        break;
      default:
        break;
    }
  }
  return fields;
}

/** A page put on screen: its form state is kept for the same path and started again for another. */
function showPage(state: BrowserViewState, page: PageDocument): BrowserViewState {
  const form = seedFormState(formStateForPath(state.form, page.path), fieldsOf(page));
  return Object.freeze({ ...state, page, form, shownCount: state.shownCount + 1 });
}

/** What a core event does to the screen: only answers to the current request count. */
export function applyPageEvent(state: BrowserViewState, event: CoreEvent): BrowserViewState {
  switch (event.$variant) {
    case 'nomadPageCachedPreview': {
      if (event.requestId !== state.requestId || !state.loading) return state;
      const shown = showPage(state, event.page);
      return Object.freeze({ ...shown, showingCached: true, error: undefined });
    }
    case 'nomadPageLoaded': {
      if (event.requestId !== state.requestId) return state;
      const shown = showPage(state, event.page);
      return Object.freeze({
        ...shown,
        showingCached: event.page.cached,
        loading: false,
        error: undefined,
        notice: Object.freeze({}),
      });
    }
    case 'nomadPageFetchFailed': {
      if (event.requestId !== state.requestId) return state;
      if (state.page === undefined) return Object.freeze({ ...state, loading: false, error: event.reason });
      return Object.freeze({
        ...state,
        loading: false,
        notice: Object.freeze({
          message: event.reason,
          cachedAt: state.showingCached ? state.page.fetchedAt : undefined,
        }),
      });
    }
    default:
      return state;
  }
}

/** The notice's text: the message, and the cached copy's age when there is one. */
export function noticeText(notice: PageNotice, formatAge: (seconds: number) => string): string | undefined {
  if (notice.message === undefined) return undefined;
  if (notice.cachedAt === undefined) return notice.message;
  const age = formatAge(Math.floor(notice.cachedAt.getTime() / 1000));
  return age === '' ? notice.message : `${notice.message}. Showing the cached copy from ${age} ago`;
}

export function clearNotice(state: BrowserViewState): BrowserViewState {
  return Object.freeze({ ...state, notice: Object.freeze({}) });
}

export function withNotice(state: BrowserViewState, notice: PageNotice): BrowserViewState {
  return Object.freeze({ ...state, notice: Object.freeze(notice) });
}

const nodeOf = (target: BrowserTarget) =>
  target.kind === 'page' ? target.nodeHash.toLowerCase() : undefined;

/**
 * Shows the current entry. Another node drops the page, the identify mark and the form state;
 * a move back or forward onto the page already on screen fetches nothing.
 */
export function showCurrentEntry(
  state: BrowserViewState,
  historyMove = false,
  formData?: ReadonlyMap<string, string>,
): Transition {
  const target = currentTarget(state.history);
  // Another entry closes the editor: coming back to its entry does not open it again.
  let next =
    state.editingKey !== undefined && state.editingKey !== pageKey(target)
      ? Object.freeze({ ...state, editingKey: undefined })
      : state;
  if (target.kind !== 'home' && next.page !== undefined) {
    if (next.page.destinationHash.toLowerCase() !== nodeOf(target)) {
      next = Object.freeze({
        ...next,
        identified: false,
        form: emptyFormState,
        page: undefined,
        error: undefined,
      });
    }
  }
  if (target.kind !== 'page') return only(next);
  const page = next.page;
  if (
    historyMove &&
    page !== undefined &&
    page.destinationHash.toLowerCase() === target.nodeHash.toLowerCase() &&
    page.path === sendPathOf(target.path)
  ) {
    return only(next);
  }
  return { state: next, load: { target, forceRefresh: false, formData } };
}

/** A new navigation: pushed, the pressed link and the went-back mark cleared, then shown. */
export function pushAndShow(
  state: BrowserViewState,
  target: BrowserTarget,
  formData?: ReadonlyMap<string, string>,
): Transition {
  const history = pushHistory(state.history, target);
  return showCurrentEntry(
    Object.freeze({ ...state, history, pressedLinkKey: undefined, wentBack: false }),
    false,
    formData,
  );
}

export function showHistoryHome(state: BrowserViewState, listMode: BrowserListMode = 'tabs'): Transition {
  return only(
    Object.freeze({
      ...state,
      history: homeOf(state.history, listMode),
      pressedLinkKey: undefined,
      wentBack: false,
      editingKey: undefined,
    }),
  );
}

export function setListMode(state: BrowserViewState, listMode: BrowserListMode): Transition {
  return only(Object.freeze({ ...state, history: withListMode(state.history, listMode) }));
}

export function historyBack(state: BrowserViewState): Transition {
  if (state.history.index <= 0) return only(state);
  return showCurrentEntry(
    Object.freeze({ ...state, history: withIndex(state.history, state.history.index - 1), wentBack: true }),
    true,
  );
}

export function historyForward(state: BrowserViewState): Transition {
  if (!canGoForwardInHistory(state.history)) return only(state);
  return showCurrentEntry(
    Object.freeze({ ...state, history: withIndex(state.history, state.history.index + 1) }),
    true,
  );
}

/**
 * Moves to an entry of the history, as back and forward do: the page already on screen is not
 * fetched again. An index outside the history changes nothing.
 */
export function jumpToHistoryIndex(state: BrowserViewState, index: number): Transition {
  const history = withIndex(state.history, index);
  if (history === state.history) return only(state);
  return showCurrentEntry(Object.freeze({ ...state, history }), true);
}

export function isEditingCurrentAddress(state: BrowserViewState): boolean {
  return state.editingKey !== undefined && state.editingKey === pageKey(currentTarget(state.history));
}

export function closeAddressEditor(state: BrowserViewState): BrowserViewState {
  return isEditingCurrentAddress(state) ? Object.freeze({ ...state, editingKey: undefined }) : state;
}

/** Whether the system back stays in the browser. */
export function holdsSystemBack(state: BrowserViewState): boolean {
  return isEditingCurrentAddress(state) || !canLeaveBrowser(state.history, state.wentBack);
}

/** How many system backs in a row the browser takes itself from this state, before one leaves it. */
export function heldBackCount(state: BrowserViewState): number {
  let s = state;
  let count = 0;
  while (holdsSystemBack(s) && count <= HISTORY_LIMIT + 2) {
    const next = handleSystemBack(s).state;
    if (next === s) break;
    s = next;
    count++;
  }
  return count;
}

/**
 * One system back inside the browser: the open editor closes; else one entry back; else, at
 * the home tabs after Home, once forward to the entry that was left; else a list goes back to
 * the home tabs.
 */
export function handleSystemBack(state: BrowserViewState): Transition {
  if (isEditingCurrentAddress(state)) return only(closeAddressEditor(state));
  if (state.history.index >= 1) return historyBack(state);
  if (state.history.listMode === 'tabs') {
    if (canGoForwardInHistory(state.history) && !state.wentBack) {
      return historyForward(Object.freeze({ ...state, wentBack: true }));
    }
    return only(state);
  }
  return setListMode(state, 'tabs');
}

/**
 * Opens a path of the current node: nothing on another kind of entry, nothing for a link to the
 * page on screen without form data; another path is pushed, the same path reloads in place.
 */
export function openPathOnCurrentNode(
  state: BrowserViewState,
  path: string,
  formData?: ReadonlyMap<string, string>,
): Transition {
  const current = currentTarget(state.history);
  if (current.kind !== 'page') return only(state);
  if (formData === undefined && path === current.path && state.page !== undefined) return only(state);
  const target: BrowserPageTarget = Object.freeze({ kind: 'page', nodeHash: current.nodeHash, path });
  const history = path === current.path ? state.history : pushHistory(state.history, target);
  return { state: Object.freeze({ ...state, history }), load: { target, forceRefresh: false, formData } };
}

/** The refresh button: the current page again, fetched anew. */
export function reloadCurrentPage(state: BrowserViewState): Transition {
  const target = currentTarget(state.history);
  if (target.kind !== 'page') return only(state);
  return { state, load: { target, forceRefresh: true, formData: undefined } };
}
