/*
 * Gives device code the app store's event stream to listen to and a function that sends a core
 * command through the app dispatcher, both read from providers.
 */
import { useAtomValue } from '../container/react';
import type { CoreCommand } from '../core/records/coreCommand';
import { appDispatchProvider, appStoreProvider } from '../providers/core';
import { dispatchAppAction } from '../state/appDispatcher';
import type { CoreEvent } from '../state/coreEvent';
import type { EventSource } from '../state/eventStream';

export interface DeviceServices {
  readonly events: EventSource<CoreEvent>;
  readonly dispatch: (command: CoreCommand) => Promise<void>;
}

/** The store's event stream and its dispatch, as the device flows take them. */
export function useDeviceServices(): DeviceServices {
  const store = useAtomValue(appStoreProvider);
  const dispatcher = useAtomValue(appDispatchProvider);
  // Each call returns a new object and a new closure, so neither is a stable effect dependency.
  return { events: store.events, dispatch: (command) => dispatchAppAction(dispatcher, command) };
}
