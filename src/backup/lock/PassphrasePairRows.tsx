/*
 * Draws the two fields over the state of `usePassphrasePair` and keeps none of its own, so the
 * caller that owns the pair sees each edit and the rule worked out from it. Each field has its own
 * Show/Hide toggle: revealing one leaves the other obscured.
 */
import { LabeledField } from '../../ui/controls/LabeledField';
import { SecretVisibilityToggle } from '../SecretVisibilityToggle';
import type { PassphrasePair } from './usePassphrasePair';

/** The passphrase and its confirmation, obscured unless shown; `last` marks the confirmation as the card's last row. */
export function PassphrasePairRows(props: {
  readonly pair: PassphrasePair;
  readonly passphraseHint: string;
  readonly confirmationLast: boolean;
  /**
   * Called from the confirmation field alone and whatever the pair holds, so the caller must check
   * `pair.rule` itself.
   */
  readonly onSubmit?: () => void;
  readonly autoFocus?: boolean;
}) {
  const { pair } = props;
  return (
    <>
      <LabeledField
        label="Passphrase"
        value={pair.passphrase}
        onChanged={pair.setPassphrase}
        hint={props.passphraseHint}
        obscure={!pair.passphraseShown}
        secret
        autoFocus={props.autoFocus}
        trailing={<SecretVisibilityToggle shown={pair.passphraseShown} onPress={pair.togglePassphrase} />}
      />
      <LabeledField
        label="Confirm"
        value={pair.confirmation}
        onChanged={pair.setConfirmation}
        onSubmitted={() => props.onSubmit?.()}
        hint="Type it again"
        obscure={!pair.confirmationShown}
        secret
        last={props.confirmationLast}
        trailing={<SecretVisibilityToggle shown={pair.confirmationShown} onPress={pair.toggleConfirmation} />}
      />
    </>
  );
}
