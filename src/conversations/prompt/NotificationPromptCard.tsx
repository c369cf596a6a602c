import { dbPathOf } from '../../app/shell/startupSlots';
import { useAppContainer, useAtomValue, useLoadableProvider } from '../../container/react';
import { startForegroundServiceIfAllowed } from '../../platform/services/backgroundService';
import { appDispatchProvider } from '../../providers/core';
import {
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
