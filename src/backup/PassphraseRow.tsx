import { buildSectionCard } from '../ui/cards/PlainCards';
import { LabeledField } from '../ui/controls/LabeledField';
import styles from './importSheets.module.css';
import { SecretVisibilityToggle } from './SecretVisibilityToggle';
import type { TextEntryState } from './useTextEntryState';

/** The obscured passphrase row with its Show/Hide toggle; done on the keyboard submits, also when empty. */
export function PassphraseRow(props: {
  readonly entry: TextEntryState;
  readonly hint: string;
  readonly onSubmit: () => void;
}) {
  const { entry } = props;
  return (
    <LabeledField
      label="Passphrase"
      value={entry.passphrase}
      onChanged={entry.setPassphrase}
      onSubmitted={() => props.onSubmit()}
      hint={props.hint}
      obscure={!entry.revealed}
      secret
      autoFocus
      last
      trailing={<SecretVisibilityToggle shown={entry.revealed} onPress={entry.toggleRevealed} />}
    />
  );
}

/** The passphrase card, the error under it and "Unlock", which waits while an unlock runs. */
export function PassphraseUnlock(props: {
  readonly entry: TextEntryState;
  readonly hint: string;
  readonly onUnlock: () => void;
}) {
  const { entry } = props;
  return (
    <>
      {buildSectionCard(<PassphraseRow entry={entry} hint={props.hint} onSubmit={props.onUnlock} />)}
      {entry.errorText !== undefined && (
        <p className={styles.error} role="alert">
          {entry.errorText}
        </p>
      )}
      <button
        type="button"
        className={styles.filled}
        disabled={entry.busy || entry.passphrase === ''}
        onClick={props.onUnlock}
      >
        {entry.busy ? 'Unlocking…' : 'Unlock'}
      </button>
    </>
  );
}
