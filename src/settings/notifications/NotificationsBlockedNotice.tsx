import { requestNotificationPermission } from '../../app/shell/screenActions';
import { useAppContainer, useLoadableProvider } from '../../container/react';
import { notificationPermissionMissingProvider } from '../../providers/permissions';
import { Glyph } from '../homeViews/glyphs';
import styles from './NotificationsBlockedNotice.module.css';

/** Shown while the phone blocks notifications; takes no space otherwise, also while it is being asked. */
export function NotificationsBlockedNotice() {
  const container = useAppContainer();
  const blocked = useLoadableProvider(notificationPermissionMissingProvider);
  if (blocked.state !== 'hasData' || !blocked.data) return null;
  const openSettings = () => requestNotificationPermission(container);
  return (
    <div className={styles.notice} role="status">
      <Glyph name="notificationsOff" size={18} />
      <span className={styles.text}>Android is blocking quorvel's notifications</span>
      <button
        type="button"
        className={styles.button}
        onClick={() =>
          void openSettings().catch((e: unknown) => console.warn('Asking for notifications failed', e))
        }
      >
        Open settings
      </button>
    </div>
  );
}
