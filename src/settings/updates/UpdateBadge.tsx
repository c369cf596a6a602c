import { useAtomValue } from '../../container/react';
import { updateBadgeShown, updateNoticeProvider } from '../../providers/updateNotice';
import styles from './UpdateBadge.module.css';

/** The dot on "Settings" while a newer build is offered and the settings page has not been seen. */
export function UpdateBadge() {
  const notice = useAtomValue(updateNoticeProvider);
  if (!updateBadgeShown(notice)) return null;
  return (
    <span className={styles.dot} role="img" aria-label="Update available" data-key="settingsUpdateBadge" />
  );
}
