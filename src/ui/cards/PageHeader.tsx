import type { ReactNode } from 'react';
import { CaptionText } from './CaptionText';
import styles from './cards.module.css';

/** The header of a home tab or page: the title, its action views and an optional tagline. */
export function PageHeader(props: {
  readonly title: string;
  readonly tagline?: string;
  readonly actions?: readonly ReactNode[];
}) {
  return (
    <header className={styles.header}>
      <div className={styles.headerRow}>
        <h1 className={styles.headerTitle}>{props.title}</h1>
        {props.actions}
      </div>
      {props.tagline !== undefined && (
        <div className={styles.tagline}>
          <CaptionText text={props.tagline} />
        </div>
      )}
    </header>
  );
}
