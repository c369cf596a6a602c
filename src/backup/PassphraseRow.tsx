import { LabeledField } from '../ui/common/controls/LabeledField';
import { Glyph } from './glyphs';
import styles from './importSheets.module.css';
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
      trailing={
        <button type="button" className={styles.reveal} onClick={entry.toggleRevealed}>
          <Glyph name={entry.revealed ? 'visibilityOff' : 'visibility'} size={16} />
          {entry.revealed ? 'Hide' : 'Show'}
        </button>
      }
    />
  );
}
