import { type OverridableProvider, overridableProvider, type ProviderLifetime } from '../container/provider';
import type { AppStore } from '../state/appStore';

/**
 * Builds the store of a container that was made without one: the demo mock core. It may
 * register its own disposal on the lifetime, which ends with the container.
 */
export type AppStoreFactory = (lifetime: ProviderLifetime) => AppStore;

/**
 * The builder of the default store of a container. Start-up always gives the store itself, so
 * this module does not depend on the mock; a container that should answer from the demo
 * content is built with the mock's `createDefaultMockStore` here.
 */
export const defaultAppStoreProvider: OverridableProvider<AppStoreFactory | undefined> = overridableProvider(
  'defaultAppStoreProvider',
  () => undefined,
);

/** The default value of `appStoreProvider`, built once per container at its first read. */
export function defaultAppStore(factory: AppStoreFactory | undefined, lifetime: ProviderLifetime): AppStore {
  if (factory === undefined) {
    throw new Error(
      'No default application store is registered: override appStoreProvider, or defaultAppStoreProvider with createDefaultMockStore (import src/mock/defaultAppStore)',
    );
  }
  return factory(lifetime);
}
