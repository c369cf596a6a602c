// The core of the container: the store, the dispatcher, the heartbeat of core events and the
// foreground flag.

import { type Atom, atom, type PrimitiveAtom } from 'jotai';
import { type OverridableProvider, overridableProvider, type Store } from '../container/provider';
import { AppDispatcher } from '../state/appDispatcher';
import type { AppStore } from '../state/appStore';
import type { CoreEvent } from '../state/coreEvent';
import type { EventSource } from '../state/eventStream';
import { defaultAppStore, defaultAppStoreProvider } from './defaultAppStore';

/** The application store: the one start-up gives, else the container's default (the mock core). */
export const appStoreProvider: OverridableProvider<AppStore> = overridableProvider(
  'appStoreProvider',
  (get, lifetime) => defaultAppStore(get(defaultAppStoreProvider), lifetime),
);

/** Built once per container from its store, and pointing to that store from then on. */
export const appDispatchProvider: Atom<AppDispatcher> = atom(
  (get) => new AppDispatcher(get(appStoreProvider)),
);
appDispatchProvider.debugLabel = 'appDispatchProvider';

/**
 * One core event with its number in the container's feed. Field-less events are shared
 * constants, so two equal ones in a row differ only by `seq`: the envelope is what makes the
 * second one notify too.
 */
export interface CoreEventEnvelope {
  readonly seq: number;
  readonly event: CoreEvent;
}

const coreEventSlot = atom<CoreEventEnvelope | undefined>(undefined);
coreEventSlot.debugPrivate = true;

/** The latest event of the store's broadcast stream; none before the first. */
export const coreEventProvider: Atom<CoreEventEnvelope | undefined> = atom((get) => get(coreEventSlot));
coreEventProvider.debugLabel = 'coreEventProvider';

// How many provider reads of the store are running now (they nest).
let storeReadDepth = 0;

/**
 * Runs a provider's read of the store. An event the store emits meanwhile is delivered once
 * the read is over: set during the read, it would leave the reading provider stale.
 */
export function readingStore<T>(read: () => T): T {
  storeReadDepth += 1;
  try {
    return read();
  } finally {
    storeReadDepth -= 1;
  }
}

/**
 * Feeds the store's events into `coreEventProvider`, one value per event and in order. An event
 * the store emits while an earlier one is still being delivered (from a listener) waits for it,
 * so every listener sees each event whole before the next; one emitted from inside a provider's
 * read of the store waits for the next microtask. Returns the stop.
 *
 * A store that cannot be built feeds nothing: its error reaches whoever reads `appStoreProvider`.
 * A store whose event stream cannot be opened feeds nothing either; that failure is logged.
 */
export function startCoreEventFeed(store: Store, log: (error: unknown) => void = console.error): () => void {
  let appStore: AppStore;
  try {
    appStore = store.get(appStoreProvider);
  } catch {
    return () => {};
  }
  let source: EventSource<CoreEvent>;
  try {
    source = appStore.events;
  } catch (e) {
    log(e);
    return () => {};
  }
  const queue: CoreEvent[] = [];
  let seq = 0;
  let delivering = false;
  let scheduled = false;
  let stopped = false;

  const drain = () => {
    scheduled = false;
    if (delivering) return;
    delivering = true;
    try {
      for (let next = queue.shift(); next !== undefined && !stopped; next = queue.shift()) {
        seq += 1;
        try {
          store.set(coreEventSlot, { seq, event: next });
        } catch (e) {
          // A failing listener must not cost the events after it.
          log(e);
        }
      }
    } finally {
      delivering = false;
    }
  };

  const subscription = source.listen((event) => {
    if (stopped) return;
    queue.push(event);
    if (delivering || scheduled) return;
    if (storeReadDepth > 0) {
      scheduled = true;
      queueMicrotask(drain);
      return;
    }
    drain();
  });
  return () => {
    stopped = true;
    queue.length = 0;
    subscription.cancel();
  };
}

/** Whether the application is in the foreground; the root lifecycle handler sets it. */
export const foregroundProvider: PrimitiveAtom<boolean> = atom(true);
foregroundProvider.debugLabel = 'foregroundProvider';

/** The wall clock, in milliseconds since the epoch; tests replace it. */
export const clockProvider: OverridableProvider<() => number> = overridableProvider(
  'clockProvider',
  () => Date.now,
);

/** Hands a command to the current store: the single road from a view to the state. */
export { dispatchAppAction } from '../state/appDispatcher';
