import type { PlainTextLinkKind } from '../../core/records/enums';
import { AddGlyph } from './glyphs';
import styles from './openAddress.module.css';
import { thingPreview } from './thingPreview';

/** The line under an address field: what the text is taken for, or a hint while it is nothing yet. */
export function ThingPreviewLine(props: { readonly kind: PlainTextLinkKind; readonly empty: boolean }) {
  const preview = thingPreview(props.kind, props.empty);
  return (
    <div className={styles.preview} data-key="thingPreview" aria-live="polite">
      {'hint' in preview ? (
        preview.hint
      ) : (
        <span className={styles.previewRow}>
          <span className={styles.badge}>
            <AddGlyph name={preview.icon} size={12} />
            {preview.badge}
          </span>
          {preview.explanation}
        </span>
      )}
    </div>
  );
}
