/*
 * Draws a finished row model as a badge followed by an optional text. The row's states go out as
 * data attributes for the stylesheet, while sizes and spacing are worked out here.
 */
import { networkLetters } from '../badges/NetworkBadges';
import '../badges/networkColours.css';
import styles from './DestinationRowChip.module.css';
import { chipName, type DestinationRow } from './destinationRow';

/** The chip of a device or destination: its network badge (or application tag) and its label or name. */
export function DestinationRowChip(props: { readonly row: DestinationRow }) {
  const { row } = props;
  // The badge letters are 1.5 smaller than the text: 9 in a compact chip, 11 otherwise.
  const size = row.compact ? 10.5 : 12.5;
  const labelled = row.label !== undefined;
  // A label wins over a name, even an empty one, and skips chipName. With neither, the chip is the
  // badge alone.
  const text = labelled ? row.label : row.name === undefined ? undefined : chipName(row.name);
  return (
    <span
      className={styles.chip}
      data-network={row.network}
      data-highlighted={row.highlighted}
      data-enabled={row.enabled}
    >
      <span className={styles.badge} style={{ fontSize: size - 1.5 }}>
        {row.applicationTag ?? networkLetters(row.network)}
      </span>
      {text !== undefined && (
        <span
          className={styles.text}
          data-tinted={row.tinted}
          style={{ fontSize: size, letterSpacing: labelled ? 0.5 : 1, maxWidth: labelled ? 200 : 120 }}
        >
          {text}
        </span>
      )}
    </span>
  );
}
