import { useId, useRef, useState } from 'react';
import { type Colour, parseHexColour } from '../format/colour';
import { colourToHex } from '../painters/hsv';
import { HsvColourPicker } from './HsvColourPicker';
import styles from './Pickers.module.css';

const digitsOf = (c: Colour) => colourToHex(c).slice(1);

/** The picker's width for a screen width: 80 and 48 kept clear, within 200–360. */
export const pickerWidthFor = (screenWidth: number) => Math.min(360, Math.max(200, screenWidth - 80 - 48));

/**
 * A colour typed as six hex digits, with the picker under it kept in step: picking rewrites the
 * digits unless the user is typing in the field; a text that does not parse moves nothing.
 */
export function HexColourEntry(props: {
  readonly label: string;
  readonly colour: Colour;
  readonly onChanged: (colour: Colour) => void;
  readonly width: number;
}) {
  const id = useId();
  const field = useRef<HTMLInputElement>(null);
  const [colour, setColour] = useState(props.colour);
  const [text, setText] = useState(() => digitsOf(props.colour));
  const typed = (value: string) => {
    setText(value);
    if (!/^#?[0-9a-fA-F]{6}$/.test(value.trim())) return;
    const next = parseHexColour(value.trim());
    setColour(next);
    props.onChanged(next);
  };
  const picked = (next: Colour) => {
    setColour(next);
    if (field.current?.ownerDocument.activeElement !== field.current) setText(digitsOf(next));
    props.onChanged(next);
  };
  return (
    <div>
      <div className={styles.hexRow}>
        <label htmlFor={id}>{props.label}</label>
        <span aria-hidden="true">#</span>
        <input
          ref={field}
          id={id}
          className={styles.hexInput}
          value={text}
          maxLength={7}
          spellCheck={false}
          autoCapitalize="characters"
          autoComplete="off"
          onChange={(e) => typed(e.target.value)}
        />
      </div>
      <HsvColourPicker colour={colour} onChanged={picked} width={props.width} />
    </div>
  );
}
