import type { ProviderLifetime } from '../container/provider';
import type { AppStore } from '../state/appStore';

/**
 * Builds the store of a container that was made without one: the demo mock core. It may
 * register its own disposal on the lifetime, which ends with the container.
 */
export type AppStoreFactory = (lifetime: ProviderLifetime) => AppStore;

let factory: AppStoreFactory | undefined;

/**
 * Registers the builder of the default store. The mock core registers itself here, so that
 * this module does not depend on it; passing nothing removes the registration.
 */
export function setDefaultAppStoreFactory(next: AppStoreFactory | undefined): void {
  factory = next;
}

/** The default value of `appStoreProvider`, built once per container at its first read. */
export function defaultAppStore(lifetime: ProviderLifetime): AppStore {
  if (factory === undefined) {
    throw new Error(
      'No default application store is registered: import src/mock/defaultAppStore (which makes the mock core the default) before reading the store, or build the container with an override of appStoreProvider',
    );
  }
  return factory(lifetime);
}
