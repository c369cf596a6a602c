/*
 * Draws the Full Backup form and runs one backup from it. A preview of the contents is asked of
 * the store on its own and feeds both the summary card and the include-media row, but submitting
 * does not wait for it. A submit goes through the core's stream first, then the identity lock if
 * asked, and closes with the file's path and size last. A failed run leaves the form open with its
 * error, ready for another try. After each wait the page checks that it is still shown before it
 * touches its own state or closes.
 */
import { useEffect, useRef, useState } from 'react';
import type { BackupSummary } from '../../models/coreResults';
import type { BackupService } from '../../providers/backupServices';
import { useStillShown } from '../../ui/activity/useActivityReturn';
import { buildSectionCard } from '../../ui/cards/PlainCards';
import { LabeledField } from '../../ui/controls/LabeledField';
import { ToggleSwitch } from '../../ui/controls/ToggleSwitch';
import { errorTextForm } from '../../ui/format/errors';
import { Icon } from '../../ui/icons/Icon';
import { Glyph } from '../glyphs';
import sheet from '../importSheets.module.css';
import { PassphrasePairRows } from '../lock/PassphrasePairRows';
import { usePassphrasePair } from '../lock/usePassphrasePair';
import { BACKUP_PREPARING, followBackup } from './backupProgress';
import { backupCountChips, backupLabelOf, backupTotalLine, includeMediaRow } from './backupSummary';
import styles from './fullBackup.module.css';

/** What the page closes with once the backup file exists. */
export interface BackupResult {
  readonly path: string;
  readonly byteLen: number;
  /** False: the lock was not to change; true: it now uses this passphrase; none: changing it failed. */
  readonly lockUpdated: boolean | undefined;
}

type Preview =
  | { readonly kind: 'pending' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'done'; readonly summary: BackupSummary };

/**
 * Keeps one question per round and shows its answer as a `Preview`. A rejected `ask` becomes the
 * `failed` kind, so a caller has no promise to handle.
 */
function usePreview(ask: () => Promise<BackupSummary>) {
  const [preview, setPreview] = useState<Preview>({ kind: 'pending' });
  // The round is the effect's only dependency. The caller passes a new `ask` function on each
  // render, so depending on that would ask the store again after every render.
  const [round, setRound] = useState(0);
  // Asked when the page opens and on each "Try again".
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new round is a new question
  useEffect(() => {
    // Belongs to this run of the effect alone. Once a retry or an unmount has run the cleanup, a
    // late answer of the old round can't overwrite the newer one.
    let live = true;
    // Puts a retry back to the waiting text, so the old error doesn't stay up while the new answer
    // is awaited.
    setPreview({ kind: 'pending' });
    ask().then(
      (summary) => {
        if (live) setPreview({ kind: 'done', summary });
      },
      (error: unknown) => {
        if (live) setPreview({ kind: 'failed', error });
      },
    );
    return () => {
      live = false;
    };
  }, [round]);
  return { preview, retry: () => setRound((r) => r + 1) };
}

/**
 * The two early returns narrow `preview` to `done`, so the chips and the total below can read the
 * summary. `includeMedia` is the row's shown state, which keeps the total in step with the switch:
 * 18,000 base bytes and 246,000 of media give 264,000 when on, 18,000 when off.
 */
function BackupSummaryCard(props: {
  readonly preview: Preview;
  readonly includeMedia: boolean;
  readonly onRetry: () => void;
}) {
  const { preview } = props;
  if (preview.kind === 'pending') {
    return <div className={styles.summary}>Working out what to include…</div>;
  }
  if (preview.kind === 'failed') {
    return (
      <div className={styles.summary} role="alert">
        <div className={styles.summaryError}>
          <Icon name="errorOutline" size={18} />
          <span className={styles.summaryErrorTitle}>Couldn't work out what to include</span>
        </div>
        <span className={styles.summaryDetail}>{errorTextForm(preview.error)}</span>
        <span className={styles.summaryDetail}>You can still make the backup — only the preview failed.</span>
        <button type="button" className={sheet.textButton} onClick={props.onRetry}>
          Try again
        </button>
      </div>
    );
  }
  return (
    <div className={styles.summary}>
      <ul className={styles.chips}>
        {backupCountChips(preview.summary).map((chip) => (
          <li key={chip.word} className={styles.chip}>
            <b className={styles.chipCount}>{chip.count}</b> {chip.word}
          </li>
        ))}
      </ul>
      <span className={styles.total}>{backupTotalLine(preview.summary, props.includeMedia)}</span>
    </div>
  );
}

/**
 * One encrypted file of the identity and all data. The passphrase lives in its fields only and
 * goes as typed to the core (and, when asked, to the identity lock). A sheet dismissed while the
 * backup runs owns no file: the one that still arrives is removed at once.
 */
export function FullBackupPage(props: {
  readonly service: Pick<BackupService, 'store' | 'lock'>;
  readonly close: (result: BackupResult) => void;
  /** Whether the sheet is still open: a dismissed one may still be drawn while it leaves. */
  readonly stillOpen?: () => boolean;
}) {
  const { store, lock } = props.service;
  const mounted = useStillShown();
  const stillOpen = props.stillOpen ?? (() => true);
  // Both must hold, and both are asked afresh at each call, because a dismissal can come during
  // any wait. Without a `stillOpen` from the caller, being mounted is enough.
  const stillShown = () => mounted() && stillOpen();
  const pair = usePassphrasePair();
  const [label, setLabel] = useState('');
  // The user's own choice, which is also what `startBackup` gets. With no media stored the row
  // draws its switch off, yet this stays as it was.
  const [includeMedia, setIncludeMedia] = useState(true);
  const [busy, setBusy] = useState(false);
  const [progress, setProgress] = useState<string>();
  const [errorText, setErrorText] = useState<string>();
  const [lockOn, setLockOn] = useState(false);
  const [matchLock, setMatchLock] = useState(false);
  // Guards against a second start. `busy` only changes with the next render, so two clicks before
  // it would both pass a check on that state; a ref changes at once.
  const running = useRef(false);
  const { preview, retry } = usePreview(() => store.getBackupSummary());

  useEffect(() => {
    let live = true;
    // If the status can't be read, `lockOn` stays false: the checkbox isn't drawn and the lock
    // isn't touched.
    lock.fetchIdentityLockStatus().then(
      (status) => {
        if (live) setLockOn(status.locked);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [lock]);

  // None and zero mean different things to the row: with none the switch stays usable, with 0 it
  // is off and disabled.
  const mediaBytes = preview.kind === 'done' ? preview.summary.mediaBytes : undefined;
  const mediaRow = includeMediaRow(mediaBytes, includeMedia, busy);

  // Turns a refused lock change into a result instead of an error, since the backup file already
  // exists by then and must still be handed over.
  const updateLockToMatchBackup = async (
    passphrase: string,
    wanted: boolean,
  ): Promise<boolean | undefined> => {
    if (!wanted) return false;
    try {
      await lock.setIdentityLockPassphrase(passphrase);
      return true;
    } catch {
      return undefined;
    }
  };

  const submitFullBackup = async () => {
    if (running.current || pair.rule !== undefined) return;
    running.current = true;
    // The passphrase and the lock choice are fixed before the first wait, so the file and the lock
    // get the same passphrase.
    const passphrase = pair.passphrase;
    const moveLock = lockOn && matchLock;
    setBusy(true);
    setErrorText(undefined);
    setProgress(BACKUP_PREPARING);
    // The start is passed as a function, so that `followBackup` also catches an error thrown by
    // the call itself and returns it as a failed end.
    const end = await followBackup(
      () => store.startBackup(passphrase, includeMedia, backupLabelOf(label)),
      (text) => {
        if (stillShown()) setProgress(text);
      },
    );
    if (end.kind === 'finished') {
      // Comes after the file is finished, so a failed backup leaves the lock with its old
      // passphrase.
      const lockUpdated = await updateLockToMatchBackup(passphrase, moveLock);
      if (stillShown()) {
        props.close({ path: end.path, byteLen: end.byteLen, lockUpdated });
      } else {
        // Nobody will receive this path, so the file is removed here. If that fails there is no
        // page left to tell, and it is only logged.
        store
          .discardFile(end.path)
          .catch((e: unknown) => console.warn('Removing an unclaimed backup failed', e));
      }
      // Leaves `running` and `busy` set, so the button can't start another backup while the sheet
      // closes.
      return;
    }
    // Only a failed end gets here. The guard is released and the button enabled again, with the
    // typed fields untouched for the next try.
    running.current = false;
    if (!stillShown()) return;
    setBusy(false);
    setErrorText(end.message);
  };
  const submit = () => void submitFullBackup();

  return (
    <div className={sheet.sheet}>
      <h2 className={sheet.title}>Full Backup</h2>
      <p className={sheet.subtitle}>
        A single encrypted quorcase file, storing both your Identity and your App Data.
      </p>
      <BackupSummaryCard preview={preview} includeMedia={mediaRow.on} onRetry={retry} />
      <div className={styles.mediaRow} data-enabled={mediaRow.enabled}>
        <span className={styles.mediaText}>
          <span className={styles.mediaTitle}>Include photos and files</span>
          <span className={styles.mediaSize}>{mediaRow.sizeLine}</span>
        </span>
        <span data-key="include-media">
          <ToggleSwitch
            label="Include photos and files"
            value={mediaRow.on}
            disabled={!mediaRow.enabled}
            onChanged={setIncludeMedia}
          />
        </span>
      </div>
      <p className={styles.note}>
        <Glyph name="key" size={16} className={styles.noteIcon} />
        Enter a passphrase to secure this backup file. It cannot be changed, and will be required for
        restoration.
      </p>
      {buildSectionCard(
        <>
          <PassphrasePairRows pair={pair} passphraseHint="Several unrelated words" confirmationLast={false} />
          <LabeledField label="Label" value={label} onChanged={setLabel} hint="e.g. pelko's pixel" last />
        </>,
      )}
      {lockOn && (
        <label className={styles.alsoLock} data-key="also-lock">
          <input
            type="checkbox"
            checked={matchLock}
            disabled={busy}
            onChange={(e) => setMatchLock(e.target.checked)}
          />
          Update local Identity Lock passphrase to match?
        </label>
      )}
      {errorText !== undefined && (
        <p className={sheet.error} role="alert">
          {errorText}
        </p>
      )}
      <button
        type="button"
        className={sheet.filled}
        disabled={busy || pair.rule !== undefined}
        onClick={submit}
      >
        {busy ? (
          <span className={styles.busyLabel}>
            <span className={styles.spinner} aria-hidden="true" />
            {progress ?? 'Working…'}
          </span>
        ) : (
          (pair.rule ?? 'Create Backup')
        )}
      </button>
    </div>
  );
}
