import type { CSSProperties, ReactNode } from 'react';
import { Icon, type IconName } from '../icons/Icon';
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

/** An icon in the pop colour that acts when tapped; the label names it to assistive technology. */
export function AccentIconButton(props: {
  readonly icon: IconName;
  readonly size: number;
  readonly label: string;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.accent} aria-label={props.label} onClick={props.onTap}>
      <Icon name={props.icon} size={props.size} />
    </button>
  );
}

/** A round badge with a die, for "pick at random". */
export function DiceBadge(props: { readonly diameter: number }) {
  const d = props.diameter;
  return (
    <span className={styles.dice} style={{ width: d, height: d }} data-key="diceBadge" aria-hidden="true">
      <Icon name="dice" size={d / 2} />
    </span>
  );
}
