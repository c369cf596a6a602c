import { addressOf } from './address';
import type { AppNavigator, NavEntry } from './navigator';

// The address bar shows the current location, and the browser's Back and Forward move through
// the entries the app opened. Each entry over the first page (a page, a sheet, a dialog) is one
// browser history entry, numbered by its depth: Back onto a lower depth closes the entries above
// it, and Forward onto a higher one opens again the pages that Back or the app's own back arrow
// closed. A screen that holds the back (the page browser) has one entry for each back it would
// take, and undoes its own on Forward. A sheet or a page that was replaced is not opened again:
// Forward onto it steps back.
// Switching tabs replaces the address. A page writes what it needs into its address
// (`addressOf`, or the address it gives its entry), so that start-up can open it again after a
// reload (`routeOfAddress`); an entry of an earlier run of the app opens its address the same way.

/** The part of the browser history that the mirror uses. */
export interface HistoryPort {
  readonly state: unknown;
  replace(url: string, state: unknown): void;
  push(url: string, state: unknown): void;
  /** Moves by that many entries, back when negative; the move is told through `onPop`. */
  go(delta: number): void;
  /** Called after the browser moved to another entry; returns the unsubscribe. */
  onPop(listener: (state: unknown) => void): () => void;
}

interface EntryState {
  readonly quorvel: 'nav';
  /** Which run of the mirror wrote the entry. */
  readonly run: string;
  readonly depth: number;
}

export interface UrlSyncOptions {
  /** Prefix of every location in the address, for an application served below the site root. */
  readonly basePath?: string;
  /**
   * Opens the address of a history entry that an earlier run of the app wrote (the entries
   * before a reload); none leaves the screen as it is.
   */
  readonly openAddress?: (address: string) => void;
  /** The address of the entry the browser shows, without the base path. */
  readonly currentAddress?: () => string;
}

/** A page that Back closed, kept to be opened again by Forward; or a back a screen took itself. */
type Closed =
  | { readonly kind: 'entry'; readonly entry: NavEntry; readonly inBranch: boolean }
  | { readonly kind: 'held'; readonly entryId: number };

let runs = 0;

/** How long a move asked of the browser may take to be told before it counts as lost. */
const LOST_MOVE_MS = 1000;

/** Mirrors the navigator into the history until the returned function is called. */
export function syncUrlWithNavigator(
  navigator: AppNavigator,
  history: HistoryPort,
  options: UrlSyncOptions = {},
): () => void {
  const base = (options.basePath ?? '').replace(/\/+$/, '');
  const run = `${Date.now().toString(36)}.${++runs}`;
  const stateOf = (depth: number): EntryState => Object.freeze({ quorvel: 'nav', run, depth });
  const ownState = (state: unknown): EntryState | undefined => {
    if (typeof state !== 'object' || state === null) return undefined;
    const s = state as Partial<EntryState>;
    return s.quorvel === 'nav' && s.run === run && typeof s.depth === 'number'
      ? (s as EntryState)
      : undefined;
  };

  // The entries on screen by depth, as last seen, and the pages closed since then.
  let shown = navigator.shownEntries();
  const popped = new Set<number>();
  // The history entry the browser is on, and what each entry above it would open again.
  let position = 0;
  const forward = new Map<number, Closed | undefined>();
  // Moves that we asked the browser for ourselves and whose popstate is still to come.
  let ownMoves = 0;
  // While a move of the browser is turned into the navigator's, its changes are not mirrored.
  let moving = false;

  // A move the browser never tells (it had no entry there) must not leave the mirror waiting.
  let movesAsked = 0;
  let stopped = false;
  const moveBy = (delta: number) => {
    ownMoves++;
    const asked = ++movesAsked;
    history.go(delta);
    setTimeout(() => {
      if (stopped || asked !== movesAsked || ownMoves === 0) return;
      ownMoves = 0;
      position = ownState(history.state)?.depth ?? position;
      settle();
    }, LOST_MOVE_MS);
  };

  const addressAt = (depth: number): string => {
    for (let i = Math.min(depth, shown.length - 1); i >= 0; i--) {
      const entry = shown[i]?.entry;
      if (entry === undefined) continue;
      const given = navigator.addressOf(entry.id);
      if (given !== undefined) return `${base}${given}`;
      if (entry.location) return `${base}${addressOf(entry.location, entry.args)}`;
    }
    return `${base}/`;
  };

  const stopObserving = navigator.addObserver({
    didPop: (entry) => {
      popped.add(entry.id);
    },
  });

  // Notes which entries above `depth` the browser now has as forward entries.
  const leaveAbove = (depth: number, from: number, before: typeof shown) => {
    const top = before[before.length - 1];
    for (let d = depth + 1; d <= from; d++) {
      const link = before[d];
      if (link === undefined) {
        // Above the entries: a back that the screen on top took within itself.
        forward.set(d, top === undefined ? undefined : { kind: 'held', entryId: top.entry.id });
        continue;
      }
      const reopenable = link.entry.kind === 'page' && popped.has(link.entry.id);
      forward.set(d, reopenable ? { kind: 'entry', entry: link.entry, inBranch: link.inBranch } : undefined);
    }
  };

  const settle = () => {
    const before = shown;
    shown = navigator.shownEntries();
    if (ownMoves > 0 || moving) return;
    const depth = navigator.backDepth();
    if (depth > position) {
      for (let d = position + 1; d <= depth; d++) history.push(addressAt(d), stateOf(d));
      forward.clear();
      position = depth;
    } else if (depth < position) {
      leaveAbove(depth, position, before);
      moveBy(depth - position);
      position = depth;
    } else {
      history.replace(addressAt(depth), stateOf(depth));
    }
    popped.clear();
  };

  const back = (to: number) => {
    const before = navigator.shownEntries();
    const from = position;
    for (let d = from; d > to; d--) {
      // A blocked entry stays; so does everything under it.
      if (!navigator.maybePop()) break;
    }
    leaveAbove(to, from, before);
    position = to;
  };

  const ahead = (to: number) => {
    let reached = position;
    while (reached < to) {
      const closed = forward.get(reached + 1);
      if (closed === undefined) break;
      forward.delete(reached + 1);
      if (closed.kind === 'held') {
        if (!navigator.forwardHeld(closed.entryId)) break;
      } else {
        navigator.reopen(closed.entry, closed.inBranch);
      }
      reached++;
    }
    position = to;
    if (reached < to) {
      // Forward onto an entry that cannot be opened again: step back to the last one that was.
      moveBy(reached - to);
      position = reached;
    }
  };

  shown = navigator.shownEntries();
  history.replace(addressAt(0), stateOf(0));
  for (let d = 1; d <= navigator.backDepth(); d++) history.push(addressAt(d), stateOf(d));
  position = navigator.backDepth();

  const stopNav = navigator.subscribe(settle);
  const stopPop = history.onPop((state) => {
    const own = ownState(state);
    if (ownMoves > 0) {
      ownMoves--;
      if (own !== undefined) position = own.depth;
      settle();
      return;
    }
    moving = true;
    try {
      if (own === undefined) {
        // An entry of an earlier run, or one the app did not write: open what its address
        // names, and take the entry over as the first of this run.
        const address = options.currentAddress?.();
        if (address !== undefined) options.openAddress?.(address.slice(base.length) || '/');
        forward.clear();
        shown = navigator.shownEntries();
        history.replace(addressAt(0), stateOf(0));
        position = 0;
      } else if (own.depth < position) {
        back(own.depth);
      } else if (own.depth > position) {
        ahead(own.depth);
      }
    } finally {
      moving = false;
    }
    // What the move opened or closed, or a screen that held the back and so changed no entry.
    settle();
  });

  return () => {
    stopped = true;
    stopNav();
    stopPop();
    stopObserving();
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
    go: (delta) => win.history.go(delta),
    onPop(listener) {
      const handler = (event: PopStateEvent) => listener(event.state);
      win.addEventListener('popstate', handler);
      return () => win.removeEventListener('popstate', handler);
    },
  };
}

/** The address the window shows: its path and query. */
export const windowAddress = (win: Window = window): string =>
  `${win.location.pathname}${win.location.search}`;
