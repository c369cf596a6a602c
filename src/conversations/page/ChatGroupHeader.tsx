import type { ReactNode } from 'react';
import { CaptionText } from '../../ui/cards/CaptionText';
import styles from './ChatsPage.module.css';

/** A group's title in upper case, its count and a rule filling the row. */
export function ChatGroupHeader(props: {
  readonly title: string;
  readonly count?: number;
  readonly icon?: ReactNode;
}) {
  return (
    <div className={styles.groupHeader} data-key="chatGroupHeader">
      {props.icon !== undefined && <span className={styles.groupIcon}>{props.icon}</span>}
      <CaptionText text={props.title} />
      {props.count !== undefined && <span className={styles.groupCount}>{props.count}</span>}
      <span className={styles.groupLine} />
    </div>
  );
}
