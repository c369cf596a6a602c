/*
 * Draws a status line, with or without a button, from two loadable answers: whether the
 * notification permission is missing and whether it was denied for good. The second answer goes
 * through notificationAskOf, which picks one of three text sets. A press hands the app container
 * to requestNotificationPermission and logs a failure to the console instead of letting it escape.
 */
import { requestNotificationPermission } from '../../app/shell/screenActions';
import { useAppContainer, useLoadableProvider } from '../../container/react';
import { notificationAskOf, SITE_SETTINGS_HINT } from '../../platform/services/notificationPermission';
import {
  notificationPermissionDeniedForGoodProvider,
  notificationPermissionMissingProvider,
} from '../../providers/permissions';
import { Glyph } from '../homeViews/glyphs';
import styles from './NotificationsBlockedNotice.module.css';

/**
 * The keys must match what notificationAskOf can return. An undefined button is what leaves the
 * button out further down.
 */
const TEXTS = {
  systemSettings: { text: "Android is blocking quorvel's notifications", button: 'Open settings' },
  prompt: { text: "quorvel's notifications are off", button: 'Allow' },
  siteSettings: { text: SITE_SETTINGS_HINT, button: undefined },
} as const;

/**
 * Shown while notifications are blocked; takes no space otherwise, also while it is being asked.
 * Where nothing the page can do would allow them, it says where the user can, with no button.
 */
export function NotificationsBlockedNotice() {
  const container = useAppContainer();
  const blocked = useLoadableProvider(notificationPermissionMissingProvider);
  const forGood = useLoadableProvider(notificationPermissionDeniedForGoodProvider);
  // A failed read counts like a pending one, so the notice appears only on a definite "missing".
  if (blocked.state !== 'hasData' || !blocked.data) return null;
  // Until the second answer has arrived, false is passed, so the notice does not wait for it.
  const { text, button } = TEXTS[notificationAskOf(forGood.state === 'hasData' && forGood.data)];
  const openSettings = () => requestNotificationPermission(container);
  return (
    <div className={styles.notice} role="status">
      <Glyph name="notificationsOff" size={18} />
      <span className={styles.text}>{text}</span>
      {button !== undefined && (
        <button
          type="button"
          className={styles.button}
          onClick={() =>
            void openSettings().catch((e: unknown) => console.warn('Asking for notifications failed', e))
          }
        >
          {button}
        </button>
      )}
    </div>
  );
}
