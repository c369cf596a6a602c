// The flows behind the Backup & Restore page's cards and its lock section. Each first passes the
// device-owner check; each file made to hand the identity or a backup on is removed again on
// every path, and nothing secret outlives the sheet it was typed in.

import { RoutePath } from '../../app/navigation/routeTable';
import { hostWords } from '../../platform/hostWords';
import { backupServiceProvider } from '../../providers/backupServices';
import { formatByteSize } from '../../ui/format/byteSize';
import { cleanErrorText, errorTextForm } from '../../ui/format/errors';
import { fileNameOf } from '../../ui/handoff/fileName';
import { askShareOrSave, browserHandOut, type FileHandOut, handOutFile } from '../../ui/handoff/handOff';
import { confirmAction } from '../../ui/overlay/confirmAction';
import { showAppBottomSheet } from '../../ui/overlay/openers';
import { type SnackBarMessenger, snackBarMessengerKey } from '../../ui/snack/messenger';
import type { FlowContext } from '../flowContext';
import { showFullBackupSheet } from '../fullBackup/showFullBackupSheet';
import { confirmItsYou, confirmReplaceOnThisPhone } from '../gate/deviceGate';
import { Glyph } from '../glyphs';
import { type ImportFlows, importFlows } from '../importFlows';
import { showIdentityLockSheet } from '../lock/showIdentityLockSheet';
import { lockUpdateMessage, MESSAGE_MS } from './backupMessages';
import { type IdentityExportFormat, IdentityExportSheet } from './IdentityExportSheet';

/** How the flows reach what they hand files out through, and the identity flows they run. */
export interface BackupFlowDeps {
  readonly handOut: FileHandOut;
  readonly flows: ImportFlows;
}

const defaultDeps: BackupFlowDeps = { handOut: browserHandOut, flows: importFlows };

function speaker(context: FlowContext) {
  const messenger: SnackBarMessenger | undefined = snackBarMessengerKey.currentState;
  return (message: string, durationMs = MESSAGE_MS) => {
    if (context.stillShown()) messenger?.showSnackBar({ message, durationMs });
  };
}

/** Asks which form the identity leaves in; none when dismissed. */
export function showIdentityExportSheet(context: FlowContext): Promise<IdentityExportFormat | undefined> {
  return showAppBottomSheet<IdentityExportFormat>(context.navigator, (control) => (
    <IdentityExportSheet close={(format) => control.close(format)} />
  ));
}

/** The check, then the recovery phrase's page. */
export async function revealRecoveryPhrase(context: FlowContext): Promise<void> {
  if (!(await confirmItsYou(context, 'see your recovery phrase', 'your recovery phrase', 'Show anyway')))
    return;
  await context.navigator.push(RoutePath.backupPhrase);
}

/** The check, then the identity written out as text. */
export async function revealIdentityText(context: FlowContext): Promise<void> {
  if (!(await confirmItsYou(context, 'see your identity', 'your identity', 'Show anyway'))) return;
  await context.navigator.push(RoutePath.backupText);
}

/**
 * The check, then the identity file, handed on as the user chooses. The file is removed when
 * the flow ends, also after a failure, a dismissed choice, or a page closed meanwhile.
 */
export async function runIdentityFileExport(
  context: FlowContext,
  setExporting: (on: boolean) => void,
  deps: BackupFlowDeps = defaultDeps,
): Promise<void> {
  if (!(await confirmItsYou(context, 'export your identity', 'your identity file'))) return;
  const say = speaker(context);
  const { store } = context.container.get(backupServiceProvider);
  setExporting(true);
  let path: string | undefined;
  try {
    path = await store.exportIdentityFile();
    if (!context.stillShown()) return;
    const name = fileNameOf(path);
    const choice = await askShareOrSave(context.navigator, name, '64 bytes');
    if (choice === undefined) return;
    const saved = await handOutFile(choice, path, name, deps.handOut);
    if (saved !== undefined) say(saved);
  } catch (error) {
    say(`Couldn't export your identity: ${errorTextForm(error)}`);
  } finally {
    if (path !== undefined) await discardQuietly(store, path);
    if (context.stillShown()) setExporting(false);
  }
}

/** The export card's action: which form, then that form's flow. */
export async function chooseIdentityExport(
  context: FlowContext,
  setExporting: (on: boolean) => void,
  deps: BackupFlowDeps = defaultDeps,
): Promise<void> {
  const format = await showIdentityExportSheet(context);
  if (format === undefined || !context.stillShown()) return;
  if (format === 'text') await revealIdentityText(context);
  else await runIdentityFileExport(context, setExporting, deps);
}

async function discardQuietly(store: { discardFile(path: string): Promise<void> }, path: string) {
  try {
    await store.discardFile(path);
  } catch (error) {
    console.warn('Removing a temporary file failed', error);
  }
}

/**
 * The check, the Full Backup page, what became of the lock, the hand-off, then the offer to lock
 * the identity. The backup file is removed on every path.
 */
export async function runFullBackup(context: FlowContext, deps: BackupFlowDeps = defaultDeps): Promise<void> {
  if (!(await confirmItsYou(context, 'create a backup', 'a full backup of your identity and data'))) return;
  const service = context.container.get(backupServiceProvider);
  const result = await showFullBackupSheet(context.navigator, service);
  if (result === undefined) return;
  const say = speaker(context);
  try {
    if (!context.stillShown()) return;
    const lockMessage = lockUpdateMessage(result.lockUpdated);
    if (lockMessage !== undefined) say(lockMessage.message, lockMessage.durationMs);
    const name = fileNameOf(result.path);
    try {
      const choice = await askShareOrSave(context.navigator, name, formatByteSize(result.byteLen));
      if (choice !== undefined) {
        const saved = await handOutFile(choice, result.path, name, deps.handOut);
        if (saved !== undefined) say(saved);
      }
    } catch (error) {
      say(`Couldn't share your backup: ${errorTextForm(error)}`);
    }
  } finally {
    await discardQuietly(service.store, result.path);
  }
  if (context.stillShown()) await offerIdentityLockAfterBackup(context);
}

/** After a backup, while the identity is not locked: offer to lock it. */
export async function offerIdentityLockAfterBackup(context: FlowContext): Promise<void> {
  const service = context.container.get(backupServiceProvider);
  let locked: boolean;
  try {
    locked = (await service.lock.fetchIdentityLockStatus()).locked;
  } catch {
    return;
  }
  if (locked || !context.stillShown()) return;
  const yes = await confirmAction(
    { navigator: context.navigator },
    {
      title: `Lock the identity ${hostWords.current.onKeeper}?`,
      message:
        `Your backup file is encrypted. The identity file ${hostWords.current.onKeeper} is not. It is private to quorvel, but not encrypted under a passphrase.\n\n` +
        `You can use the same passphrase you just chose. You would only be asked for it if quorvel were ever ${hostWords.current.restoredFromHostBackup}.`,
      note: 'Optional, and you can turn it on later from this screen.',
      confirmLabel: 'Lock it',
      cancelLabel: 'Not now',
      icon: <Glyph name="lock" size={22} />,
      tone: 'accent',
    },
  );
  if (yes === true && context.stillShown()) {
    await showIdentityLockSheet(context.navigator, service, { fromBackup: true });
  }
}

/** The lock switch and "Change passphrase": turning the lock on is not checked, the rest is. */
export async function onIdentityLockToggle(
  context: FlowContext,
  wanted: boolean,
  locked: boolean,
): Promise<void> {
  if (locked) {
    const action = wanted ? 'change your identity passphrase' : 'turn off the identity lock';
    if (!(await confirmItsYou(context, action, 'the encryption on your identity file'))) return;
  }
  if (!context.stillShown()) return;
  const service = context.container.get(backupServiceProvider);
  if (wanted) {
    await showIdentityLockSheet(context.navigator, service, { isChange: locked });
    return;
  }
  const yes = await confirmAction(
    { navigator: context.navigator },
    {
      title: 'Turn the lock off?',
      message: 'Your identity file goes back to being stored unencrypted. It stays private to quorvel.',
      note: 'Your identity, data and backups are not affected.',
      confirmLabel: 'Turn off',
      cancelLabel: 'Cancel',
      icon: <Glyph name="lockOpen" size={22} />,
      tone: 'danger',
    },
  );
  if (yes !== true || !context.stillShown()) return;
  const say = speaker(context);
  try {
    await service.lock.removeIdentityLock();
  } catch (error) {
    say(cleanErrorText(error));
  }
}

/** The restore direction: the check, then the backup restore. */
export async function restoreBackupOverPhone(context: FlowContext, deps: BackupFlowDeps = defaultDeps) {
  if (!(await confirmReplaceOnThisPhone(context, `restore a backup over ${hostWords.current.keeper}`)))
    return;
  await deps.flows.vault(context);
}

/** The restore direction: the check, then the identity from its phrase. */
export async function replaceFromRecoveryPhrase(context: FlowContext, deps: BackupFlowDeps = defaultDeps) {
  if (!(await confirmReplaceOnThisPhone(context, `replace the identity ${hostWords.current.onKeeper}`)))
    return;
  await deps.flows.phrase(context);
}

/** The restore direction: the check, then the identity from a file or its text. */
export async function replaceFromIdentityFile(context: FlowContext, deps: BackupFlowDeps = defaultDeps) {
  if (!(await confirmReplaceOnThisPhone(context, `replace the identity ${hostWords.current.onKeeper}`)))
    return;
  await deps.flows.file(context);
}
