/*
 * Offers two cards for taking the identity out, as a file or as text, and reports the tapped one
 * through close. It does no exporting itself: the flow that opened the sheet acts on the answer.
 */
import { ChoiceCard } from '../../ui/cards/ChoiceCard';
import { Glyph } from '../glyphs';
import styles from '../importSheets.module.css';

/** The two forms the identity leaves the phone in. */
export type IdentityExportFormat = 'file' | 'text';

/**
 * Only a tap on a card calls close. A dismissed sheet reports no format, which its opener receives
 * as undefined.
 */
export function IdentityExportSheet(props: { readonly close: (format: IdentityExportFormat) => void }) {
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>Export your Identity</h2>
      <p className={styles.subtitle}>The same key either way. Pick whichever the other app takes.</p>
      <div className={styles.cards}>
        <ChoiceCard
          icon={<Glyph name="filePresent" size={19} />}
          title="Save as a file"
          description="A 64 byte Identity File, the format RNS writes."
          onTap={() => props.close('file')}
        />
        <ChoiceCard
          icon={<Glyph name="notes" size={19} />}
          title="Show as text"
          description="One long string, for an app that hands you one."
          onTap={() => props.close('text')}
        />
      </div>
    </div>
  );
}
