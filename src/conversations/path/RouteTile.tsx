import type { ReactNode } from 'react';
import styles from './PathReport.module.css';

/** A framed tile of the route diagram: its row, its secondary text when given, a tap when given. */
export function RouteTile(props: {
  readonly children: ReactNode;
  readonly secondary?: string;
  readonly onTap?: () => void;
  readonly dataKey?: string;
}) {
  const content = (
    <>
      <span className={styles.tileRow}>{props.children}</span>
      {props.secondary !== undefined && <span className={styles.tileSecondary}>{props.secondary}</span>}
    </>
  );
  if (props.onTap === undefined)
    return (
      <div className={styles.tile} data-key={props.dataKey}>
        {content}
      </div>
    );
  return (
    <button type="button" className={styles.tile} data-key={props.dataKey} onClick={props.onTap}>
      {content}
    </button>
  );
}
