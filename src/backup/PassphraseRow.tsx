import { LabeledField } from '../ui/common/controls/LabeledField';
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
