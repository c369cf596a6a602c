/*
 * Shows one theme with a live preview, a row for each colour and a contrast check, and turns the
 * user's actions into saves. Reading and saving belong to useThemeEditor; the screen builds a
 * changed copy of the source and hands it over together with the base it was loaded with. Picks,
 * resets and suggestions meet in one function that sets a single colour on the side being edited,
 * dark or light. The route component at the end supplies the theme id, the colour dialog and the
 * way back.
 */
import { pickThemeColour } from '../../app/navigation/pickThemeColour';
import type { RouteViewProps } from '../../app/navigation/RouterView';
import { builtinDarkPalette, builtinLightPalette } from '../../themes/palette';
import { copyThemeSource, type ThemeSource, themeColorGroups } from '../../themes/themeDocument';
import {
  allLegibleText,
  colorTextOf,
  contrastCheckRows,
  defaultColorOf,
  differsFromDefault,
  suggestedColors,
  withThemeColor,
} from '../../themes/themeEditing';
import { CaptionText } from '../../ui/cards/CaptionText';
import { type Colour, parseHexColour } from '../../ui/format/colour';
import { Icon } from '../../ui/icons/Icon';
import { colourToHex } from '../../ui/pickers/hsvPickerState';
import { PaletteScope } from '../../ui/theme/PaletteScope';
import { useThemeMode } from '../../ui/theme/themeHooks';
import { Glyph } from '../homeViews/glyphs';
import { LabeledTextInput } from '../homeViews/LabeledTextInput';
import { HexColourDialog } from './HexColourDialog';
import styles from './ThemeEditorScreen.module.css';
import { ThemePreviewCard } from './ThemePreviewCard';
import { ThemeTokenRow } from './ThemeTokenRow';
import { useThemeEditor } from './useThemeEditor';

/** The colour action the editor uses: the picked colour, or the one it had. */
export type PickColour = (label: string, current: Colour) => Promise<Colour>;

export interface ThemeEditorScreenProps {
  /**
   * May be undefined when the route carries no id; the value goes to useThemeEditor as it is.
   */
  readonly themeId: string | undefined;
  /**
   * Must resolve to the current colour when the user cancels, because the screen takes an equal
   * result as "no change".
   */
  readonly pickColour: PickColour;
  readonly onBack: () => void;
}

/** Edits one stored theme: every change is written at once and, for the active theme, drawn at once. */
export function ThemeEditorScreen(props: ThemeEditorScreenProps) {
  const { state, editingDark, setEditingDark, saveEditedTheme } = useThemeEditor(props.themeId);
  // The editor's own controls keep the built-in palette of the application's mode.
  const own = useThemeMode() === 'light' ? builtinLightPalette : builtinDarkPalette;
  // Stays undefined until the theme is loaded and also when loading failed; the preview, the lock
  // and the rows depend on it.
  const loaded = state.kind === 'loaded' ? state : undefined;
  const source = loaded?.edited.source;
  // Counts as locked while there is no source, so the missing theme cannot be taken for an
  // editable one.
  const locked = source?.locked ?? true;

  // Does nothing before a theme is loaded. It does not test the lock, and must not: the lock
  // button saves through here too, and a test would make unlocking impossible.
  const saveWith = (next: ThemeSource) => {
    if (loaded) void saveEditedTheme(next, loaded.base);
  };
  // Changes one key on the side shown by the switch: with dark edited, "#FF8800" for "pop" goes
  // into the dark colours. The hex comes first and the key second, both plain strings, so the
  // compiler will not notice a swap.
  const saveColour = (hex: string, key: string) => {
    if (source) saveWith(withThemeColor(source, editingDark, hex, key));
  };
  // Asks for a colour, starting from the present one, and saves the answer if it differs. The lock
  // is tested here as well as in the rows, which pass no handler for a locked theme.
  const pick = async (key: string) => {
    if (!source || source.locked) return;
    // A key without a colour text opens the dialog on black.
    const current = parseHexColour(colorTextOf(source, editingDark, key) ?? '#000000');
    const picked = await props.pickColour(key, current);
    const hex = colourToHex(picked);
    // Both sides go through colourToHex, so two spellings of one colour compare as equal. A
    // cancelled dialog returns the current colour and therefore writes nothing.
    if (hex !== colourToHex(current)) saveColour(hex, key);
  };

  return (
    <PaletteScope palette={own} className={styles.screen}>
      <main aria-label="Theme editor">
        <div className={styles.header}>
          <button type="button" className={styles.back} aria-label="Back" onClick={props.onBack}>
            <Icon name="chevronLeft" size={24} />
          </button>
          <h1 className={styles.name} style={{ margin: 0 }}>
            <LabeledTextInput
              value={source?.name ?? ''}
              label="Theme name"
              editable={source !== undefined && !source.locked}
              onCommit={(name) => source && saveWith(copyThemeSource(source, { name }))}
            />
          </h1>
          {source && (
            <button
              type="button"
              className={styles.lock}
              data-key="editor-lock"
              title={source.locked ? 'Unlock' : 'Lock'}
              aria-label={source.locked ? 'Unlock' : 'Lock'}
              aria-pressed={source.locked}
              onClick={() => saveWith(copyThemeSource(source, { locked: !source.locked }))}
            >
              <Glyph name={source.locked ? 'lockClosed' : 'lockOpen'} size={20} />
            </button>
          )}
        </div>
        {loaded && (
          <div className={styles.preview}>
            <ThemePreviewCard
              palette={editingDark ? loaded.edited.dark : loaded.edited.light}
              dark={editingDark}
              onModeChanged={setEditingDark}
            />
          </div>
        )}
        <div className={styles.body}>
          {state.kind === 'failed' && <p className={styles.error}>{state.error}</p>}
          {loaded && source && (
            <EditorRows
              source={source}
              base={loaded.base}
              editingDark={editingDark}
              locked={locked}
              derivation={loaded.edited.derivation}
              onPick={(key) => void pick(key)}
              onColour={saveColour}
            />
          )}
        </div>
      </main>
    </PaletteScope>
  );
}

/**
 * Draws the token rows by group and the contrast findings below them. It keeps no state:
 * suggestions and findings are worked out again from the derivation on each render, so they follow
 * an edit as soon as the parent passes the new one. An action that is not available is passed to
 * the row as undefined instead of as a handler that does nothing.
 */
function EditorRows(props: {
  readonly source: ThemeSource;
  /**
   * The theme that supplies the default colours; a reset takes its value from here, not from an
   * earlier state of the edited theme.
   */
  readonly base: ThemeSource;
  readonly editingDark: boolean;
  readonly locked: boolean;
  /**
   * Takes its type from the first parameter of suggestedColors, so the two cannot drift apart.
   */
  readonly derivation: Parameters<typeof suggestedColors>[0];
  readonly onPick: (key: string) => void;
  readonly onColour: (hex: string, key: string) => void;
}) {
  const { source, base, editingDark, locked, derivation, onPick, onColour } = props;
  // Looked up by colour key below; a key that is not in it has no suggestion and gets no apply
  // handler.
  const suggestions = suggestedColors(derivation, editingDark);
  // An empty result shows the "all legible" text in place of the list.
  const findings = contrastCheckRows(derivation, editingDark);
  return (
    <>
      {themeColorGroups.map(({ group, keys }) => (
        <section key={group} aria-label={group}>
          <CaptionText text={group} className={styles.caption} />
          {keys.map((key) => {
            const colour = colorTextOf(source, editingDark, key) ?? '';
            // A reset is offered when three things hold: the theme is unlocked, the base has a
            // colour for this key, and the shown colour differs from it. The reset then saves that
            // default through the same path as a pick.
            const fallback = defaultColorOf(base, editingDark, key);
            const suggestion = suggestions.get(key);
            return (
              <ThemeTokenRow
                key={key}
                colourKey={key}
                colour={colour}
                onPick={locked ? undefined : () => onPick(key)}
                onReset={
                  locked || fallback === undefined || !differsFromDefault(colour, fallback)
                    ? undefined
                    : () => onColour(fallback, key)
                }
                suggestion={suggestion}
                onApplySuggestion={
                  locked || suggestion === undefined ? undefined : () => onColour(suggestion, key)
                }
              />
            );
          })}
        </section>
      ))}
      <section aria-label="Contrast Check">
        <CaptionText text="Contrast Check" className={styles.caption} />
        {findings.length === 0 ? (
          <p className={styles.allGood}>{allLegibleText}</p>
        ) : (
          findings.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are rebuilt whole on every change.
            <div key={i} className={styles.finding}>
              <Glyph name="warning" size={16} />
              <p className={styles.findingText}>{row.text}</p>
              {row.suggestion && (
                <button
                  type="button"
                  className={styles.findingSwatch}
                  style={{ backgroundColor: row.suggestion.hex }}
                  aria-label={`Use ${row.suggestion.hex} for ${row.suggestion.key}`}
                  data-key={`suggest:${row.suggestion.key}`}
                  disabled={locked}
                  onClick={() => row.suggestion && onColour(row.suggestion.hex, row.suggestion.key)}
                />
              )}
            </div>
          ))
        )}
      </section>
    </>
  );
}

/** The route "/settings/theme": its extra value is the theme id. */
export default function ThemeEditorRoute(props: RouteViewProps) {
  const { navigator, location } = props;
  // An id passed along with the navigation wins over the address. Without one,
  // "/settings/theme?id=ocean-aaaa" gives "ocean-aaaa", and an address without the parameter gives
  // undefined, since the null from the query is converted.
  const themeId = typeof props.args === 'string' ? props.args : (location.query.get('id') ?? undefined);
  // Binds the navigator and the hex dialog, so the screen itself needs to know neither and a test
  // can pass a plain function.
  const pickColour: PickColour = (label, current) =>
    pickThemeColour<Colour>(navigator, label, current, HexColourDialog);
  return <ThemeEditorScreen themeId={themeId} pickColour={pickColour} onBack={() => navigator.pop()} />;
}
