import type { ReactNode } from 'react';
import styles from './EmptyListState.module.css';

/** What a home list shows without rows: its glyph on a tile, a title and an optional line. */
export function EmptyListState(props: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly line?: string;
  /** The line in the display face, as the chat list sets it. */
  readonly displayLine?: boolean;
}) {
  return (
    <div className={styles.empty}>
      <span className={styles.tile}>{props.icon}</span>
      <p className={styles.title}>{props.title}</p>
      {props.line !== undefined && (
        <p className={styles.line} data-display={props.displayLine === true}>
          {props.line}
        </p>
      )}
    </div>
  );
}
