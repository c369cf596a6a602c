import type { Ref } from 'react';
import { Glyph } from './glyphs';
import styles from './identityScreens.module.css';

/** The one-line display-name field of the first run and the after-import page; done submits. */
export function NameField(props: {
  readonly ref?: Ref<HTMLInputElement>;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly onDone: () => void;
  readonly autoFocus?: boolean;
}) {
  return (
    <div className={styles.nameField}>
      <Glyph name="person" size={17} />
      <input
        ref={props.ref}
        className={styles.nameInput}
        value={props.value}
        placeholder="Your display name"
        aria-label="Your display name"
        enterKeyHint="done"
        autoComplete="nickname"
        // biome-ignore lint/a11y/noAutofocus: the page exists to take this one name
        autoFocus={props.autoFocus}
        onChange={(e) => props.onChange(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') props.onDone();
        }}
      />
    </div>
  );
}
