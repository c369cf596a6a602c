import { addressOf } from './address';
import type { AppNavigator } from './navigator';

// The address bar shows the current location, and the browser's Back closes the topmost
// entry. The browser history is kept at most one entry deep over the page it started on: a
// "trap" entry exists exactly while the navigator has something to pop, so that Back lands on
// the base entry, which we turn into a pop. At the first page Back leaves the application.
// A conversation or person's page writes its argument into the address (`addressOf`), so that
// start-up can open the address again after a reload (`routeOfAddress`).

/** The part of the browser history that the mirror uses. */
export interface HistoryPort {
  readonly state: unknown;
  replace(url: string, state: unknown): void;
  push(url: string, state: unknown): void;
  back(): void;
  /** Called after the browser moved to another entry of ours; returns the unsubscribe. */
  onPop(listener: (state: unknown) => void): () => void;
}

const BASE = Object.freeze({ quorvel: 'base' });
const TRAP = Object.freeze({ quorvel: 'trap' });

const isTrap = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as { quorvel?: unknown }).quorvel === 'trap';

export interface UrlSyncOptions {
  /** Prefix of every location in the address, for an application served below the site root. */
  readonly basePath?: string;
}

/** Mirrors the navigator into the history until the returned function is called. */
export function syncUrlWithNavigator(
  navigator: AppNavigator,
  history: HistoryPort,
  options: UrlSyncOptions = {},
): () => void {
  const base = (options.basePath ?? '').replace(/\/+$/, '');
  const url = () => {
    const page = navigator.currentPage;
    return `${base}${page?.location ? addressOf(page.location, page.args) : '/'}`;
  };
  let trapped = false;
  // Pops that we caused ourselves by stepping back over a trap that is no longer needed.
  let ownPops = 0;

  const settle = () => {
    if (ownPops > 0) return;
    if (navigator.canGoBack() && !trapped) {
      history.push(url(), TRAP);
      trapped = true;
    } else if (!navigator.canGoBack() && trapped) {
      trapped = false;
      ownPops++;
      history.back();
    } else {
      history.replace(url(), trapped ? TRAP : BASE);
    }
  };

  history.replace(url(), BASE);
  if (navigator.canGoBack()) {
    history.push(url(), TRAP);
    trapped = true;
  }

  const stopNav = navigator.subscribe(settle);
  const stopPop = history.onPop((state) => {
    if (ownPops > 0) {
      ownPops--;
      history.replace(url(), BASE);
      settle();
      return;
    }
    if (isTrap(state)) {
      // Forward onto a trap we left behind: keep it only while there is something to pop.
      trapped = true;
      settle();
      return;
    }
    // Back from the trap onto the base entry.
    trapped = false;
    // A held back changes no entry, so nothing else would set the trap again.
    navigator.maybePop();
    settle();
  });

  return () => {
    stopNav();
    stopPop();
  };
}

/** The window's history as a `HistoryPort`. */
export function browserHistory(win: Window = window): HistoryPort {
  return {
    get state() {
      return win.history.state;
    },
    replace: (url, state) => win.history.replaceState(state, '', url),
    push: (url, state) => win.history.pushState(state, '', url),
    back: () => win.history.back(),
    onPop(listener) {
      const handler = (event: PopStateEvent) => listener(event.state);
      win.addEventListener('popstate', handler);
      return () => win.removeEventListener('popstate', handler);
    },
  };
}
