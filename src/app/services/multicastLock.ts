import type { AppContainer } from '../../container/appContainer';
import { type MulticastLockCalls, watchMulticastLock } from '../../platform/services/multicastLock';
import { profileProvider } from '../../providers/storeState';

export type { MulticastLockCalls as MulticastLockHost } from '../../platform/services/multicastLock';

/**
 * Keeps the multicast lock following the profile's local Wi-Fi interfaces: once now, then on
 * every new profile, calling the host only when the wanted state changes.
 */
export function wireMulticastLock(container: AppContainer, host: MulticastLockCalls): () => void {
  return watchMulticastLock(
    {
      read: () => container.get(profileProvider).devices,
      subscribe: (listener) => container.sub(profileProvider, listener),
    },
    host,
  );
}
