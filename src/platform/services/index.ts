export {
  type AdvertModeView,
  type BackgroundServiceContext,
  NOTIFICATION_PERMISSION_NEEDED,
  onKeepRunningInBackgroundChanged,
  onMeshcoreAdvertModeChosen,
  type SwitchView,
  startForegroundServiceIfAllowed,
  stopForegroundServiceAndTellCore,
} from './backgroundService';
export {
  type InterfaceListSource,
  type MulticastInterface,
  type MulticastLockCalls,
  wantsMulticastLock,
  watchMulticastLock,
} from './multicastLock';
export {
  browserNotificationPermission,
  ensureNotificationPermission,
  type NotificationPermissionOperations,
  notificationPermission,
  type PermissionStatus,
} from './notificationPermission';
