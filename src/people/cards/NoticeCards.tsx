/*
 * Two stateless building blocks for cards: a paragraph of explanation, and a row that shows a
 * value and hands it to copyValue on a press. The row itself doesn't change after a copy.
 */
import type { Clipboard } from '../../platform/clipboard/clipboard';
import { copyValue } from '../add/HashValueSheet';
import { PeopleGlyph } from '../glyphs';
import styles from './cards.module.css';

/** A one-line explanation in a full-width card. */
export function EmptyStateNote(props: { readonly text: string }) {
  return <p className={styles.emptyNote}>{props.text}</p>;
}

/** A labelled value on one line with its copy button. */
export function CopyValueRow(props: {
  readonly label: string;
  readonly value: string;
  readonly prominent?: boolean;
  /**
   * Passed on to copyValue as it is, undefined included; a test can give a fake here.
   */
  readonly clipboard?: Clipboard;
}) {
  return (
    <div className={styles.copyRow}>
      <span className={styles.copyLabel}>{props.label}</span>
      <span className={styles.copyValue} data-prominent={props.prominent === true} title={props.value}>
        {props.value}
      </span>
      <button
        type="button"
        className={styles.copyButton}
        aria-label={`Copy ${props.label}`}
        title={`Copy ${props.label}`}
        onClick={() => void copyValue(props.value, props.clipboard)}
      >
        <PeopleGlyph name="copy" size={16} />
      </button>
    </div>
  );
}
