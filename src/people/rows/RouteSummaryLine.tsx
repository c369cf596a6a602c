/*
 * Lays out a destination's hop count, age and join count as inline spans, with a fallback word for
 * a value that is not known.
 */
import type { CSSProperties } from 'react';
import type { Destination } from '../../models/destination';
import { formatAgeShort } from '../../ui/format/time';
import { Icon } from '../../ui/icons/Icon';
import styles from './routeSummary.module.css';

/** Hops, how long ago the destination was heard, and how many joined it, on one line. */
export function RouteSummaryLine(props: {
  readonly destination: Pick<Destination, 'hops' | 'lastHeard' | 'keepCount'>;
  readonly style?: CSSProperties;
}) {
  // Zero is treated differently by field: 0 hops is a real value and prints "0", while a keepCount
  // of 0 drops the joined part entirely.
  const { hops, lastHeard, keepCount } = props.destination;
  // Milliseconds are floored to whole seconds for the formatter. The age is computed at render and
  // does not advance until the line renders again.
  const age = lastHeard === undefined ? 'Unknown' : formatAgeShort(Math.floor(lastHeard.getTime() / 1000));
  return (
    <div className={styles.line} style={props.style}>
      <span className={styles.label}>Hops </span>
      <span className={styles.value}>{hops === undefined ? 'Unknown' : hops}</span>
      <span className={styles.clock}>
        <Icon name="clock" size={11} />
      </span>
      <span className={styles.value}>{age}</span>
      {keepCount > 0 && (
        <>
          <span className={styles.value} style={{ marginLeft: 12 }}>
            {keepCount}
          </span>
          <span className={styles.label}> joined</span>
        </>
      )}
    </div>
  );
}
