import type { RestorePreviewResult } from '../core/records/progress';
import type { BackupFileSummary } from '../models/coreResults';
import type { AppStore } from '../state/appStore';
import { backupSubtitle } from './importEntry';
import styles from './importSheets.module.css';
import { PassphraseUnlock } from './PassphraseRow';
import { useTextEntryState } from './useTextEntryState';

/** What the open page closes with: what the backup holds, and the passphrase that opened it. */
export interface OpenedBackup {
  readonly unlockResult: RestorePreviewResult;
  readonly passphrase: string;
}

export interface OpenBackupPageProps {
  readonly path: string;
  readonly info: BackupFileSummary;
  readonly store: Pick<AppStore, 'openBackup'>;
  readonly close: (opened: OpenedBackup) => void;
}

/** Opens a backup file with its passphrase; a refusal shows under the card and the page stays. */
export function OpenBackupPage(props: OpenBackupPageProps) {
  const entry = useTextEntryState();
  const unlockBackupFile = () =>
    void entry.run(async (passphrase) => {
      const unlockResult = await props.store.openBackup(props.path, passphrase);
      if (entry.stillShown()) props.close({ unlockResult, passphrase });
    });
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>Open this backup</h2>
      <p className={styles.subtitle}>{backupSubtitle(props.info)}</p>
      <PassphraseUnlock entry={entry} hint="The one you chose when you made it" onUnlock={unlockBackupFile} />
    </div>
  );
}
