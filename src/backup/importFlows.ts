import type { FlowContext } from './flowContext';
import type { ImportChoiceKey } from './identityArtifact';
import { replaceIdentityFromFileOrText, replaceIdentityFromPhrase } from './replaceIdentity';
import { restoreFromBackupFile } from './restoreBackup';

/** The flow behind each carrier of an identity. */
export type ImportFlows = Readonly<Record<ImportChoiceKey, (context: FlowContext) => Promise<void>>>;

export const importFlows: ImportFlows = Object.freeze({
  vault: (context) => restoreFromBackupFile(context),
  phrase: (context) => replaceIdentityFromPhrase(context),
  file: (context) => replaceIdentityFromFileOrText(context),
});
