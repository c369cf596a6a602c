import { type RefreshableProvider, refreshableFuture } from '../container/provider';
import type { IdentityLockStatus } from '../models/coreResults';
import { appStoreProvider } from './core';

/** The identity lock as the core reports it; every change of the lock reads it again. */
export const identityLockStatusProvider: RefreshableProvider<IdentityLockStatus> = refreshableFuture(
  'identityLockStatusProvider',
  (get) => get(appStoreProvider).getIdentityLockStatus(),
);
