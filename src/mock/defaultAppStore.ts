// The demo mock core as the store of a container: start-up on a browser builds it with this
// (the page asks for its chunk alongside the entry), and tests give it to a container as the
// default store. A container given the real store never loads it.

import type { ProviderLifetime } from '../container/provider';
import { MockCore, type MockCoreOptions } from './core';

/** A fresh mock, seeded from the fixtures, whose event stream closes with the container. */
export function createDefaultMockStore(lifetime: ProviderLifetime, options: MockCoreOptions = {}): MockCore {
  const mock = new MockCore(options);
  lifetime.onDispose(() => mock.dispose());
  return mock;
}
