// The runtime permission to post notifications, which the foreground service's notification
// needs. The three operations sit in replaceable slots; by default they ask the browser.

export type PermissionStatus =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

export interface NotificationPermissionOperations {
  check(): Promise<PermissionStatus | undefined>;
  request(): Promise<PermissionStatus | undefined>;
  /** Opens the application's page in the system settings; its answer is not looked at. */
  openAppSettings(): Promise<unknown>;
  /**
   * Whether `openAppSettings` can open anything; where it cannot, a refusal for good is undone
   * only by the user, in the browser's site settings. Taken as true when left out.
   */
  readonly opensAppSettings?: boolean;
}

/**
 * What a notice about missing notifications offers: the phone's own settings (which also asks
 * first), the browser's prompt, or, after a refusal for good in a browser, only the way there.
 */
export type NotificationAsk = 'systemSettings' | 'prompt' | 'siteSettings';

export function notificationAskOf(
  deniedForGood: boolean,
  ops: NotificationPermissionOperations = notificationPermission.current,
): NotificationAsk {
  if (ops.opensAppSettings !== false) return 'systemSettings';
  return deniedForGood ? 'siteSettings' : 'prompt';
}

/** Where a refusal for good can only be undone by the user: how to do it. */
export const SITE_SETTINGS_HINT =
  "Notifications are blocked for this site. Allow them in the browser's site settings.";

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
  opensAppSettings: false,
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
