/*
 * Lets a user choose one colour by two routes that meet in shared state: an HSV picker and a field
 * of six hex digits. The colour state drives the picker, the swatch, copying and the OK button,
 * while the text state holds what stands in the field and may be half typed. Six digits in the
 * field update the colour, and a picked colour updates the digits unless the field has the focus.
 * The caller gets the result through close: OK passes the colour, Cancel passes nothing.
 */
import { useEffect, useId, useRef, useState } from 'react';
import type { ColourPickerProps } from '../../app/navigation/pickThemeColour';
import {
  browserClipboard,
  browserClipboardReader,
  type Clipboard,
  type ClipboardReader,
} from '../../platform/clipboard/clipboard';
import { type Colour, parseHexColour } from '../../ui/format/colour';
import { Icon } from '../../ui/icons/Icon';
import { HsvColourPicker, pickerWidthFor } from '../../ui/pickers/HsvColourPicker';
import { colourToHex } from '../../ui/pickers/hsvPickerState';
import { Glyph } from '../homeViews/glyphs';
import { hexInputFormatter, normalizeHexColorText } from './hexText';
import styles from './ThemeEditor.module.css';

/**
 * Drops the leading # because the dialog draws that sign beside the field: #FF8800 becomes FF8800.
 */
const digitsOf = (colour: Colour) => colourToHex(colour).slice(1);

function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const update = () => setWidth(window.innerWidth);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return width;
}

export interface HexColourDialogProps extends ColourPickerProps<Colour> {
  readonly clipboard?: Clipboard;
  readonly clipboardReader?: ClipboardReader;
}

/** A colour picked on the HSV picker or as six hex digits typed, pasted or copied. */
export function HexColourDialog(props: HexColourDialogProps) {
  const { label, close } = props;
  const titleId = useId();
  const field = useRef<HTMLInputElement>(null);
  // Tells a paste that is still waiting for the clipboard whether the dialog is mounted. The
  // effect sets it to true again because React's Strict Mode runs effect, cleanup and effect in
  // development, which would otherwise leave it false.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  // The prop seeds both states on the first render; a later change of it does not replace what the
  // user has chosen.
  const [colour, setColour] = useState(props.colour);
  const [text, setText] = useState(() => digitsOf(props.colour));
  const width = pickerWidthFor(useScreenWidth());

  const takeText = (next: string) => {
    setText(next);
    // A shorter text such as FF8 stays in the field while the last whole colour remains chosen.
    if (next.length === 6) setColour(parseHexColour(`#${next}`));
  };
  const typed = (input: HTMLInputElement) => {
    // A missing selection counts as a caret at the end of the text.
    const edit = hexInputFormatter({ text: input.value, caret: input.selectionStart ?? input.value.length });
    takeText(edit.text);
    // The caret is put back once React has written the cleaned text.
    requestAnimationFrame(() => {
      if (document.activeElement === input) input.setSelectionRange(edit.caret, edit.caret);
    });
  };
  const picked = (next: Colour) => {
    setColour(next);
    // While the user types, the digits belong to the field; rewriting them from the picker would
    // replace a half-typed value.
    if (field.current?.ownerDocument.activeElement !== field.current) setText(digitsOf(next));
  };
  // Copies the chosen colour with its #, not the field's text: after FF8800 is cut down to FF8,
  // the clipboard still gets #FF8800.
  const copy = () => void (props.clipboard ?? browserClipboard()).writeText(colourToHex(colour));
  const paste = async () => {
    const digits = normalizeHexColorText(
      await (props.clipboardReader ?? browserClipboardReader()).readText(),
    );
    // Clipboard text that does not come down to six digits changes nothing, and neither does a
    // read that ends after the dialog has gone.
    if (digits.length === 6 && open.current) takeText(digits);
  };

  return (
    <section className={styles.dialog} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.dialogTitle}>
        {label}
      </h2>
      <div className={styles.dialogContent}>
        <HsvColourPicker colour={colour} onChanged={picked} width={width} />
        <div className={styles.hexLine}>
          <span className={styles.hash} aria-hidden="true">
            #
          </span>
          <input
            ref={field}
            className={styles.hexField}
            data-key="hex-field"
            aria-label="Hex colour"
            placeholder="RRGGBB"
            value={text}
            maxLength={6}
            spellCheck={false}
            autoCapitalize="characters"
            autoComplete="off"
            autoCorrect="off"
            onChange={(e) => typed(e.currentTarget)}
          />
          <span
            className={`${styles.swatch} ${styles.bigSwatch}`}
            data-key="hex-swatch"
            style={{ backgroundColor: colourToHex(colour) }}
          />
        </div>
        <div className={styles.tools}>
          <button
            type="button"
            className={styles.iconButton}
            title="Copy"
            aria-label="Copy"
            data-key="hex-copy"
            onClick={copy}
          >
            <Icon name="copy" size={20} />
          </button>
          <button
            type="button"
            className={styles.iconButton}
            title="Paste"
            aria-label="Paste"
            data-key="hex-paste"
            onClick={() => void paste()}
          >
            <Glyph name="paste" size={20} />
          </button>
        </div>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.textButton} onClick={() => close()}>
          Cancel
        </button>
        <button type="button" className={styles.textButton} onClick={() => close(colour)}>
          OK
        </button>
      </div>
    </section>
  );
}

export default HexColourDialog;
