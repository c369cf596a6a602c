// What the phone allows the application, read through the platform's permission layer.

import { atom } from 'jotai';
import {
  type RefreshableProvider,
  refreshableFuture,
  type StateProvider,
  stateProvider,
} from '../container/provider';
import { notificationPermission, type PermissionStatus } from '../platform/services/notificationPermission';

// One read of the permission for both providers below: asking the browser takes a millisecond or
// two, and the Chats page's first render asked twice. Refreshing either reads it again for both.
const notificationPermissionStatusProvider: RefreshableProvider<PermissionStatus | undefined> =
  refreshableFuture('notificationPermissionStatusProvider', () => notificationPermission.current.check());

function fromNotificationPermission<T>(
  debugLabel: string,
  of: (status: PermissionStatus | undefined) => T,
): RefreshableProvider<T> {
  const provider = atom(
    async (get) => of(await get(notificationPermissionStatusProvider)),
    (_get, set) => set(notificationPermissionStatusProvider),
  );
  provider.debugLabel = debugLabel;
  return provider;
}

/** Whether notifications may not be posted; the allow-notifications banner shows while true. */
export const notificationPermissionMissingProvider: RefreshableProvider<boolean> = fromNotificationPermission(
  'notificationPermissionMissingProvider',
  (status) => status !== 'granted',
);

/** Whether notifications were refused for good, so that asking again shows nothing. */
export const notificationPermissionDeniedForGoodProvider: RefreshableProvider<boolean> =
  fromNotificationPermission(
    'notificationPermissionDeniedForGoodProvider',
    (status) => status === 'permanentlyDenied',
  );

/** "Not now" on the chat list's notification prompt; held for the life of the process only. */
export const notificationPromptDismissedProvider: StateProvider<boolean> = stateProvider(
  'notificationPromptDismissedProvider',
  false,
);
