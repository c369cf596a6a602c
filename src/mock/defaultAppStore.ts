// Makes the demo mock core the store of every container built without one. Start-up imports
// this module (through `src/mock`) before it builds a container; a container overridden with
// the real controller never builds the mock.

import type { ProviderLifetime } from '../app/container/provider';
import { setDefaultAppStoreFactory } from '../app/providers/defaultAppStore';
import { MockCore, type MockCoreOptions } from './core';

/** A fresh mock, seeded from the fixtures, whose event stream closes with the container. */
export function createDefaultMockStore(lifetime: ProviderLifetime, options: MockCoreOptions = {}): MockCore {
  const mock = new MockCore(options);
  lifetime.onDispose(() => mock.dispose());
  return mock;
}

/** Registers the mock as the default store; `options` reach every mock made from then on. */
export function installMockDefaultStore(options: MockCoreOptions = {}): void {
  setDefaultAppStoreFactory((lifetime) => createDefaultMockStore(lifetime, options));
}

installMockDefaultStore();
