import type { AppNavigator } from '../app/navigation/navigator';
import type { BackupFileSummary } from '../models/coreResults';
import { canOpenPickerNow, pickOneFile } from '../platform/files/filePicker';
import { appFileStore } from '../platform/files/virtualFileStore';
import type { AppStore } from '../state/appStore';
import { showAppBottomSheet } from '../ui/overlay/openers';
import styles from './importSheets.module.css';
import { OpenBackupPage, type OpenedBackup } from './OpenBackupPage';

/** A file the user picked, copied into the app's storage; `release` removes the copy. */
export interface PickedFile {
  readonly path: string;
  release(): Promise<void>;
}

export interface FilePickDeps {
  readonly pick: () => Promise<File | undefined>;
  readonly canOpenNow: () => boolean;
  readonly files: {
    copyIn(content: Blob, name: string): Promise<string>;
    removeCopy(path: string): Promise<void>;
  };
}

const browserPickDeps = (): FilePickDeps => ({
  pick: () => pickOneFile(),
  canOpenNow: () => canOpenPickerNow(),
  files: appFileStore(),
});

/** One tap that opens the picker, for when the browser no longer counts the user's last tap. */
function ChooseFileSheet(props: { readonly onChoose: () => void }) {
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>Choose a file</h2>
      {/* biome-ignore lint/a11y/noAutofocus: the sheet's only action */}
      <button type="button" className={styles.filled} autoFocus onClick={props.onChoose}>
        Choose a file
      </button>
    </div>
  );
}

/**
 * The platform picker for one file of any type. The chosen file is copied into a temporary
 * folder of the app's storage under its safe base name (readers go by its suffix); none when
 * the user cancels. After an awaited dialog the browser may refuse to open the picker, so a
 * one-tap sheet opens it then.
 */
export async function pickBackupFile(
  navigator: AppNavigator,
  deps: FilePickDeps = browserPickDeps(),
): Promise<PickedFile | undefined> {
  let file: File | undefined;
  if (deps.canOpenNow()) {
    file = await deps.pick();
  } else {
    const chosen = await showAppBottomSheet<{ readonly file: Promise<File | undefined> }>(
      navigator,
      (control) => <ChooseFileSheet onChoose={() => control.close({ file: deps.pick() })} />,
    );
    file = await chosen?.file;
  }
  if (file === undefined) return undefined;
  const path = await deps.files.copyIn(file, file.name);
  return { path, release: () => deps.files.removeCopy(path) };
}

/** The "Open this backup" page for a picked file; what opened it, or none when dismissed. */
export function showOpenBackupSheet(
  navigator: AppNavigator,
  store: Pick<AppStore, 'openBackup'>,
  path: string,
  info: BackupFileSummary,
): Promise<OpenedBackup | undefined> {
  return showAppBottomSheet<OpenedBackup>(navigator, (control) => (
    <OpenBackupPage path={path} info={info} store={store} close={(opened) => control.close(opened)} />
  ));
}
