import { useState } from 'react';
import { validatePassphrasePair } from './passphraseRules';

/**
 * A passphrase typed twice, each with its own Show/Hide. The texts live in this state only and
 * are handed on exactly as typed; `onEdit` runs on every change of either.
 */
export function usePassphrasePair(onEdit?: () => void) {
  const [passphrase, setPassphraseText] = useState('');
  const [confirmation, setConfirmationText] = useState('');
  const [passphraseShown, setPassphraseShown] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);
  return {
    passphrase,
    confirmation,
    setPassphrase: (text: string) => {
      setPassphraseText(text);
      onEdit?.();
    },
    setConfirmation: (text: string) => {
      setConfirmationText(text);
      onEdit?.();
    },
    passphraseShown,
    confirmationShown,
    togglePassphrase: () => setPassphraseShown((s) => !s),
    toggleConfirmation: () => setConfirmationShown((s) => !s),
    /** The first rule the pair breaks, or none. */
    rule: validatePassphrasePair(passphrase, confirmation),
  };
}

export type PassphrasePair = ReturnType<typeof usePassphrasePair>;
