import type { ReactNode } from 'react';
import styles from './sheetOptionRow.module.css';

/** One choice of a bottom sheet: an icon beside a title and a line that says what it does. */
export function SheetOptionRow(props: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly accent?: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.option} onClick={props.onTap}>
      <span className={props.accent ? `${styles.optionIcon} ${styles.accentIcon}` : styles.optionIcon}>
        {props.icon}
      </span>
      <span className={styles.optionText}>
        <span className={styles.optionTitle}>{props.title}</span>
        <span className={styles.optionSubtitle}>{props.subtitle}</span>
      </span>
    </button>
  );
}
