// Screens reach the container through these: the Jotai provider for `useAtomValue`, and hooks
// for the dispatcher, refreshing, slots and reading futures without suspending. Views import
// them from here, never from Jotai itself, and never hold the container's store.

import { type Atom, Provider, useAtomValue } from 'jotai';
import { createContext, type ReactNode, useCallback, useContext } from 'react';
import type { AppContainer } from './appContainer';
import { type Loadable, loadableProvider, type RefreshableProvider } from './provider';
import type { Slot } from './slots';

/** A provider's value, followed: the screen renders again when it changes. */
export { useAtomValue };

const ContainerContext = createContext<AppContainer | undefined>(undefined);

/** Gives the screens inside it the container's providers. It does not own the container. */
export function AppContainerProvider({
  container,
  children,
}: {
  readonly container: AppContainer;
  readonly children?: ReactNode;
}) {
  return (
    <ContainerContext value={container}>
      <Provider store={container.store}>{children}</Provider>
    </ContainerContext>
  );
}

export function useAppContainer(): AppContainer {
  const container = useContext(ContainerContext);
  if (container === undefined) throw new Error('useAppContainer needs an AppContainerProvider above it');
  return container;
}

/** Runs a future provider's read again, as a screen does right after dispatching a change. */
export function useRefreshProvider(): (provider: RefreshableProvider<unknown>) => void {
  const container = useAppContainer();
  return useCallback((provider) => container.refresh(provider), [container]);
}

/** A future provider's state now (loading, error or data), without suspending the screen. */
export function useLoadableProvider<T>(provider: Atom<Promise<T>>): Loadable<T> {
  return useAtomValue(loadableProvider(provider));
}

/** What fills a slot of the container now; none while it is empty. Follows later fillings. */
export function useSlot<T>(slot: Slot<T>): T | undefined {
  return useAtomValue(slot);
}
