import { Icon } from '../icons/Icon';
import styles from './badges.module.css';

/** The end column of a chat row: the time, then the failed mark or the unread badge, a gap below the time. */
export function ChatRowTrailing(props: {
  readonly timeText: string;
  readonly unreadCount: number;
  readonly failed?: boolean;
  /** Placed on the column itself, for a caller that lays it out without a wrapper. */
  readonly className?: string;
}) {
  const { timeText, unreadCount } = props;
  const hasTime = timeText !== '';
  const unread = unreadCount > 0;
  const timeClass = unread ? `${styles.time} ${styles.timeUnread}` : styles.time;
  const column = props.className === undefined ? styles.trailing : `${styles.trailing} ${props.className}`;
  // A time alone is the column itself: a long list mounts many rows. Either way the column is a
  // span, so that a row handed from a chat with unread messages to one without keeps its column.
  if (hasTime && !unread && !props.failed)
    return <span className={`${column} ${timeClass}`}>{timeText}</span>;
  return (
    <span className={column}>
      {hasTime && <span className={timeClass}>{timeText}</span>}
      {props.failed ? (
        <span
          className={hasTime ? `${styles.failed} ${styles.gap}` : styles.failed}
          role="img"
          aria-label="Sending failed"
        >
          <Icon name="errorOutline" size={22} />
        </span>
      ) : (
        unread && (
          <span
            className={[styles.unread, unreadCount >= 10 ? styles.unreadWide : '', hasTime ? styles.gap : '']
              .filter(Boolean)
              .join(' ')}
            data-key="unreadBadge"
          >
            {unreadCount}
          </span>
        )
      )}
    </span>
  );
}
