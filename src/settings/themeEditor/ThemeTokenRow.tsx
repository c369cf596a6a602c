import { Glyph } from '../homeViews/glyphs';
import styles from './ThemeEditor.module.css';

export interface ThemeTokenRowProps {
  /** The authored colour key, such as "bg-app". */
  readonly colourKey: string;
  /** "#RRGGBB". */
  readonly colour: string;
  /** None disables the row. */
  readonly onPick?: () => void;
  /** None hides the reset button. */
  readonly onReset?: () => void;
  readonly suggestion?: string;
  /** None disables the suggestion's swatch. */
  readonly onApplySuggestion?: () => void;
}

/** One authored colour of a theme: its key and colour, a reset to the built-in colour, and a suggestion. */
export function ThemeTokenRow(props: ThemeTokenRowProps) {
  const { colourKey, colour, onPick, onReset, suggestion, onApplySuggestion } = props;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap anywhere on the row picks; the key's own button serves the keyboard.
    <div
      className={styles.row}
      data-key={`token:${colourKey}`}
      aria-disabled={onPick === undefined}
      onClick={onPick}
    >
      <button
        type="button"
        className={`${styles.rowKey} ${styles.textButton}`}
        disabled={onPick === undefined}
        aria-label={`Pick ${colourKey}`}
        onClick={(e) => {
          e.stopPropagation();
          onPick?.();
        }}
      >
        {colourKey}
      </button>
      {onReset !== undefined && (
        <button
          type="button"
          className={styles.iconButton}
          title="Default"
          aria-label={`Default ${colourKey}`}
          data-key={`reset:${colourKey}`}
          onClick={(e) => {
            e.stopPropagation();
            onReset();
          }}
        >
          <Glyph name="restart" size={18} />
        </button>
      )}
      <span className={styles.rowHex}>{colour.toUpperCase()}</span>
      <span className={styles.swatchColumn}>
        <span className={`${styles.swatch} ${styles.rowSwatch}`} style={{ backgroundColor: colour }} />
        {suggestion !== undefined && (
          <span className={styles.suggestLine}>
            <Glyph name="sparkle" size={12} />
            <button
              type="button"
              className={`${styles.swatch} ${styles.smallSwatch}`}
              style={{ backgroundColor: suggestion }}
              aria-label={`Use ${suggestion} for ${colourKey}`}
              data-key={`suggest-row:${colourKey}`}
              disabled={onApplySuggestion === undefined}
              onClick={(e) => {
                e.stopPropagation();
                onApplySuggestion?.();
              }}
            />
          </span>
        )}
      </span>
    </div>
  );
}
