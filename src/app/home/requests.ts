import { type StateAccess, type StateProvider, stateProvider } from '../container/provider';

// Requests that the home tabs post to the lists and the page browser. Each carries the next
// sequence number, so that two equal requests in a row still differ.

export type ScrollEdge = 'top' | 'bottom';

/** Asks the list of one home tab to scroll to an edge. */
export interface ScrollRequest {
  readonly tabIndex: number;
  readonly edge: ScrollEdge;
  readonly seq: number;
}

export const scrollRequestProvider: StateProvider<ScrollRequest | undefined> = stateProvider<
  ScrollRequest | undefined
>('scrollRequestProvider', undefined);

export function postScrollRequest(store: StateAccess, tabIndex: number, edge: ScrollEdge): ScrollRequest {
  const seq = (store.get(scrollRequestProvider)?.seq ?? 0) + 1;
  const request: ScrollRequest = Object.freeze({ tabIndex, edge, seq });
  store.set(scrollRequestProvider, request);
  return request;
}

/** The tab modes of the page browser's home. */
export type BrowserTabMode = 'tabs' | 'bookmarks' | 'discover';

/** Sends the page browser to a target; the home target has no fields of its own. */
export interface BrowserNavigationRequest {
  readonly target: { readonly kind: 'home' };
  readonly tabMode: BrowserTabMode;
  readonly formData: ReadonlyMap<string, string> | undefined;
  readonly seq: number;
}

export const browserHomeTarget = Object.freeze({ kind: 'home' as const });

export const browserNavigationRequestProvider: StateProvider<BrowserNavigationRequest | undefined> =
  stateProvider<BrowserNavigationRequest | undefined>('browserNavigationRequestProvider', undefined);

export function requestBrowserNavigation(
  store: StateAccess,
  tabMode: BrowserTabMode = 'tabs',
  formData?: ReadonlyMap<string, string>,
): BrowserNavigationRequest {
  const seq = (store.get(browserNavigationRequestProvider)?.seq ?? 0) + 1;
  const request: BrowserNavigationRequest = Object.freeze({
    target: browserHomeTarget,
    tabMode,
    formData,
    seq,
  });
  store.set(browserNavigationRequestProvider, request);
  return request;
}
