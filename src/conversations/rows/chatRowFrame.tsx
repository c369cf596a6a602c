import type { ReactNode } from 'react';
import styles from './rows.module.css';

/**
 * The card every direct chat row is drawn in: leading, middle (taking the free width) and trailing
 * parts; outlined in the highlight colour for a saved contact. With a tap action it is a button.
 */
export function chatRowFrame(parts: {
  readonly middle: ReactNode;
  readonly leading: ReactNode;
  readonly trailing: ReactNode;
  readonly highlighted?: boolean;
  readonly onTap?: () => void;
  readonly label?: string;
}): ReactNode {
  const content = (
    <>
      <span className={styles.leading}>{parts.leading}</span>
      <span className={styles.middle}>{parts.middle}</span>
      <span className={styles.trailing}>{parts.trailing}</span>
    </>
  );
  const highlighted = parts.highlighted ?? false;
  if (parts.onTap === undefined)
    return (
      <div className={styles.frame} data-highlighted={highlighted}>
        {content}
      </div>
    );
  return (
    <button
      type="button"
      className={styles.frame}
      data-highlighted={highlighted}
      aria-label={parts.label}
      onClick={parts.onTap}
    >
      {content}
    </button>
  );
}
