import { useAppContainer, useAtomValue, useLoadableProvider } from '../../app/container/react';
import { appDispatchProvider } from '../../app/providers/core';
import {
  notificationPermissionMissingProvider,
  notificationPromptDismissedProvider,
} from '../../app/providers/permissions';
import { dbPathOf } from '../../app/startup/startupSlots';
import { dispatchAppAction } from '../../app/state/appDispatcher';
import { startForegroundServiceIfAllowed } from '../../platform/services/backgroundService';
import { Glyph } from '../glyphs';
import styles from './NotificationPromptCard.module.css';

/** The chat list's ask to allow notifications, while they are blocked and the user has not said "Not now". */
export function NotificationPromptCard() {
  const container = useAppContainer();
  const blocked = useLoadableProvider(notificationPermissionMissingProvider);
  const dismissed = useAtomValue(notificationPromptDismissedProvider);
  if (dismissed || blocked.state !== 'hasData' || !blocked.data) return null;
  const turnOn = async () => {
    try {
      await startForegroundServiceIfAllowed({
        dbPathOf,
        send: (command) => dispatchAppAction(container.get(appDispatchProvider), command),
      });
    } finally {
      container.refresh(notificationPermissionMissingProvider);
    }
  };
  return (
    <section className={styles.card} aria-label="Notifications">
      <span className={styles.line}>
        <Glyph name="notificationsOff" size={18} />
        Get notified when messages arrive while quorvel is closed
      </span>
      <span className={styles.buttons}>
        <button
          type="button"
          className={styles.notNow}
          onClick={() => container.set(notificationPromptDismissedProvider, true)}
        >
          Not now
        </button>
        <button
          type="button"
          className={styles.turnOn}
          onClick={() =>
            void turnOn().catch((e: unknown) => console.warn('Turning on notifications failed', e))
          }
        >
          Turn on
        </button>
      </span>
    </section>
  );
}
