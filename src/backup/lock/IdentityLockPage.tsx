/*
 * Draws the passphrase form of the identity lock and runs its submission. `usePassphrasePair`
 * holds both texts and the first rule they break; while a rule is broken the button is disabled
 * and shows that rule as its label. A valid pair goes to `setIdentityLockPassphrase`, after which
 * the page either closes with true or stays open with the error above the button. `isChange` and
 * `fromBackup` alter the wording alone, not what is submitted.
 */
import { useRef, useState } from 'react';
import { hostWords } from '../../platform/hostWords';
import type { IdentityLockController } from '../../providers/backupServices';
import { useStillShown } from '../../ui/activity/useActivityReturn';
import { buildSectionCard } from '../../ui/cards/PlainCards';
import { cleanErrorText } from '../../ui/format/errors';
import { type SnackBarMessenger, snackBarMessengerKey } from '../../ui/snack/messenger';
import { Glyph } from '../glyphs';
import styles from '../importSheets.module.css';
import { HALF_DONE_MS, lockKeyNotKept } from '../page/backupMessages';
import own from './lock.module.css';
import { PassphrasePairRows } from './PassphrasePairRows';
import { usePassphrasePair } from './usePassphrasePair';

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export interface IdentityLockPageProps {
  readonly isChange?: boolean;
  readonly fromBackup?: boolean;
  readonly lock: Pick<IdentityLockController, 'setIdentityLockPassphrase'>;
  readonly close: (done: true) => void;
  readonly messenger?: SnackBarMessenger;
}

/**
 * `fromBackup` wins over `isChange`, so a page opened with both shows the backup line.
 */
function explanationOf(isChange: boolean, fromBackup: boolean): string {
  if (fromBackup)
    return 'You can use the same passphrase you just chose for your backup, or a different one.';
  if (isChange)
    return `Replaces the passphrase that currently unlocks the Identity file ${hostWords.current.onKeeper}.`;
  return `Encrypts the Identity file ${hostWords.current.onKeeper}. It is not your Recovery Phrase, and it may be the same passphrase you use for your backups.`;
}

/** Sets or changes the identity lock's passphrase; the passphrase goes to the core and nowhere else. */
export function IdentityLockPage(props: IdentityLockPageProps) {
  const isChange = props.isChange ?? false;
  const fromBackup = props.fromBackup ?? false;
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState<string>();
  // A ref besides `busy`, since a state change shows only at the next render: a second submit
  // before that would still read `busy` as false, while the ref is already true.
  const running = useRef(false);
  const stillShown = useStillShown();
  // An edit of either field clears the last error, which spoke of the earlier attempt.
  const pair = usePassphrasePair(() => setErrorText(undefined));

  const submitIdentityLockPassphrase = async () => {
    // The rule is tested here as well because submitting from the confirmation field does not go
    // through the disabled button.
    if (running.current || pair.rule !== undefined) return;
    const messenger = props.messenger ?? snackBarMessengerKey.currentState;
    running.current = true;
    setBusy(true);
    setErrorText(undefined);
    try {
      const kept = await props.lock.setIdentityLockPassphrase(pair.passphrase);
      // A page dismissed during the wait closes nothing and shows no message, though the
      // passphrase has been set.
      if (!stillShown()) return;
      props.close(true);
      // False means the lock is set but its key was not kept on this device, so the page still
      // closes with true and only the message tells of it.
      if (!kept) messenger?.showSnackBar({ message: lockKeyNotKept(), durationMs: HALF_DONE_MS });
    } catch (error) {
      if (!stillShown()) return;
      // Reopens the guard for another try, with the typed pair left as it is. Success leaves it
      // shut, so nothing can be submitted twice while the page closes.
      running.current = false;
      setBusy(false);
      setErrorText(cleanErrorText(error));
    }
  };
  const submit = () => void submitIdentityLockPassphrase();

  let label: string;
  if (busy) label = isChange ? 'Changing…' : 'Locking…';
  else label = pair.rule ?? (isChange ? 'Change passphrase' : 'Lock identity');

  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>
        {isChange ? 'Change your Identity Lock passphrase' : 'Set your Identity Lock passphrase'}
      </h2>
      <p className={styles.subtitle}>{explanationOf(isChange, fromBackup)}</p>
      {buildSectionCard(
        <PassphrasePairRows
          pair={pair}
          passphraseHint="Several unrelated words work well"
          confirmationLast
          onSubmit={submit}
          autoFocus
        />,
      )}
      <p className={own.warning}>
        <Glyph name="warning" size={16} className={own.warningIcon} />
        <span>
          {`You can change or remove this ${hostWords.current.onKeeper}. On ${hostWords.current.newKeeper} it is the only way in, and if you forget it you will need your Recovery Phrase, an Identity file or a full backup.`}
          {isChange &&
            ` ${capitalised(hostWords.current.hostBackup)} made before now still needs your old passphrase.`}
        </span>
      </p>
      {errorText !== undefined && (
        <p className={styles.error} role="alert">
          {errorText}
        </p>
      )}
      <button
        type="button"
        className={styles.filled}
        disabled={busy || pair.rule !== undefined}
        onClick={submit}
      >
        {label}
      </button>
      <p className={own.takesSeconds}>This takes a few seconds.</p>
    </div>
  );
}
