import { type StateAccess, type StateProvider, stateProvider } from '../../container/provider';

// Requests that the home tabs post to the lists and the page browser. Each carries the next
// sequence number, so that two equal requests in a row still differ.

import type { ScrollEdge } from '../../ui/scroll/scrollListToEdge';

export type { ScrollEdge };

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

/** The browse home, which has no fields of its own. */
export interface BrowserHomeTarget {
  readonly kind: 'home';
}

/** A page of a node; the hash keeps its case, the path may carry an anchor after "#". */
export interface BrowserPageTarget {
  readonly kind: 'page';
  readonly nodeHash: string;
  readonly path: string;
}

/** A chat hub. */
export interface BrowserHubTarget {
  readonly kind: 'hub';
  readonly hubHash: string;
}

export type BrowserTarget = BrowserHomeTarget | BrowserPageTarget | BrowserHubTarget;

/** Sends the page browser to a target. */
export interface BrowserNavigationRequest {
  readonly target: BrowserTarget;
  readonly tabMode: BrowserTabMode;
  /** Sent with the page request. */
  readonly formData: ReadonlyMap<string, string> | undefined;
  readonly seq: number;
}

export const browserHomeTarget: BrowserHomeTarget = Object.freeze({ kind: 'home' as const });

export const browserNavigationRequestProvider: StateProvider<BrowserNavigationRequest | undefined> =
  stateProvider<BrowserNavigationRequest | undefined>('browserNavigationRequestProvider', undefined);

/** Posts a request; every request notifies, also one equal to the last. */
export function requestBrowserNavigation(
  store: StateAccess,
  target: BrowserTarget,
  tabMode: BrowserTabMode = 'tabs',
  formData?: ReadonlyMap<string, string>,
): BrowserNavigationRequest {
  const seq = (store.get(browserNavigationRequestProvider)?.seq ?? 0) + 1;
  const request: BrowserNavigationRequest = Object.freeze({ target, tabMode, formData, seq });
  store.set(browserNavigationRequestProvider, request);
  return request;
}

/** Asks the page browser for a node's page. */
export function requestOpenPage(
  store: StateAccess,
  nodeHash: string,
  path: string,
  formData?: ReadonlyMap<string, string>,
): BrowserNavigationRequest {
  return requestBrowserNavigation(store, Object.freeze({ kind: 'page', nodeHash, path }), 'tabs', formData);
}

/** Asks the page browser for a chat hub. */
export function requestOpenHub(store: StateAccess, hubHash: string): BrowserNavigationRequest {
  return requestBrowserNavigation(store, Object.freeze({ kind: 'hub', hubHash }));
}
