import { useRef, useState } from 'react';
import { useStillShown } from '../ui/activity/useActivityReturn';
import { cleanErrorText } from '../ui/format/errors';

/**
 * The passphrase entry of the open-backup page and the unlock screen. The passphrase lives in
 * this state only and is handed on exactly as typed. A run sets `busy` and clears the error;
 * while it runs, further runs start nothing; a failure, while the view is still shown, clears
 * `busy` and shows the cleaned error. A success leaves it busy: the view is about to go.
 */
export function useTextEntryState() {
  const [passphrase, setPassphraseText] = useState('');
  const [revealed, setRevealed] = useState(false);
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState<string>();
  const running = useRef(false);
  const stillShown = useStillShown();

  const setPassphrase = (text: string) => {
    setPassphraseText(text);
    setErrorText(undefined);
  };

  const run = async (action: (passphrase: string) => Promise<void>): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setErrorText(undefined);
    try {
      await action(passphrase);
    } catch (error) {
      if (!stillShown()) return;
      running.current = false;
      setBusy(false);
      setErrorText(cleanErrorText(error));
    }
  };

  return {
    passphrase,
    setPassphrase,
    revealed,
    toggleRevealed: () => setRevealed((r) => !r),
    busy,
    errorText,
    run,
    stillShown,
  };
}

export type TextEntryState = ReturnType<typeof useTextEntryState>;
