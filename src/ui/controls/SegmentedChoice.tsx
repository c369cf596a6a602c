import type { ReactNode } from 'react';
import styles from './Controls.module.css';

export interface SegmentOption<T> {
  readonly value: T;
  readonly label: string;
  readonly icon?: ReactNode;
}

/** One of several, in equal segments; a tap reports its value, the selected one's too. */
export function SegmentedChoice<T>(props: {
  readonly value: T;
  readonly onChanged: (value: T) => void;
  readonly options: readonly SegmentOption<T>[];
  readonly label?: string;
}) {
  return (
    <div role="radiogroup" aria-label={props.label} className={styles.track}>
      {props.options.map((option) => (
        // biome-ignore lint/a11y/useSemanticElements: a segment is a button that acts as one radio of the group.
        <button
          key={option.label}
          type="button"
          role="radio"
          aria-checked={Object.is(option.value, props.value)}
          className={styles.segment}
          onClick={() => props.onChanged(option.value)}
        >
          {option.icon}
          {option.label}
        </button>
      ))}
    </div>
  );
}
