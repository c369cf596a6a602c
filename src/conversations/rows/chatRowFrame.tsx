import type { ReactNode } from 'react';
import { ChatRowTrailing } from '../../ui/badges/ChatRowTrailing';
import type { SwipeSlide } from '../../ui/swipe/SwipeActions';
import styles from './rows.module.css';

/** The class the leading part of a chat row carries: it sits centred at the row's start. */
export const chatRowLeadingClass = styles.leading;

/**
 * The card every direct chat row is drawn in: leading (carrying `chatRowLeadingClass`), middle
 * (taking the free width) and the time and badge column; outlined in the highlight colour for a
 * saved contact. With a tap action it is a button. The parts are the card's own children, without
 * wrappers: a long list mounts many rows. Given a swipe row's slide, the card is its sliding part.
 */
export function chatRowFrame(parts: {
  readonly middle: ReactNode;
  readonly leading: ReactNode;
  readonly trailing: { readonly timeText: string; readonly unreadCount: number; readonly failed?: boolean };
  readonly highlighted?: boolean;
  readonly onTap?: () => void;
  readonly label?: string;
  readonly slide?: SwipeSlide;
}): ReactNode {
  const { timeText, unreadCount, failed } = parts.trailing;
  // An empty end column is not drawn: the middle keeps its distance from the card's end itself.
  const trailing = timeText !== '' || unreadCount > 0 || failed === true;
  const content = (
    <>
      {parts.leading}
      <span className={trailing ? styles.middle : `${styles.middle} ${styles.middleEnd}`}>
        {parts.middle}
      </span>
      {trailing && ChatRowTrailing({ ...parts.trailing, className: styles.trailing })}
    </>
  );
  const highlighted = parts.highlighted ?? false;
  const slide = parts.slide;
  const className = slide === undefined ? styles.frame : `${styles.frame} ${slide.className}`;
  if (parts.onTap === undefined)
    return (
      <div {...slide} className={className} data-highlighted={highlighted || undefined}>
        {content}
      </div>
    );
  return (
    <button
      {...slide}
      type="button"
      className={className}
      data-highlighted={highlighted || undefined}
      aria-label={parts.label}
      onClick={parts.onTap}
    >
      {content}
    </button>
  );
}
