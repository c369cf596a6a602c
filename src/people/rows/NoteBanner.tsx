import type { ReactNode } from 'react';
import { PeopleGlyph } from '../glyphs';
import styles from './rows.module.css';

/** A card with the person's private note hanging below it as a tab; the card alone without a note. */
export function withNoteBanner(card: ReactNode, note: string | undefined): ReactNode {
  const text = note?.trim() ?? '';
  if (text === '') return card;
  return (
    <div className={styles.noted}>
      {card}
      <div className={styles.banner} data-key="noteBanner">
        <PeopleGlyph name="editNote" size={14} className={styles.bannerIcon} />
        <span className={styles.bannerText}>{note}</span>
      </div>
    </div>
  );
}
