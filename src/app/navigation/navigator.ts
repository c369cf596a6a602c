import { type AppLocation, parseLocation } from './location';
import { appRouteTable, type RouteTable } from './routeTable';

// The application's navigator: a root stack whose bottom may be the home-tab shell, and one
// stack per tab branch that lives on while another tab is shown. Pages reached by location,
// pages pushed without one, and overlays (sheets, dialogs, menus) are all entries; every entry
// that was pushed has a future that completes with the value it is closed with.

export type EntryKind = 'page' | 'overlay';

export interface NavEntry {
  readonly id: number;
  /** An overlay is drawn over the page below it; a page covers it. */
  readonly kind: EntryKind;
  /** The location a page was reached by; none for overlays and for pages pushed without one. */
  readonly location: AppLocation | undefined;
  /** Whether the location is in the route table; an unknown one shows the not-found page. */
  readonly known: boolean;
  readonly name: string | undefined;
  readonly args: unknown;
  /** What the view draws for an entry without a location; opaque to the navigator. */
  readonly content: unknown;
  /** A blocked entry stays on a "maybe" pop (the browser's Back, Escape); only closing it removes it. */
  readonly popBlocked: boolean;
}

export interface ShellItem {
  readonly kind: 'shell';
  readonly id: number;
  /** The branch shown. */
  readonly index: number;
  /** One stack per branch, bottom first; empty for a branch not yet visited. */
  readonly branches: readonly (readonly NavEntry[])[];
}

export type RootItem = NavEntry | ShellItem;

export interface NavState {
  readonly root: readonly RootItem[];
}

/** Told of every entry that enters or leaves a stack. */
export interface NavigatorObserver {
  didPush?(entry: NavEntry): void;
  didPop?(entry: NavEntry): void;
  didRemove?(entry: NavEntry): void;
  didReplace?(entry: NavEntry, old: NavEntry): void;
}

export interface EntrySpec {
  readonly kind: EntryKind;
  readonly name?: string;
  readonly args?: unknown;
  readonly content?: unknown;
  readonly popBlocked?: boolean;
  /** "branch" puts a page on the shown tab's own stack when the shell is on top; root otherwise. */
  readonly target?: 'root' | 'branch';
}

export interface PushedEntry<T> {
  readonly entry: NavEntry;
  /** The value the entry is closed with; none when it is removed or popped without one. */
  readonly result: Promise<T | undefined>;
}

/**
 * A screen that holds the system back while its own history can still move (the page browser,
 * room screens). It acts only while its entry is the one on top.
 */
export interface BackInterceptor {
  readonly entryId: number;
  /** Whether the screen takes the next back itself. */
  holds(): boolean;
  /** Takes one back. */
  handle(): void;
  /** How many backs in a row the screen would take itself; one while it holds, by default. */
  heldDepth?(): number;
  /** Undoes the last back it took, as the browser's Forward; false when there is none to undo. */
  forward?(): boolean;
}

export interface NavigatorOptions {
  readonly initialLocation: string;
  readonly table?: RouteTable;
  readonly observers?: readonly NavigatorObserver[];
  /** What the application fills a named slot with, for the overlays opened here; none by default. */
  readonly slotOf?: (key: string) => unknown;
}

type NavEvent =
  | { readonly type: 'push' | 'pop' | 'remove'; readonly entry: NavEntry; readonly value?: unknown }
  | { readonly type: 'replace'; readonly entry: NavEntry; readonly old: NavEntry };

interface ChainLink {
  readonly entry: NavEntry;
  /** Where the entry lives: the root stack, or a branch of the shell. */
  readonly branch: number | undefined;
}

const isShell = (item: RootItem | undefined): item is ShellItem => item?.kind === 'shell';

export class AppNavigator {
  readonly table: RouteTable;
  #state: NavState = Object.freeze({ root: Object.freeze([]) });
  #nextId = 1;
  readonly #waiting = new Map<number, (value: unknown) => void>();
  readonly #listeners = new Set<() => void>();
  readonly #observers: NavigatorObserver[];
  readonly #interceptors: BackInterceptor[] = [];
  readonly #addresses = new Map<number, string>();
  /** What the application fills a named slot with (the overlay openers' surfaces); none when empty. */
  readonly slotOf: (key: string) => unknown;

  constructor(options: NavigatorOptions) {
    this.table = options.table ?? appRouteTable;
    this.slotOf = options.slotOf ?? (() => undefined);
    this.#observers = [...(options.observers ?? [])];
    this.go(options.initialLocation);
  }

  get state(): NavState {
    return this.#state;
  }

  /** The location of the page on screen (overlays do not change it). */
  get currentLocation(): AppLocation | undefined {
    return this.currentPage?.location;
  }

  /** The page on screen that was reached by a location, with its arguments. */
  get currentPage(): NavEntry | undefined {
    for (const link of this.#chain()) if (link.entry.location) return link.entry;
    return undefined;
  }

  /** The shown location's path without its query, or none. */
  get currentPath(): string | undefined {
    return this.currentLocation?.path;
  }

  /** The topmost entry: an open overlay, else the page on screen. */
  get top(): NavEntry | undefined {
    return this.#chain()[0]?.entry;
  }

  get shell(): ShellItem | undefined {
    const first = this.#state.root[0];
    return isShell(first) ? first : undefined;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.#observers.push(observer);
    return () => {
      const i = this.#observers.indexOf(observer);
      if (i >= 0) this.#observers.splice(i, 1);
    };
  }

  isTabPath(path: string): boolean {
    return this.table.tabPaths.includes(path);
  }

  /** Replaces the whole stack with the location. A tab location keeps the other branches' stacks. */
  go(location: string): void {
    const loc = parseLocation(location);
    const events: NavEvent[] = [];
    const root = [...this.#state.root];
    const tab = this.table.tabPaths.indexOf(loc.path);
    if (tab < 0) {
      // The page already shown alone at this location stays, so its view is not rebuilt.
      const only = root.length === 1 && !isShell(root[0]) ? root[0] : undefined;
      if (only && only.kind === 'page' && only.location?.text === loc.text && only.args === undefined) {
        this.#commit([only], events);
        return;
      }
      for (const item of [...root].reverse()) this.#removeItem(item, events);
      const entry = this.#pageEntry(loc, undefined);
      events.push({ type: 'push', entry });
      this.#commit([entry], events);
      return;
    }
    const shell = isShell(root[0]) ? root[0] : undefined;
    for (const item of root.slice(shell ? 1 : 0).reverse()) this.#removeItem(item, events);
    const branches = shell
      ? shell.branches.map((b) => [...b])
      : this.table.tabPaths.map(() => [] as NavEntry[]);
    branches[tab] = this.#resetBranch(branches[tab] ?? [], loc, events);
    this.#commit([this.#shellItem(shell, tab, branches)], events);
  }

  /**
   * Switches the shell to a branch, closing what covers the shell. The branch keeps its stack,
   * unless `initialLocation` sends it back to its first page.
   */
  switchBranch(index: number, options: { initialLocation?: boolean } = {}): void {
    const shell = this.shell;
    const tabPath = this.table.tabPaths[index];
    if (!shell || tabPath === undefined) throw new RangeError(`No home-tab branch ${index} to switch to`);
    const events: NavEvent[] = [];
    for (const item of this.#state.root.slice(1).reverse()) this.#removeItem(item, events);
    const branches = shell.branches.map((b) => [...b]);
    const stack = branches[index] ?? [];
    if (stack.length === 0 || options.initialLocation) {
      branches[index] = this.#resetBranch(stack, parseLocation(tabPath), events);
    }
    this.#commit([this.#shellItem(shell, index, branches)], events);
  }

  /**
   * Gives a branch that has not been shown yet its first page, without showing it, so that its
   * view is drawn, hidden, before the branch is first switched to. A branch already built, or one
   * that does not exist, is left as it is.
   */
  prepareBranch(index: number): void {
    const shell = this.shell;
    const tabPath = this.table.tabPaths[index];
    if (!shell || tabPath === undefined || (shell.branches[index]?.length ?? 0) > 0) return;
    const events: NavEvent[] = [];
    const branches = shell.branches.map((b) => [...b]);
    branches[index] = this.#resetBranch([], parseLocation(tabPath), events);
    this.#commit([this.#shellItem(shell, shell.index, branches), ...this.#state.root.slice(1)], events);
  }

  /** Pops a branch's own stack back to its first page. */
  popBranchToFirst(index: number): void {
    const shell = this.shell;
    const stack = shell?.branches[index];
    if (!shell || !stack || stack.length <= 1) return;
    const events: NavEvent[] = [];
    for (const entry of stack.slice(1).reverse()) events.push({ type: 'pop', entry });
    const branches = shell.branches.map((b, i) => (i === index ? b.slice(0, 1) : b));
    this.#commit([this.#shellItem(shell, shell.index, branches), ...this.#state.root.slice(1)], events);
  }

  /** Puts a page on top; the future completes when it is closed. Home tabs are gone to, not pushed. */
  push<T = unknown>(location: string, args?: unknown): Promise<T | undefined> {
    const loc = this.#pushable(location, args);
    return this.#pushEntry<T>(this.#pageEntry(loc, args), 'root').result;
  }

  /** As `push`, except that a shown location with the same path is replaced instead of stacked. */
  open<T = unknown>(location: string, args?: unknown): Promise<T | undefined> {
    const loc = this.#pushable(location, args);
    const shown = this.#chain().find((link) => link.entry.kind === 'page');
    if (!shown || shown.entry.location?.path !== loc.path) return this.push<T>(location, args);
    return this.#replaceShown<T>(shown, loc, args);
  }

  /** Puts a page in the place of the page shown on top, which closes without a result. */
  replace<T = unknown>(location: string, args?: unknown): Promise<T | undefined> {
    const loc = this.#pushable(location, args);
    const shown = this.#chain().find((link) => link.entry.kind === 'page');
    if (!shown || this.isTabPath(shown.entry.location?.path ?? '')) return this.push<T>(location, args);
    return this.#replaceShown<T>(shown, loc, args);
  }

  #replaceShown<T>(shown: ChainLink, loc: AppLocation, args: unknown): Promise<T | undefined> {
    const entry = this.#pageEntry(loc, args);
    const result = this.#await<T>(entry.id);
    const root = [...this.#state.root];
    const events: NavEvent[] = [{ type: 'replace', entry, old: shown.entry }];
    const swap = <I extends RootItem>(stack: readonly I[]) =>
      stack.map((item) => (item.kind !== 'shell' && item.id === shown.entry.id ? entry : item));
    if (shown.branch === undefined) {
      this.#commit(swap(root), events, [[shown.entry.id, undefined]]);
    } else {
      const shell = root[0] as ShellItem;
      const branches = shell.branches.map((b, i) => (i === shown.branch ? swap(b) : b));
      this.#commit([this.#shellItem(shell, shell.index, branches), ...root.slice(1)], events, [
        [shown.entry.id, undefined],
      ]);
    }
    return result;
  }

  /** Pushes an overlay or a page without a location. */
  pushEntry<T = unknown>(spec: EntrySpec): PushedEntry<T> {
    const entry: NavEntry = Object.freeze({
      id: this.#nextId++,
      kind: spec.kind,
      location: undefined,
      known: true,
      name: spec.name,
      args: spec.args,
      content: spec.content,
      popBlocked: spec.popBlocked ?? false,
    });
    return this.#pushEntry<T>(entry, spec.target ?? 'root');
  }

  /**
   * The entries on screen from the first page up: overlays, then the page they cover, down to the
   * shown tab's first page; `inBranch` tells a tab's own stack from the root stack.
   */
  shownEntries(): readonly { readonly entry: NavEntry; readonly inBranch: boolean }[] {
    return this.#chain()
      .reverse()
      .map((link) => ({ entry: link.entry, inBranch: link.branch !== undefined }));
  }

  /**
   * How many system backs the screen can take before the first page would leave: one per entry
   * above the first page, and one more while the screen on top holds the back itself.
   */
  backDepth(): number {
    const chain = this.#chain();
    const top = chain[0];
    const held = top === undefined ? undefined : this.#heldBy(top.entry.id);
    const heldDepth = held === undefined ? 0 : Math.max(1, held.heldDepth?.() ?? 1);
    return Math.max(0, chain.length - 1) + heldDepth;
  }

  /** Lets the screen of an entry undo the last back it took; false when it has none to undo. */
  forwardHeld(entryId: number): boolean {
    if (this.top?.id !== entryId) return false;
    for (let i = this.#interceptors.length - 1; i >= 0; i--) {
      const interceptor = this.#interceptors[i];
      if (interceptor?.entryId === entryId && interceptor.forward !== undefined) return interceptor.forward();
    }
    return false;
  }

  /**
   * Opens again an entry that was closed, as a new entry with the same location, argument and
   * content, on the stack it was on. Nobody waits for its result.
   */
  reopen(entry: NavEntry, inBranch: boolean): NavEntry {
    const target = inBranch ? 'branch' : 'root';
    if (entry.location !== undefined) {
      const fresh = this.#pageEntry(entry.location, entry.args);
      return this.#pushEntry(fresh, target).entry;
    }
    return this.pushEntry({
      kind: entry.kind,
      name: entry.name,
      args: entry.args,
      content: entry.content,
      popBlocked: entry.popBlocked,
      target,
    }).entry;
  }

  /**
   * Gives a shown entry the address it stands for (a page whose screen moves within itself,
   * such as the page browser on its tab); none puts back the address of its location.
   */
  setAddress(entryId: number, address: string | undefined): void {
    if (this.#addresses.get(entryId) === address) return;
    if (address === undefined) this.#addresses.delete(entryId);
    else this.#addresses.set(entryId, address);
    for (const listener of [...this.#listeners]) listener();
  }

  /** The address a screen gave its entry, or none. */
  addressOf(entryId: number): string | undefined {
    return this.#addresses.get(entryId);
  }

  /** Whether something is above the first page. */
  canPop(): boolean {
    return this.#chain().length > 1;
  }

  /** Closes the topmost entry with the value; false when only the first page is left. */
  pop(result?: unknown): boolean {
    const top = this.#chain()[0];
    if (!top || !this.canPop()) return false;
    this.#take(top.entry.id, 'pop', result);
    return true;
  }

  /** The system's back action: a screen that holds it takes it; else as `pop`, but an entry that blocks it stays. */
  maybePop(result?: unknown): boolean {
    const top = this.#chain()[0];
    if (!top || top.entry.popBlocked) return false;
    const held = this.#heldBy(top.entry.id);
    if (held !== undefined) {
      held.handle();
      return true;
    }
    return this.pop(result);
  }

  /** Whether the system back has something to do here: an entry to pop, or a screen that holds it. */
  canGoBack(): boolean {
    const top = this.#chain()[0];
    return this.canPop() || (top !== undefined && this.#heldBy(top.entry.id) !== undefined);
  }

  /** Lets a screen hold the system back; returns the removal. */
  addBackInterceptor(interceptor: BackInterceptor): () => void {
    this.#interceptors.push(interceptor);
    this.backHoldChanged();
    return () => {
      const i = this.#interceptors.indexOf(interceptor);
      if (i < 0) return;
      this.#interceptors.splice(i, 1);
      this.backHoldChanged();
    };
  }

  /** Tells the listeners that whether a screen holds the back may have changed. */
  backHoldChanged(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  #heldBy(entryId: number): BackInterceptor | undefined {
    for (let i = this.#interceptors.length - 1; i >= 0; i--) {
      const interceptor = this.#interceptors[i];
      if (interceptor?.entryId === entryId && interceptor.holds()) return interceptor;
    }
    return undefined;
  }

  /** Closes one entry with the value: popped when it is on top, else removed from under the top. */
  close(id: number, result?: unknown): boolean {
    const topId = this.#chain()[0]?.entry.id;
    if (topId === id && this.canPop()) {
      this.#take(id, 'pop', result);
      return true;
    }
    return this.#take(id, 'remove', result);
  }

  /** Every entry of the root stack and of the branches, for views that draw overlays. */
  entries(): readonly NavEntry[] {
    const out: NavEntry[] = [];
    for (const item of this.#state.root) {
      if (isShell(item)) for (const stack of item.branches) out.push(...stack);
      else out.push(item);
    }
    return out;
  }

  // The entries on screen from the top down: the root stack, then the shown branch under the shell.
  #chain(): ChainLink[] {
    const links: ChainLink[] = [];
    const root = this.#state.root;
    for (let i = root.length - 1; i >= 0; i--) {
      const item = root[i];
      if (!item) continue;
      if (isShell(item)) {
        const stack = item.branches[item.index] ?? [];
        for (let j = stack.length - 1; j >= 0; j--) {
          const entry = stack[j];
          if (entry) links.push({ entry, branch: item.index });
        }
      } else {
        links.push({ entry: item, branch: undefined });
      }
    }
    return links;
  }

  #pushable(location: string, args: unknown): AppLocation {
    const loc = parseLocation(location);
    if (this.isTabPath(loc.path))
      throw new Error(`"${loc.path}" is a home tab: go to it instead of pushing it`);
    if (args === undefined && this.table.argumentsRequired.has(loc.path)) {
      throw new TypeError(`"${loc.path}" is only pushed with its argument object`);
    }
    return loc;
  }

  #pageEntry(location: AppLocation, args: unknown): NavEntry {
    return Object.freeze({
      id: this.#nextId++,
      kind: 'page',
      location,
      known: this.table.paths.has(location.path),
      name: location.path,
      args,
      content: undefined,
      popBlocked: false,
    });
  }

  #shellItem(
    shell: ShellItem | undefined,
    index: number,
    branches: readonly (readonly NavEntry[])[],
  ): ShellItem {
    return Object.freeze({
      kind: 'shell',
      id: shell?.id ?? this.#nextId++,
      index,
      branches: Object.freeze(branches.map((b) => Object.freeze([...b]))),
    });
  }

  // A branch that shows exactly `loc`: its first page is kept when it already shows that location.
  #resetBranch(stack: readonly NavEntry[], loc: AppLocation, events: NavEvent[]): NavEntry[] {
    const first = stack[0];
    for (const entry of stack.slice(1).reverse()) events.push({ type: 'remove', entry });
    if (first && first.location?.text === loc.text) return [first];
    if (first) events.push({ type: 'remove', entry: first });
    const entry = this.#pageEntry(loc, undefined);
    events.push({ type: 'push', entry });
    return [entry];
  }

  #removeItem(item: RootItem, events: NavEvent[]): void {
    if (!isShell(item)) {
      events.push({ type: 'remove', entry: item });
      return;
    }
    for (const stack of item.branches) {
      for (const entry of [...stack].reverse()) events.push({ type: 'remove', entry });
    }
  }

  #pushEntry<T>(entry: NavEntry, target: 'root' | 'branch'): PushedEntry<T> {
    const result = this.#await<T>(entry.id);
    const root = [...this.#state.root];
    const shell = this.shell;
    const events: NavEvent[] = [{ type: 'push', entry }];
    if (target === 'branch' && shell && root.length === 1) {
      const branches = shell.branches.map((b, i) => (i === shell.index ? [...b, entry] : b));
      this.#commit([this.#shellItem(shell, shell.index, branches)], events);
    } else {
      this.#commit([...root, entry], events);
    }
    return { entry, result };
  }

  #await<T>(id: number): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.#waiting.set(id, resolve as (value: unknown) => void);
    });
  }

  // Takes one entry out wherever it is; false when there is no such entry.
  #take(id: number, type: 'pop' | 'remove', value: unknown): boolean {
    const root = this.#state.root;
    const at = root.findIndex((item) => !isShell(item) && item.id === id);
    // The bottom page is never taken out either: nothing would be left to show under the rest.
    if (at === 0) return false;
    if (at > 0) {
      const entry = root[at] as NavEntry;
      this.#commit(
        root.filter((_, i) => i !== at),
        [{ type, entry, value }],
      );
      return true;
    }
    const shell = this.shell;
    if (!shell) return false;
    for (let b = 0; b < shell.branches.length; b++) {
      const stack = shell.branches[b] ?? [];
      const j = stack.findIndex((e) => e.id === id);
      // A branch's first page is never taken out: the branch would be left without a page.
      if (j <= 0) continue;
      const entry = stack[j] as NavEntry;
      const branches = shell.branches.map((s, i) => (i === b ? s.filter((e) => e.id !== id) : s));
      this.#commit(
        [this.#shellItem(shell, shell.index, branches), ...root.slice(1)],
        [{ type, entry, value }],
      );
      return true;
    }
    return false;
  }

  #commit(
    root: readonly RootItem[],
    events: readonly NavEvent[],
    settled: readonly (readonly [number, unknown])[] = [],
  ): void {
    this.#state = Object.freeze({ root: Object.freeze([...root]) });
    for (const event of events) {
      for (const observer of [...this.#observers]) {
        if (event.type === 'push') observer.didPush?.(event.entry);
        else if (event.type === 'pop') observer.didPop?.(event.entry);
        else if (event.type === 'remove') observer.didRemove?.(event.entry);
        else if (event.type === 'replace') observer.didReplace?.(event.entry, event.old);
      }
    }
    for (const event of events) {
      if (event.type === 'pop' || event.type === 'remove') this.#settle(event.entry.id, event.value);
      if (event.type === 'replace') this.#addresses.delete(event.old.id);
      else if (event.type !== 'push') this.#addresses.delete(event.entry.id);
    }
    for (const [id, value] of settled) this.#settle(id, value);
    for (const listener of [...this.#listeners]) listener();
  }

  #settle(id: number, value: unknown): void {
    const resolve = this.#waiting.get(id);
    if (!resolve) return;
    this.#waiting.delete(id);
    resolve(value);
  }
}

export function createNavigator(options: NavigatorOptions): AppNavigator {
  return new AppNavigator(options);
}
