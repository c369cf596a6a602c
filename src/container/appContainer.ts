// The provider container: one Jotai store with its overrides and the container-wide services,
// all of which end with `dispose`. It knows nothing of the application: the application's
// container (providers/appContainer) installs the core event feed and the event router.

import { type Atom, createStore } from 'jotai';
import {
  applyOverride,
  applyOverrides,
  installLifetime,
  type ProviderOverride,
  type RefreshableProvider,
  refreshProvider,
  type Store,
} from './provider';
import type { SlotFill } from './slots';

/** A container-wide listener, started outside any screen; what it returns stops it. */
export type ContainerService = (container: AppContainer) => (() => void) | undefined;

export interface AppContainerOptions {
  /** Applied in order before anything is read; slot fillings are overrides too. */
  readonly overrides?: readonly ProviderOverride[];
  /** Where failures of listeners and disposal callbacks go. */
  readonly log?: (error: unknown) => void;
}

export interface AppContainer {
  /** The Jotai store underneath, for the container's own React glue and the providers' services; views use hooks. */
  readonly store: Store;
  get<T>(provider: Atom<T>): T;
  readonly set: Store['set'];
  readonly sub: Store['sub'];
  /** Runs a future provider's read again. */
  refresh(provider: RefreshableProvider<unknown>): void;
  /**
   * Fills a slot after the container is built (for a chunk that loads after the first screen);
   * what it returns empties the slot again unless another filling has replaced this one.
   */
  fill(fill: SlotFill): () => void;
  /** Starts a service; `dispose` stops it. */
  install(service: ContainerService): void;
  readonly disposed: boolean;
  /** Stops every service (newest first), then ends what providers registered on the lifetime. */
  dispose(): void;
}

/** Where a container's failures go when no log is given. */
export const logToConsole = (e: unknown): void => console.error(e);

/** Builds a container; the overrides are in place before the first read. */
export function createContainer(options: AppContainerOptions = {}): AppContainer {
  const log = options.log ?? logToConsole;
  const store = createStore();
  const stops: (() => void)[] = [];
  const endings: (() => void)[] = [];
  let disposed = false;

  installLifetime(store, {
    onDispose: (fn) => {
      if (disposed) throw new Error('The container is disposed');
      endings.push(fn);
    },
  });
  applyOverrides(store, options.overrides ?? []);

  const container: AppContainer = {
    store,
    get: (provider) => store.get(provider),
    set: store.set,
    sub: store.sub,
    refresh: (provider) => refreshProvider(store, provider),
    fill: (fill) => applyOverride(store, fill),
    install(service) {
      if (disposed) throw new Error('The container is disposed');
      const stop = service(container);
      if (stop !== undefined) stops.push(stop);
    },
    get disposed() {
      return disposed;
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      for (const run of [...stops.reverse(), ...endings.reverse()]) {
        try {
          run();
        } catch (e) {
          log(e);
        }
      }
      stops.length = 0;
      endings.length = 0;
    },
  };

  return container;
}
