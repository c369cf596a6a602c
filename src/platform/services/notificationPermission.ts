// The runtime permission to post notifications, which the foreground service's notification
// needs. The three operations sit in replaceable slots; by default they ask the browser.

export type PermissionStatus =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

export interface NotificationPermissionOperations {
  check(): Promise<PermissionStatus | undefined>;
  request(): Promise<PermissionStatus | undefined>;
  /** Opens the application's page in the system settings; its answer is not looked at. */
  openAppSettings(): Promise<unknown>;
}

interface BrowserNotification {
  readonly permission: string;
  requestPermission(): Promise<string>;
}

const browserNotification = (): BrowserNotification | undefined =>
  (globalThis as { Notification?: BrowserNotification }).Notification;

/** A browser asks once: after a refusal it never shows its prompt again, as a permanent refusal does. */
function statusOf(permission: string | undefined): PermissionStatus {
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'permanentlyDenied';
  return 'denied';
}

export const browserNotificationPermission: NotificationPermissionOperations = {
  check: async () => {
    const n = browserNotification();
    return n ? statusOf(n.permission) : 'permanentlyDenied';
  },
  request: async () => {
    const n = browserNotification();
    return n ? statusOf(await n.requestPermission()) : 'permanentlyDenied';
  },
  // A page cannot open the browser's site settings.
  openAppSettings: async () => false,
};

/** The slots another implementation can be put into. */
export const notificationPermission: { current: NotificationPermissionOperations } = {
  current: browserNotificationPermission,
};

/** Whether notifications may be posted, asking the user when that can still be done. */
export async function ensureNotificationPermission(): Promise<boolean> {
  const ops = notificationPermission.current;
  // A missing answer counts as denied.
  const status = (await ops.check()) ?? 'denied';
  if (status === 'granted') return true;
  if (status !== 'permanentlyDenied') {
    const answer = (await ops.request()) ?? 'denied';
    if (answer !== 'permanentlyDenied') return answer === 'granted';
  }
  await ops.openAppSettings();
  return false;
}
