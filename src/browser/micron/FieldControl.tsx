/*
 * Draws the input controls of a micron page and works out their sizes. Values are read from the
 * page environment's form state and changes go back through its callbacks, so the controls hold no
 * state of their own. Text fields take their size from the same function that is exported here,
 * which keeps a drawn field equal to its measured size.
 */
import type { PageColor, PageField } from '../../models/page';
import { checkKey } from '../formState';
import { cssColour, fieldControlSize } from './layout';
import styles from './Micron.module.css';
import { useMicronEnv } from './micronEnv';

const FIELD_FONT = 12;
/**
 * 12 × 1.4 gives a line of 16.8 pixels.
 */
const FIELD_LINE = FIELD_FONT * 1.4;

/** The size of a field's control under the current measurer. */
export function useFieldSize(): (field: PageField) => { width: number; height: number } {
  // Text fields are sized from the width of one "0". Choices are a 16 pixel box plus, if labelled,
  // a 6 pixel gap and the text: a label measuring 30 gives 52.
  const env = useMicronEnv();
  return (field) => {
    if (field.kind === 'text') return fieldControlSize(field, env.measure('0', FIELD_FONT, 500), FIELD_LINE);
    const label = field.label === '' ? 0 : 6 + env.measure(field.label, 13, 400, 'display');
    return { width: 16 + label, height: 16 };
  };
}

/** One field of a page; its value goes only into the page's form state. */
export function FieldControl(props: {
  readonly field: PageField;
  readonly colour: PageColor;
  readonly bg?: PageColor;
}) {
  const env = useMicronEnv();
  const sizeOf = useFieldSize();
  const { field, colour } = props;
  const ink = cssColour(colour);
  const faint = cssColour(colour, 0.6);
  if (field.kind === 'text') {
    const size = sizeOf(field);
    return (
      <input
        className={styles.field}
        data-key={`micronField:${field.name}`}
        type={field.masked ? 'password' : 'text'}
        aria-label={field.name === '' ? 'Page field' : field.name}
        autoComplete="off"
        spellCheck={false}
        value={env.form.texts.get(field.name) ?? field.initial}
        onChange={(e) => env.onText(field.name, e.currentTarget.value)}
        style={{
          width: size.width,
          height: size.height,
          color: ink,
          backgroundColor: cssColour(props.bg) ?? 'transparent',
          border: `1px solid ${cssColour(colour, 0.4)}`,
        }}
        onFocus={(e) => {
          // Set on the element directly, so focus causes no render; the blur handler has to put
          // the faint border back.
          e.currentTarget.style.borderColor = ink ?? '';
        }}
        onBlur={(e) => {
          e.currentTarget.style.borderColor = cssColour(colour, 0.4) ?? '';
        }}
      />
    );
  }
  // Checkboxes are stored by name and value, so boxes sharing a name toggle separately, and an
  // untouched one keeps the page's initial state. A radio group stores one value per name, which
  // makes its choices exclude each other.
  const checked =
    field.kind === 'checkbox'
      ? (env.form.checks.get(checkKey(field.name, field.value)) ?? field.checked)
      : env.form.radios.get(field.name) === field.value;
  // The wrapping label makes the text clickable and names the input, so an aria-label is needed
  // just when the text is empty.
  return (
    <label className={styles.choice} style={{ color: ink }}>
      <input
        type={field.kind}
        name={field.kind === 'radio' ? `micron-${field.name}` : undefined}
        checked={checked}
        aria-label={field.label === '' ? field.name || 'Page choice' : undefined}
        onChange={() =>
          field.kind === 'checkbox'
            ? env.onToggle(field.name, field.value)
            : env.onRadio(field.name, field.value)
        }
        style={{
          borderColor: faint,
          backgroundColor: field.kind === 'checkbox' && checked ? faint : 'transparent',
          color: field.kind === 'checkbox' ? cssColour(env.bg) : faint,
        }}
      />
      {field.label === '' ? null : field.label}
    </label>
  );
}
