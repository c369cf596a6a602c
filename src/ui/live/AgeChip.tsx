import { Icon } from '../icons/Icon';
import styles from './AgeChip.module.css';
import { LiveAgeText } from './LiveLabels';

/** A clock and the live age of a time, in a small chip. */
export function AgeChip(props: { readonly timestamp: Date | undefined }) {
  return (
    <span className={styles.chip}>
      <Icon name="clock" size={12} />
      <LiveAgeText time={props.timestamp} className={styles.age} />
    </span>
  );
}
