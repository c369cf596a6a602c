import { useSyncExternalStore } from 'react';
import { overridableProvider } from '../container/provider';
import { useAtomValue } from '../container/react';
import { defaultTimers } from '../state/updateSupervision';
import { PendingConnectionSet } from './pendingConnections';

/** The one set of pending connection attempts of a container; its timers stop with the container. */
export const pendingConnectionsProvider = overridableProvider(
  'pendingConnectionsProvider',
  (_get, lifetime) => {
    const set = new PendingConnectionSet(defaultTimers);
    lifetime.onDispose(() => set.dispose());
    return set;
  },
);

/** Whether a device has a connection attempt under way, watched while the view is shown. */
export function useIsConnectionPending(id: string): boolean {
  const set = useAtomValue(pendingConnectionsProvider);
  return useSyncExternalStore(
    (listener) => set.subscribe(listener),
    () => set.isConnectionPending(id),
  );
}
