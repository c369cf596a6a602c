import type { ReactNode } from 'react';
import styles from './cards.module.css';

/** The colour of a notice: warning, accent or danger; none draws it quiet. */
export type InfoNoticeTone = 'warn' | 'accent' | 'danger';

/**
 * A bordered notice: an icon beside a bold title over its explanation. A tone colours the icon
 * and the border; without one the icon is faint and the border the subtle one.
 */
export function InfoNoticeCard(props: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly body: string;
  readonly tone?: InfoNoticeTone;
}) {
  return (
    <div className={styles.notice} data-tone={props.tone ?? 'none'}>
      <span className={styles.noticeIcon}>{props.icon}</span>
      <span className={styles.noticeText}>
        <span className={styles.noticeTitle}>{props.title}</span>
        <span className={styles.noticeBody}>{props.body}</span>
      </span>
    </div>
  );
}
