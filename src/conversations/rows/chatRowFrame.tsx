import type { ReactNode } from 'react';
import { ChatRowTrailing } from '../../ui/common/badges/ChatRowTrailing';
import styles from './rows.module.css';

/** The class the leading part of a chat row carries: it sits centred at the row's start. */
export const chatRowLeadingClass = styles.leading;

/**
 * The card every direct chat row is drawn in: leading (carrying `chatRowLeadingClass`), middle
 * (taking the free width) and the time and badge column; outlined in the highlight colour for a
 * saved contact. With a tap action it is a button. The parts are the card's own children, without
 * wrappers: a long list mounts many rows.
 */
export function chatRowFrame(parts: {
  readonly middle: ReactNode;
  readonly leading: ReactNode;
  readonly trailing: { readonly timeText: string; readonly unreadCount: number; readonly failed?: boolean };
  readonly highlighted?: boolean;
  readonly onTap?: () => void;
  readonly label?: string;
}): ReactNode {
  const content = (
    <>
      {parts.leading}
      <span className={styles.middle}>{parts.middle}</span>
      <ChatRowTrailing {...parts.trailing} className={styles.trailing} />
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
