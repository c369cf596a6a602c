// The one event router: every "on this event, do that" of the providers runs here, from a single
// subscription on the store, so that no event is missed while screens batch their renders.

import type { Store } from '../container/provider';
import type { CoreEvent } from '../state/coreEvent';
import { refreshDiscoveryClearedOn } from './alerts';
import { coreEventProvider } from './core';
import { refreshRadioHoldersOn } from './messageReads';
import { reactToPresenceEvent } from './presence';
import { refreshAlertSettingsOn } from './settings';

/** One reaction of the router to an event. */
export type EventReaction = (store: Store, event: CoreEvent) => void;

/** In order. The held lists need no reaction: each reads its store version on every event. */
const reactions: readonly EventReaction[] = [
  reactToPresenceEvent,
  refreshDiscoveryClearedOn,
  refreshRadioHoldersOn,
  refreshAlertSettingsOn,
];

/** Runs every reaction for one event; one that fails is logged and the others still run. */
export function routeCoreEvent(
  store: Store,
  event: CoreEvent,
  log: (error: unknown) => void = console.error,
): void {
  for (const react of reactions) {
    try {
      react(store, event);
    } catch (e) {
      log(e);
    }
  }
}

/** Subscribes the router to the core event provider; returns the stop. */
export function installEventRouter(store: Store, log?: (error: unknown) => void): () => void {
  return store.sub(coreEventProvider, () => {
    const envelope = store.get(coreEventProvider);
    if (envelope !== undefined) routeCoreEvent(store, envelope.event, log);
  });
}
