import { Icon } from '../icons/Icon';
import styles from './badges.module.css';

/** The end column of a chat row: the time, then the failed mark or the unread badge. */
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
  return (
    <div
      className={props.className === undefined ? styles.trailing : `${styles.trailing} ${props.className}`}
    >
      {hasTime && <span className={timeClass}>{timeText}</span>}
      {props.failed ? (
        <>
          {hasTime && <span className={styles.gap} />}
          <span className={styles.failed} role="img" aria-label="Sending failed">
            <Icon name="errorOutline" size={22} />
          </span>
        </>
      ) : (
        unread && (
          <>
            {hasTime && <span className={styles.gap} />}
            <span
              className={unreadCount >= 10 ? `${styles.unread} ${styles.unreadWide}` : styles.unread}
              data-key="unreadBadge"
            >
              {unreadCount}
            </span>
          </>
        )
      )}
    </div>
  );
}
