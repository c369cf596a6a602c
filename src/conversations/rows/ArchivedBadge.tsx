import { Icon } from '../../ui/icons/Icon';
import styles from './rows.module.css';

/** The small "ARCHIVED" pill of an archived conversation's row. */
export function ArchivedBadge() {
  return (
    <span className={styles.archived} data-key="archivedBadge">
      <Icon name="archive" size={10} />
      ARCHIVED
    </span>
  );
}
