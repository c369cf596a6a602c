import type { ReactNode } from 'react';
import styles from './cards.module.css';

/**
 * The primary action button of a screen. Not highlighted it is drawn disabled and ignores taps,
 * but stays focusable so that its label can still be read.
 */
export function AccentCard(props: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly onTap: () => void;
  readonly highlighted?: boolean;
  readonly dataKey?: string;
}) {
  const highlighted = props.highlighted ?? true;
  return (
    <button
      type="button"
      className={styles.accent}
      aria-disabled={!highlighted}
      data-key={props.dataKey}
      onClick={highlighted ? props.onTap : undefined}
    >
      {props.icon}
      <span className={styles.accentTitle}>{props.title}</span>
    </button>
  );
}

/** `AccentCard` as a function, for screens that build their buttons in code. */
export function buildAccentCard(
  icon: ReactNode,
  title: string,
  onTap: () => void,
  highlighted = true,
): ReactNode {
  return <AccentCard icon={icon} title={title} onTap={onTap} highlighted={highlighted} />;
}
