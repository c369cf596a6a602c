/*
 * Draws a list of label and value pairs as an HTML description list, one row for each pair in the
 * order given.
 */
import styles from './deviceCards.module.css';

export interface LabelValuePair {
  /**
   * Also the row's React key, so labels must differ within one card.
   */
  readonly label: string;
  readonly value: string;
}

/** A card of label/value rows, ruled between rows; the labels are in capitals. */
export function LabelValueCard(props: {
  readonly pairs: readonly LabelValuePair[];
  readonly valueSize?: number;
}) {
  // React writes a bare number as pixels, so the default is 16px.
  const fontSize = props.valueSize ?? 16;
  return (
    <dl className={styles.labelValue}>
      {props.pairs.map((pair) => (
        <div key={pair.label} className={styles.labelValueRow}>
          <dt className={styles.labelValueLabel}>{pair.label.toUpperCase()}</dt>
          <dd className={styles.labelValueValue} style={{ fontSize }}>
            {pair.value}
          </dd>
        </div>
      ))}
    </dl>
  );
}
