import type { ReactNode } from 'react';
import { ArchivedBadge } from './ArchivedBadge';
import { chatRowLineClasses } from './chatRowFrame';
import { chatPreviewLine } from './chatRowText';
import styles from './rows.module.css';

/**
 * The title line of a chat row, with its trailing views and archived badge, over the preview line.
 * Its lines are the chat row card's own first and second line; a title alone is drawn without its line's row.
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
  const { first, second, alone: single } = chatRowLineClasses;
  const titleClass = line === undefined ? single : first;
  return (
    <>
      {alone ? (
        <span className={`${styles.title} ${titleClass}`}>{props.title}</span>
      ) : (
        <div className={`${styles.titleRow} ${titleClass}`}>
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
      {line !== undefined && <span className={`${styles.preview} ${second}`}>{line}</span>}
    </>
  );
}
