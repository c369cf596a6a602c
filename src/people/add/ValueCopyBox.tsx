import { Icon } from '../../ui/icons/Icon';
import styles from './add.module.css';
import { AddGlyph } from './glyphs';

/** A rounded box with a key icon, the value cut to two lines, and its copy button. */
export function ValueCopyBox(props: {
  readonly value: string;
  readonly copyLabel: string;
  readonly onCopy: () => void;
}) {
  return (
    <div className={styles.valueBox}>
      <span className={styles.keyIcon}>
        <AddGlyph name="key" size={16} />
      </span>
      <span className={styles.value} title={props.value}>
        {props.value}
      </span>
      <button
        type="button"
        className={styles.roundButton}
        aria-label={props.copyLabel}
        onClick={props.onCopy}
      >
        <Icon name="copy" size={15} />
      </button>
    </div>
  );
}
