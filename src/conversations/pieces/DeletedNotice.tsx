/*
 * Renders the placeholder for a deleted message and hands both button presses to the caller. It
 * keeps no state and starts no timer, so the time left is worked out at render and moves on only
 * when the component renders again.
 */
import { formatTimeUntil } from '../../ui/format/time';
import { Icon } from '../../ui/icons/Icon';
import styles from './pieces.module.css';

/** What stands in a conversation for a deleted message: the time left to undo, "Undo" and "Dismiss". */
export function DeletedNotice(props: {
  /**
   * Together with `channel`, this goes out only as a data attribute on the outer element and
   * changes no text or button.
   */
  readonly own: boolean;
  readonly channel: boolean;
  /** Seconds since the epoch. */
  readonly undoUntil?: number;
  readonly onUndo: () => void;
  readonly onDismiss: () => void;
  /** Milliseconds since the epoch; the current time when absent. */
  readonly now?: number;
}) {
  // `undoUntil` is in seconds while `now` is in milliseconds, so the two must not be swapped or
  // compared directly. Without a deadline only the "left to" text goes; the Undo button is still
  // drawn.
  const left = props.undoUntil === undefined ? undefined : formatTimeUntil(props.undoUntil, props.now);
  return (
    <div className={styles.deletedOuter} data-own={props.own} data-channel={props.channel}>
      <div className={styles.deletedCard}>
        <span className={styles.deletedHead}>
          <Icon name="trash" size={14} />
          <span className={styles.deletedText} data-key="deletedNotice">
            Message Deleted.
          </span>
        </span>
        <span className={styles.deletedActions}>
          {left !== undefined && <span className={styles.until}>{`${left} left to`}</span>}
          <button
            type="button"
            className={`${styles.compact} ${styles.undo}`}
            data-key="deletedNoticeUndo"
            onClick={props.onUndo}
          >
            Undo
          </button>
          <button
            type="button"
            className={`${styles.compact} ${styles.dismiss}`}
            data-key="deletedNoticeDismiss"
            onClick={props.onDismiss}
          >
            Dismiss
          </button>
        </span>
      </div>
    </div>
  );
}
