/*
 * Draws the building blocks from which a settings screen is put together: card, rule, header,
 * caption, dropdown and slider. None of them keeps state: each draws what its props say, and a
 * click or change goes out through a callback. The dropdown and slider are controlled inputs, so
 * they move only when the caller passes the new value or position back in.
 */
import type { ReactNode } from 'react';
import { CaptionText } from '../../ui/cards/CaptionText';
import { Icon } from '../../ui/icons/Icon';
import styles from './SettingsScreen.module.css';

/** A settings card; dimmed while the value it edits has not been read. */
export function SettingsCard(props: { readonly dimmed?: boolean; readonly children?: ReactNode }) {
  // Dimming only sets the data attribute for the stylesheet; it does not disable the controls
  // inside. A missing prop is written as false.
  return (
    <div className={styles.card} data-dimmed={props.dimmed === true}>
      {props.children}
    </div>
  );
}

export function Rule() {
  return <div className={styles.rule} aria-hidden="true" />;
}

/** The header fixed above a settings screen's column. */
export function SettingsHeader(props: { readonly title: string; readonly onBack: () => void }) {
  return (
    <div className={styles.header}>
      <button type="button" className={styles.back} aria-label="Back" onClick={props.onBack}>
        <Icon name="chevronLeft" size={24} />
      </button>
      <h1 className={styles.title}>{props.title}</h1>
    </div>
  );
}

/** A caption over a group of cards. */
export function SettingsCaption(props: {
  readonly text: string;
  /**
   * Used as a callback ref: React passes the element once it is mounted and null when it goes, so
   * a holder must accept both.
   */
  readonly anchor?: (el: HTMLDivElement | null) => void;
  readonly id?: string;
}) {
  return (
    <div ref={props.anchor} id={props.id} className={styles.caption}>
      <CaptionText text={props.text} />
    </div>
  );
}

/** A native dropdown of keyed choices. */
export function ChoiceSelect<K extends string | number>(props: {
  readonly label: string;
  readonly value: K;
  readonly choices: readonly { readonly key: K; readonly label: string }[];
  readonly onChosen: (key: K) => void;
  readonly disabled?: boolean;
  readonly wide?: boolean;
}) {
  const { choices } = props;
  return (
    <select
      aria-label={props.label}
      className={props.wide ? styles.wideSelect : styles.select}
      disabled={props.disabled}
      value={String(props.value)}
      onChange={(e) => {
        // The DOM carries option values as strings, so the typed key is looked up again by its
        // string form: "16" gives back the number 16. Keys must therefore differ as strings, since
        // 1 and '1' would both find the first entry.
        const picked = choices.find((c) => String(c.key) === e.target.value);
        if (picked !== undefined) props.onChosen(picked.key);
      }}
    >
      {choices.map((c) => (
        <option key={String(c.key)} value={String(c.key)}>
          {c.label}
        </option>
      ))}
    </select>
  );
}

/** A slider of a few stops with the words of the stops spread under it. */
export function StopSlider(props: {
  readonly label: string;
  readonly position: number;
  /**
   * The words set the slider's range, so three words allow positions 0 to 2. Each word is also a
   * React key below, so no two may be equal.
   */
  readonly words: readonly string[];
  readonly onMoved: (position: number) => void;
  readonly disabled?: boolean;
}) {
  // A position outside the list shows an empty word instead of failing.
  const word = props.words[props.position] ?? '';
  return (
    <div>
      <div className={styles.sliderValue} aria-hidden="true">
        {word}
      </div>
      <input
        type="range"
        className={styles.slider}
        aria-label={props.label}
        aria-valuetext={word}
        min={0}
        max={props.words.length - 1}
        step={1}
        value={props.position}
        disabled={props.disabled}
        onChange={(e) => props.onMoved(Number(e.target.value))}
      />
      <div className={styles.stops} aria-hidden="true">
        {props.words.map((w) => (
          <span key={w}>{w}</span>
        ))}
      </div>
    </div>
  );
}
