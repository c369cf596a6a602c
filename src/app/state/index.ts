export { isReticulumTransportKind, networkKindsOf, parseNetworkKinds } from '../models/network';
export { copyProfileState, type ProfileChanges } from '../models/profile';
export type { AppCore, TextPair, UpdateStream } from './appCore';
export {
  AppStateController,
  type ControllerOptions,
  capListByRecency,
  type InitialAppState,
  LIST_CAP,
  loadInitialAppState,
  PEOPLE_RELOAD_DELAY_MS,
} from './appStateController';
export type { AppStore, AppStoreCoreOperations, AppStoreState } from './appStore';
export { AVATAR_CACHE_LIMIT, BoundedCache, renderedAvatarCache, seedAvatarCache } from './avatarCaches';
export { bridgeCore } from './bridgeCore';
export { CoreBackedStore } from './coreBackedStore';
export { CoreEvent, type CoreEventOf } from './coreEvent';
export {
  AppDispatcher,
  CoreServiceSend,
  dispatchAppAction,
  dispatchAppPaused,
  dispatchAppResumed,
} from './coreServiceSend';
export { BroadcastStream, type EventSource, type EventSubscription } from './eventStream';
export type { HeldListName } from './listVersions';
export { destinationHashKey } from './lookupCaches';
export { MAX_RESUBSCRIBE_DELAY_MS, type Timers } from './updateSupervision';
