/*
 * Builds an app container around a fake store and returns both, so a test sets state on the fake
 * and reads providers through the container.
 */
import type { AppContainer } from '../../container/appContainer';
import { overrideProvider, type ProviderOverride } from '../../container/provider';
import { createAppContainer } from '../appContainer';
import { appStoreProvider } from '../core';
import { FakeAppStore } from './fakeAppStore';

/** A container whose store is a fake, with any further overrides. */
export function fakeContainer(
  fake: FakeAppStore = new FakeAppStore(),
  ...overrides: ProviderOverride[]
): { readonly fake: FakeAppStore; readonly container: AppContainer } {
  // The store override comes first, followed by the caller's own.
  const container = createAppContainer({
    overrides: [overrideProvider(appStoreProvider, fake.asStore()), ...overrides],
  });
  return { fake, container };
}
