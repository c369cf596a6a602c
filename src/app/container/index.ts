export {
  type AppContainer,
  type AppContainerOptions,
  type ContainerService,
  createContainer,
} from './appContainer';
export {
  type Family,
  family,
  type Loadable,
  loadableProvider,
  type OverridableProvider,
  overridableProvider,
  overrideProvider,
  type Provider,
  type ProviderLifetime,
  type ProviderOverride,
  perStore,
  providerLifetime,
  type RefreshableProvider,
  refreshableFuture,
  refreshProvider,
  type Store,
} from './provider';
export {
  AppContainerProvider,
  useAppContainer,
  useAtomValue,
  useLoadableProvider,
  useRefreshProvider,
  useSlot,
} from './react';
export {
  type CollectionSlot,
  collectionSlot,
  fillSlot,
  readSlot,
  type Slot,
  type SlotFill,
  slot,
} from './slots';
