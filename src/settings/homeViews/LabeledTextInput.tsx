import { type CSSProperties, useRef, useState } from 'react';
import { Glyph } from './glyphs';
import { commitInlineText, inlineTextLimit, resetInlineText } from './inlineText';
import styles from './LabeledTextInput.module.css';

export interface LabeledTextInputProps {
  readonly value: string;
  /** Shown in place of an empty value, and the field's accessible name unless `fieldName` is given. */
  readonly label: string;
  /** The field's accessible name where the label is only a stand-in text (a person's announced name). */
  readonly fieldName?: string;
  readonly style?: CSSProperties;
  readonly onCommit: (text: string) => void;
  readonly allowEmpty?: boolean;
  readonly editable?: boolean;
  /** When given, editing offers "Reset to" this value, which commits an empty text. */
  readonly resetValue?: string;
  /** When set, typing stops at 63 characters. */
  readonly limited?: boolean;
}

/** A line of text that a tap turns into a field; the text is reported only when editing ends. */
export function LabeledTextInput(props: LabeledTextInputProps) {
  const { value, label, style, editable = true, allowEmpty = false } = props;
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState(value);
  // Set once editing ended, so that the blur that follows a submit commits nothing twice.
  const ended = useRef(false);

  const start = () => {
    ended.current = false;
    setText(value);
    setEditing(true);
  };
  const commit = () => {
    if (ended.current) return;
    ended.current = true;
    const outcome = commitInlineText(text, value, allowEmpty);
    setText(outcome.text);
    setEditing(false);
    if (outcome.kind === 'commit') props.onCommit(outcome.text);
  };
  const reset = (resetValue: string) => {
    ended.current = true;
    const outcome = resetInlineText(resetValue);
    setText(outcome.shown);
    setEditing(false);
    props.onCommit(outcome.committed);
  };

  if (!editable) {
    return (
      <span className={styles.text} style={style}>
        {value}
      </span>
    );
  }
  if (!editing) {
    return (
      <button
        type="button"
        className={styles.shown}
        style={style}
        onClick={start}
        aria-label={`${props.fieldName ?? label}: ${value}`}
      >
        <span className={value === '' ? `${styles.text} ${styles.placeholder}` : styles.text}>
          {value || label}
        </span>
        <Glyph name="pencil" size={14} className={styles.pencil} />
      </button>
    );
  }
  const { resetValue } = props;
  return (
    <form
      className={styles.editing}
      style={style}
      onSubmit={(e) => {
        e.preventDefault();
        commit();
      }}
    >
      <input
        className={styles.input}
        aria-label={props.fieldName ?? label}
        value={text}
        // biome-ignore lint/a11y/noAutofocus: the field replaces the text the user just tapped.
        autoFocus
        autoCapitalize="none"
        maxLength={props.limited ? inlineTextLimit : undefined}
        onChange={(e) => setText(e.target.value)}
        onBlur={(e) => {
          // A tap on the reset button is not a tap outside.
          if (e.relatedTarget instanceof HTMLElement && e.currentTarget.form?.contains(e.relatedTarget))
            return;
          commit();
        }}
      />
      {resetValue !== undefined && (
        <button
          type="button"
          className={styles.reset}
          title={`Reset to ${resetValue}`}
          aria-label={`Reset to ${resetValue}`}
          onClick={() => reset(resetValue)}
        >
          <Glyph name="restart" size={18} />
        </button>
      )}
    </form>
  );
}
