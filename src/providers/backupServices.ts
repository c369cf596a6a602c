// The providers of the backup and identity-lock pages: the lock's state and its controller, the
// device-owner check, and the service object the backup flows reach the store through.

import { atom, type WritableAtom } from 'jotai';
import {
  derivedProvider,
  type OverridableProvider,
  overridableProvider,
  type Provider,
} from '../container/provider';
import type { IdentityLockStatus } from '../models/coreResults';
import { clearStoredIdentityKey, storeIdentityKey } from '../platform/channels/wrappers';
import { type AuthenticateDeviceOwner, browserDeviceOwnerCheck } from '../platform/deviceOwner/deviceOwner';
import type { AppStore } from '../state/appStore';
import { appStoreProvider } from './core';
import { identityLockStatusProvider } from './identityLockStatus';

/** Where the lock's key goes: the host's identity key store. */
export interface IdentityKeyHost {
  /** True when the host took the key. */
  store(key: Uint8Array): Promise<boolean>;
  clear(): Promise<void>;
}

const channelKeyHost: IdentityKeyHost = { store: storeIdentityKey, clear: clearStoredIdentityKey };

/** The host the lock's key goes to; tests give one that refuses or records. */
export const identityKeyHostProvider: OverridableProvider<IdentityKeyHost> = overridableProvider(
  'identityKeyHostProvider',
  () => channelKeyHost,
);

/**
 * The three operations on the identity lock. The passphrase goes to the core as typed and is
 * kept nowhere; of what the core answers, only the key goes on, to the host, and its bytes are
 * zeroed once the host has them. A core failure stores, clears and refreshes nothing.
 */
export class IdentityLockController {
  constructor(
    private readonly store: Pick<AppStore, 'getIdentityLockStatus' | 'lockIdentity' | 'removeIdentityLock'>,
    private readonly refreshStatus: () => void,
    private readonly host: IdentityKeyHost = channelKeyHost,
  ) {}

  fetchIdentityLockStatus(): Promise<IdentityLockStatus> {
    return this.store.getIdentityLockStatus();
  }

  /** Sets or changes the passphrase; true when the host kept the new key. */
  async setIdentityLockPassphrase(passphrase: string): Promise<boolean> {
    const key = await this.store.lockIdentity(passphrase);
    try {
      return await this.host.store(key);
    } finally {
      key.fill(0);
      this.refreshStatus();
    }
  }

  async removeIdentityLock(): Promise<void> {
    await this.store.removeIdentityLock();
    try {
      await this.host.clear();
    } finally {
      this.refreshStatus();
    }
  }
}

/** Made once per container; what it changes makes the container read the lock's state again. */
export const identityLockControllerProvider: WritableAtom<IdentityLockController, [], void> = atom(
  (get, { setSelf }) =>
    new IdentityLockController(get(appStoreProvider), () => setSelf(), get(identityKeyHostProvider)),
  (_get, set) => set(identityLockStatusProvider),
);
identityLockControllerProvider.debugLabel = 'identityLockControllerProvider';

/** The device-owner check of this browser; tests put their own in its place. */
export const deviceOwnerProvider: OverridableProvider<AuthenticateDeviceOwner> = overridableProvider(
  'deviceOwnerProvider',
  () => browserDeviceOwnerCheck(),
);

/** What the backup and identity-lock flows reach through one read when they start. */
export interface BackupService {
  readonly store: AppStore;
  readonly lock: IdentityLockController;
  readonly authenticateDeviceOwner: AuthenticateDeviceOwner;
}

export const backupServiceProvider: Provider<BackupService> = derivedProvider(
  'backupServiceProvider',
  (get) => ({
    store: get(appStoreProvider),
    lock: get(identityLockControllerProvider),
    authenticateDeviceOwner: get(deviceOwnerProvider),
  }),
);
