import { loadOnFirstUse } from '../loading/loadOnFirstUse';
import type { IdentityKeyStore } from './webKeyStore';

/**
 * A key store whose code loads at its first use: a start on the mock core never reads the key,
 * so the store's code stays out of the first screen's. One store is made, so its own queue
 * still orders every operation; code that failed to load is asked for again at the next use.
 */
export function keyStoreOnFirstUse(load: () => Promise<IdentityKeyStore>): IdentityKeyStore {
  const loaded = loadOnFirstUse(load);
  return {
    load: async () => (await loaded()).load(),
    store: async (key) => (await loaded()).store(key),
    clear: async () => (await loaded()).clear(),
  };
}
