import type { ReactNode } from 'react';
import styles from './TileButton.module.css';

/** A square action of a row of actions; without a tap action it is drawn disabled whatever its colours. */
export function TileButton(props: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onTap?: () => void;
  readonly borderColour: string;
  readonly fillColour: string;
  readonly foregroundColour: string;
}) {
  const enabled = props.onTap !== undefined;
  return (
    <button
      type="button"
      className={styles.tile}
      aria-disabled={!enabled}
      onClick={props.onTap}
      style={
        enabled
          ? {
              borderColor: props.borderColour,
              backgroundColor: props.fillColour,
              color: props.foregroundColour,
            }
          : undefined
      }
    >
      {props.icon}
      <span className={styles.tileLabel}>{props.label}</span>
    </button>
  );
}

/** The title and subtitle a sheet opens with. */
export function SheetTitleBlock(props: { readonly title: string; readonly subtitle: string }) {
  return (
    <div className={styles.titleBlock}>
      <h2 className={styles.title}>{props.title}</h2>
      <span className={styles.subtitle}>{props.subtitle}</span>
    </div>
  );
}
