import { liveText, showProgressDialog } from '../conversations';
import type { CoreStream } from '../core/bridge/stream';
import type { RestoreProgress } from '../core/records/progress';
import { cleanErrorText } from '../ui/format/errors';
import { type FlowContext, type FlowServices, flowServices } from './flowContext';
import { type FilePickDeps, pickBackupFile, showOpenBackupSheet } from './pickBackupFile';
import { confirmReplaceIdentity } from './replaceIdentity';
import { followRestore, RESTORE_PREPARING } from './restoreProgress';

// Restoring a full backup over the phone: pick the file, let the core describe it, open it with
// its passphrase, confirm, restore. The passphrase goes from the open page to the core and is
// kept nowhere; the picked copy of the file is removed when the flow ends.

/** Follows the restore under a progress dialog that names each stage; no tap closes it. */
export async function showRestoreProgress(
  context: FlowContext,
  stream: CoreStream<RestoreProgress>,
  flow: FlowServices = flowServices(context),
): Promise<void> {
  const status = liveText(RESTORE_PREPARING);
  const end = await showProgressDialog(context.navigator, followRestore(stream, status), { live: status });
  if (end.kind === 'finished') flow.finish(`Restored as ${end.displayName}`, 'restored');
  else flow.report(end.message);
}

export function startBackupRestore(
  context: FlowContext,
  passphrase: string,
  path: string,
  flow: FlowServices = flowServices(context),
): Promise<void> {
  return showRestoreProgress(context, flow.store.startRestore(path, passphrase), flow);
}

export async function restoreFromBackupFile(context: FlowContext, pickDeps?: FilePickDeps): Promise<void> {
  const flow = flowServices(context);
  const picked = await pickBackupFile(context.navigator, pickDeps);
  if (picked === undefined) return;
  try {
    if (!context.stillShown()) return;
    let info: Awaited<ReturnType<typeof flow.store.readBackupHeader>>;
    try {
      info = await flow.store.readBackupHeader(picked.path);
    } catch (error) {
      flow.report(cleanErrorText(error));
      return;
    }
    if (!context.stillShown()) return;
    const opened = await showOpenBackupSheet(context.navigator, flow.store, picked.path, info);
    if (opened === undefined || !context.stillShown()) return;
    const { unlockResult } = opened;
    const yes = await confirmReplaceIdentity(
      context.navigator,
      unlockResult.displayName,
      unlockResult.identityHash,
      unlockResult.isCurrentIdentity,
    );
    if (yes && context.stillShown()) await startBackupRestore(context, opened.passphrase, picked.path, flow);
  } finally {
    await picked.release();
  }
}
