// What the phone allows the application, read through the platform's permission layer.

import {
  type RefreshableProvider,
  refreshableFuture,
  type StateProvider,
  stateProvider,
} from '../container/provider';
import { notificationPermission } from '../platform/services/notificationPermission';

/** Whether notifications may not be posted; the allow-notifications banner shows while true. */
export const notificationPermissionMissingProvider: RefreshableProvider<boolean> = refreshableFuture(
  'notificationPermissionMissingProvider',
  async () => (await notificationPermission.current.check()) !== 'granted',
);

/** Whether notifications were refused for good, so that asking again shows nothing. */
export const notificationPermissionDeniedForGoodProvider: RefreshableProvider<boolean> = refreshableFuture(
  'notificationPermissionDeniedForGoodProvider',
  async () => (await notificationPermission.current.check()) === 'permanentlyDenied',
);

/** "Not now" on the chat list's notification prompt; held for the life of the process only. */
export const notificationPromptDismissedProvider: StateProvider<boolean> = stateProvider(
  'notificationPromptDismissedProvider',
  false,
);
