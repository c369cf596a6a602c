import { useState } from 'react';
import { buildSectionCard } from '../ui/cards/PlainCards';
import { LabeledField } from '../ui/controls/LabeledField';
import {
  IDENTITY_TEXT_HINT,
  isIdentityTextLengthValid,
  PHRASE_HINT,
  PHRASE_WORDS,
  phraseWordCount,
  strippedIdentityText,
} from './importEntry';
import styles from './importSheets.module.css';

// The texts typed here are secrets: they stay in the page's own state and leave it only as
// the value the sheet closes with.

/** The identity as text; closes with it, white space removed, or with "file" to pick one. */
export function PasteIdentityPage(props: { readonly close: (value: string) => void }) {
  const [text, setText] = useState('');
  const stripped = strippedIdentityText(text);
  const valid = isIdentityTextLengthValid(stripped);
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>Paste your Identity</h2>
      <p className={styles.subtitle}>The long string another Reticulum app gave you.</p>
      {buildSectionCard(
        <LabeledField
          label="Identity"
          value={text}
          onChanged={setText}
          hint={IDENTITY_TEXT_HINT}
          maxLines={3}
          secret
          autoFocus
          last
        />,
      )}
      <div className={styles.counter} data-valid={valid} aria-live="polite">
        {`${stripped.length} characters`}
      </div>
      <button type="button" className={styles.filled} disabled={!valid} onClick={() => props.close(stripped)}>
        Continue
      </button>
      <button type="button" className={styles.textButton} onClick={() => props.close('file')}>
        Choose a file instead
      </button>
    </div>
  );
}

/** The twelve words; closes with the trimmed text, the blanks between the words as typed. */
export function RecoveryPhraseEntryPage(props: { readonly close: (phrase: string) => void }) {
  const [text, setText] = useState('');
  const count = phraseWordCount(text);
  const valid = count === PHRASE_WORDS;
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>Enter your Recovery Phrase</h2>
      <p className={styles.subtitle}>The 12 words, in order, separated by spaces.</p>
      {buildSectionCard(
        <LabeledField
          label="Phrase"
          value={text}
          onChanged={setText}
          hint={PHRASE_HINT}
          maxLines={3}
          secret
          autoFocus
          last
        />,
      )}
      <div className={styles.counter} data-valid={valid} aria-live="polite">
        {`${count} of ${PHRASE_WORDS} words`}
      </div>
      <button
        type="button"
        className={styles.filled}
        disabled={!valid}
        onClick={() => props.close(text.trim())}
      >
        Continue
      </button>
    </div>
  );
}
