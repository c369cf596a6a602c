// Every provider of the container, by its own name.

export * from './alerts';
export * from './core';
export { type AppStoreFactory, defaultAppStore, defaultAppStoreProvider } from './defaultAppStore';
export { type EventReaction, installEventRouter, routeCoreEvent } from './eventRouter';
export * from './filterKinds';
export * from './listFilters';
export * from './lists';
export * from './presence';
export * from './settings';
export * from './startValues';
export * from './storeReads';
export * from './storeState';
