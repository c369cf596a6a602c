import { useAtomValue } from '../app/container/react';
import { appDispatchProvider, appStoreProvider } from '../app/providers/core';
import { dispatchAppAction } from '../app/state/appDispatcher';
import type { CoreEvent } from '../app/state/coreEvent';
import type { EventSource } from '../app/state/eventStream';
import type { CoreCommand } from '../core/records/coreCommand';

export interface DeviceServices {
  readonly events: EventSource<CoreEvent>;
  readonly dispatch: (command: CoreCommand) => Promise<void>;
}

/** The store's event stream and its dispatch, as the device flows take them. */
export function useDeviceServices(): DeviceServices {
  const store = useAtomValue(appStoreProvider);
  const dispatcher = useAtomValue(appDispatchProvider);
  return { events: store.events, dispatch: (command) => dispatchAppAction(dispatcher, command) };
}
