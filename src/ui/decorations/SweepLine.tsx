import styles from './SweepLine.module.css';
import { sweepLineLeft } from './sweepLine';

/** The light line that sweeps across a pulsing decoration, placed by a value of 0–1. */
export function SweepLine(props: { readonly value: number }) {
  return (
    <div className={styles.box} aria-hidden="true">
      <div className={styles.line} style={{ left: sweepLineLeft(props.value) }} />
    </div>
  );
}
