// What the phone allows the application, read through the platform's permission layer.

import { notificationPermission } from '../../platform/services/notificationPermission';
import { type RefreshableProvider, refreshableFuture } from '../container/provider';

/** Whether notifications may not be posted; the allow-notifications banner shows while true. */
export const notificationPermissionMissingProvider: RefreshableProvider<boolean> = refreshableFuture(
  'notificationPermissionMissingProvider',
  async () => (await notificationPermission.current.check()) !== 'granted',
);
