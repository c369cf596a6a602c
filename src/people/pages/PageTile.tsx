import type { ReactNode } from 'react';
import { warn } from './confirmations';
import styles from './pages.module.css';

/** One of a page's Names, Things and Share tiles: what it opens loads with the tap. */
export function PageTile(props: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly disabled?: boolean;
  readonly open: () => Promise<unknown>;
}) {
  return (
    <button
      type="button"
      className={styles.tile}
      disabled={props.disabled}
      onClick={() => void props.open().catch(warn)}
    >
      {props.icon}
      {props.label}
    </button>
  );
}
