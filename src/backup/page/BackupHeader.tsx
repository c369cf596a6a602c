import { Icon } from '../../ui/icons/Icon';
import styles from './backupPage.module.css';

/** The header of the backup pages: back, the title, and the line under it. */
export function BackupHeader(props: {
  readonly title: string;
  readonly subtitle: string;
  readonly onBack: () => void;
}) {
  return (
    <header className={styles.header}>
      <button type="button" className={styles.back} aria-label="Back" onClick={props.onBack}>
        <Icon name="chevronLeft" size={26} />
      </button>
      <div className={styles.headerText}>
        <h1 className={styles.title}>{props.title}</h1>
        <p className={styles.subtitle}>{props.subtitle}</p>
      </div>
    </header>
  );
}
