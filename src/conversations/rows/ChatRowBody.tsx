import type { ReactNode } from 'react';
import { ArchivedBadge } from './ArchivedBadge';
import { chatPreviewLine } from './chatRowText';
import styles from './rows.module.css';

/**
 * The title line of a chat row, with its trailing views and archived badge, over the preview line.
 * Its lines are the parts of the enclosing column; a title alone is drawn without its line's row.
 */
export function ChatRowBody(props: {
  readonly title: string;
  readonly preview: string;
  readonly own: boolean;
  readonly senderName?: string;
  readonly trailing?: ReactNode;
  readonly archived: boolean;
}) {
  const line = chatPreviewLine(props.preview, props.own, props.senderName);
  const alone = props.trailing === undefined && !props.archived;
  return (
    <>
      {alone ? (
        <span className={styles.title}>{props.title}</span>
      ) : (
        <div className={styles.titleRow}>
          <span className={styles.title}>{props.title}</span>
          {props.trailing}
          {props.archived && (
            <>
              <span className={styles.archivedGap} />
              <ArchivedBadge />
            </>
          )}
        </div>
      )}
      {line !== undefined && <span className={styles.preview}>{line}</span>}
    </>
  );
}
