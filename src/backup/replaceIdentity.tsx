import type { AppNavigator } from '../app/navigation/navigator';
import { showProgressDialog } from '../conversations';
import { cleanErrorText } from '../ui/format/errors';
import { confirmAction } from '../ui/overlay/confirmAction';
import { showAppBottomSheet } from '../ui/overlay/openers';
import { PasteIdentityPage, RecoveryPhraseEntryPage } from './EntryPages';
import { type FlowContext, type FlowServices, flowServices } from './flowContext';
import { Glyph } from './glyphs';
import styles from './identityScreens.module.css';
import { type FilePickDeps, pickBackupFile } from './pickBackupFile';
import { replaceIdentityQuestion, THIS_IDENTITY } from './replaceTexts';

// Putting another identity onto the phone: ask the core what the material is, say plainly what
// will be lost, and only then replace it. The material is handed on as typed and kept nowhere.

/** Asks before the phone's identity and data are replaced; only a yes is consent. */
export async function confirmReplaceIdentity(
  navigator: AppNavigator,
  name: string,
  identityHash: string,
  isCurrentIdentity: boolean,
): Promise<boolean> {
  const question = replaceIdentityQuestion(name, identityHash, isCurrentIdentity);
  const answer = await confirmAction(
    { navigator },
    {
      ...question,
      icon: (
        <span className={styles.amber}>
          <Glyph name="warning" size={22} />
        </span>
      ),
      confirmLabel: 'Replace',
      confirmIcon: <Glyph name="restore" size={18} />,
      cancelLabel: 'Cancel',
      tone: 'danger',
    },
  );
  return answer === true;
}

/** Runs the import under a progress dialog that no tap closes, then goes on as after an import. */
export async function applyIdentityReplacement(
  context: FlowContext,
  runImport: () => Promise<void>,
  flow: FlowServices = flowServices(context),
): Promise<void> {
  try {
    await showProgressDialog(context.navigator, runImport(), { message: 'Restoring your identity…' });
  } catch (error) {
    flow.report(cleanErrorText(error));
    return;
  }
  flow.finish('Identity restored', 'imported');
}

/** Previews the material, asks, and replaces; any failure shows cleaned and changes nothing. */
async function previewAndReplace(
  context: FlowContext,
  flow: FlowServices,
  preview: () => Promise<{ readonly identityHash: string; readonly isCurrentIdentity: boolean }>,
  runImport: () => Promise<void>,
): Promise<void> {
  let result: Awaited<ReturnType<typeof preview>>;
  try {
    result = await preview();
  } catch (error) {
    flow.report(cleanErrorText(error));
    return;
  }
  if (!context.stillShown()) return;
  const yes = await confirmReplaceIdentity(
    context.navigator,
    THIS_IDENTITY,
    result.identityHash,
    result.isCurrentIdentity,
  );
  if (yes && context.stillShown()) await applyIdentityReplacement(context, runImport, flow);
}

/** From an identity file: pick it, then as for a text. The picked copy is removed at the end. */
export async function pickIdentityFileForReplace(
  context: FlowContext,
  pickDeps?: FilePickDeps,
  flow: FlowServices = flowServices(context),
): Promise<void> {
  const { store } = flow;
  const picked = await pickBackupFile(context.navigator, pickDeps);
  if (picked === undefined) return;
  try {
    if (!context.stillShown()) return;
    await previewAndReplace(
      context,
      flow,
      () => store.previewIdentityFile(picked.path),
      () => store.importIdentityFile(picked.path),
    );
  } finally {
    await picked.release();
  }
}

/** From the identity written out as text, or from a file when the user asks for one. */
export async function replaceIdentityFromFileOrText(
  context: FlowContext,
  pickDeps?: FilePickDeps,
): Promise<void> {
  const flow = flowServices(context);
  const { store } = flow;
  const text = await showAppBottomSheet<string>(context.navigator, (control) => (
    <PasteIdentityPage close={(value) => control.close(value)} />
  ));
  if (text === undefined || !context.stillShown()) return;
  if (text === 'file') {
    await pickIdentityFileForReplace(context, pickDeps, flow);
    return;
  }
  await previewAndReplace(
    context,
    flow,
    () => store.previewIdentityText(text),
    () => store.importIdentityText(text),
  );
}

/** From the twelve words of a recovery phrase. */
export async function replaceIdentityFromPhrase(context: FlowContext): Promise<void> {
  const flow = flowServices(context);
  const { store } = flow;
  const phrase = await showAppBottomSheet<string>(context.navigator, (control) => (
    <RecoveryPhraseEntryPage close={(value) => control.close(value)} />
  ));
  if (phrase === undefined || !context.stillShown()) return;
  await previewAndReplace(
    context,
    flow,
    () => store.previewRecoveryPhrase(phrase),
    () => store.importRecoveryPhrase(phrase),
  );
}
