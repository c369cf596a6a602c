import { derivedProvider, type Provider } from '../container/provider';
import { deriveAndStoreIdentityKey } from '../platform/channels/wrappers';
import { appStoreProvider } from '../providers/core';

/** How the unlock screen opens the identity: derive the key from the passphrase, keep it on the phone. */
export interface UnlockService {
  deriveAndStoreIdentityKey(passphrase: string): Promise<void>;
}

/** How the recovery screen learns what went wrong, and starts over. */
export interface StartOverService {
  getIdentityOpenFailure(): Promise<string | undefined>;
  startOverWithNewIdentity(): Promise<void>;
}

/** Stateless: every call goes to the store of the container, the gate's own behind the gate. */
export const unlockServiceProvider: Provider<UnlockService> = derivedProvider(
  'unlockServiceProvider',
  (get) => {
    const store = get(appStoreProvider);
    return { deriveAndStoreIdentityKey: (passphrase) => deriveAndStoreIdentityKey(passphrase, store) };
  },
);

export const startOverServiceProvider: Provider<StartOverService> = derivedProvider(
  'startOverServiceProvider',
  (get) => {
    const store = get(appStoreProvider);
    return {
      getIdentityOpenFailure: () => store.getIdentityOpenFailure(),
      startOverWithNewIdentity: async () => {
        await store.startOverWithNewIdentity();
      },
    };
  },
);
