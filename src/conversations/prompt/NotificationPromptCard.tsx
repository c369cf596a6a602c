/*
 * Asks the user to allow notifications and carries out the request when they accept. Loaded
 * permission state and a dismissed flag decide whether anything is drawn, and whether the denial
 * is final decides between a button and a settings hint. Each attempt ends by refreshing both
 * permission providers, so the card redraws from the new answer instead of tracking it locally.
 */
import { dbPathOf } from '../../app/shell/startupSlots';
import { useAppContainer, useAtomValue, useLoadableProvider } from '../../container/react';
import { canRunInBackground } from '../../platform/channels/capabilities';
import { startForegroundServiceIfAllowed } from '../../platform/services/backgroundService';
import {
  ensureNotificationPermission,
  notificationAskOf,
  SITE_SETTINGS_HINT,
} from '../../platform/services/notificationPermission';
import { appDispatchProvider } from '../../providers/core';
import {
  notificationPermissionDeniedForGoodProvider,
  notificationPermissionMissingProvider,
  notificationPromptDismissedProvider,
} from '../../providers/permissions';
import { dispatchAppAction } from '../../state/appDispatcher';
import { Glyph } from '../glyphs';
import styles from './NotificationPromptCard.module.css';

/** The chat list's ask to allow notifications, while they are blocked and the user has not said "Not now". */
export function NotificationPromptCard() {
  const container = useAppContainer();
  const blocked = useLoadableProvider(notificationPermissionMissingProvider);
  const dismissed = useAtomValue(notificationPromptDismissedProvider);
  const forGood = useLoadableProvider(notificationPermissionDeniedForGoodProvider);
  // A read that is pending or failed draws nothing, so the card does not flash up for someone who
  // has already allowed notifications.
  if (dismissed || blocked.state !== 'hasData' || !blocked.data) return null;
  // Until the second read has data, the denial is taken as not final.
  const ask = notificationAskOf(forGood.state === 'hasData' && forGood.data);
  // Without a background service, notifications come only while the app is open, out of sight.
  const background = canRunInBackground();
  const turnOn = async () => {
    try {
      if (background) {
        await startForegroundServiceIfAllowed({
          dbPathOf,
          // The dispatcher is looked up when a command is sent, so the card need not subscribe to
          // it.
          send: (command) => dispatchAppAction(container.get(appDispatchProvider), command),
        });
      } else {
        await ensureNotificationPermission();
      }
    } finally {
      // This runs after a failure too, since the permission may have changed before the error. The
      // error itself still reaches the click handler, which logs it.
      container.refresh(notificationPermissionMissingProvider);
      container.refresh(notificationPermissionDeniedForGoodProvider);
    }
  };
  return (
    <section className={styles.card} aria-label="Notifications">
      <span className={styles.line}>
        <Glyph name="notificationsOff" size={18} />
        {ask === 'siteSettings'
          ? SITE_SETTINGS_HINT
          : background
            ? 'Get notified when messages arrive while quorvel is closed'
            : 'Get notified when messages arrive while quorvel is in the background'}
      </span>
      <span className={styles.buttons}>
        <button
          type="button"
          className={styles.notNow}
          onClick={() => container.set(notificationPromptDismissedProvider, true)}
        >
          Not now
        </button>
        {ask !== 'siteSettings' && (
          <button
            type="button"
            className={styles.turnOn}
            onClick={() =>
              void turnOn().catch((e: unknown) => console.warn('Turning on notifications failed', e))
            }
          >
            Turn on
          </button>
        )}
      </span>
    </section>
  );
}
