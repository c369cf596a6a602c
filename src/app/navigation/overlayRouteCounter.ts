import type { NavEntry, NavigatorObserver } from './navigator';

/** The name of the home action button's own pop-up menu, which leaves the button shown. */
export const FAB_POP_MENU_ROUTE = '_fabPopMenu';

/** An integer that views and services can watch. */
export class CountListenable {
  #value: number;
  readonly #listeners = new Set<() => void>();

  constructor(value = 0) {
    this.#value = value;
  }

  get value(): number {
    return this.#value;
  }

  set value(next: number) {
    if (next === this.#value) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

/** How many overlays are open over the pages; the home action button hides while it is above 0. */
export const overlayRouteCount = new CountListenable(0);

const counts = (entry: NavEntry) => entry.kind === 'overlay' && entry.name !== FAB_POP_MENU_ROUTE;

/** Keeps the overlay count: sheets, dialogs and menus count, pages and replacements do not. */
export class OverlayRouteCounter implements NavigatorObserver {
  constructor(readonly count: CountListenable = overlayRouteCount) {}

  didPush(entry: NavEntry): void {
    if (counts(entry)) this.count.value += 1;
  }

  didPop(entry: NavEntry): void {
    if (counts(entry)) this.count.value -= 1;
  }

  didRemove(entry: NavEntry): void {
    if (counts(entry)) this.count.value -= 1;
  }
}
