import { CaptionText } from './CaptionText';
import styles from './deviceCards.module.css';

/** A section's caption, a rule across and the number of its items. */
export function CountedSectionHeader(props: { readonly title: string; readonly count: number }) {
  return (
    <div className={styles.counted}>
      <CaptionText text={props.title} />
      <span className={styles.countedRule} aria-hidden="true" />
      <span className={styles.countedCount}>{props.count}</span>
    </div>
  );
}
