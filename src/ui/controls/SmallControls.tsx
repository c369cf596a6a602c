import type { CSSProperties, ReactNode } from 'react';
import styles from './Controls.module.css';

/** One of a person page's action tiles; selected ones take the colour (the pop colour by default). */
export function ActionToggleTile(props: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  /** A CSS colour for the selected look. */
  readonly color?: string;
  readonly danger?: boolean;
}) {
  const style = props.color !== undefined ? ({ '--tile-accent': props.color } as CSSProperties) : undefined;
  return (
    <button
      type="button"
      aria-pressed={props.selected}
      className={[styles.tile, props.danger ? styles.tileDanger : ''].join(' ')}
      style={style}
      onClick={props.onTap}
    >
      {props.icon}
      {props.label}
    </button>
  );
}
