import { cleanErrorText } from '../ui/format/errors';
import { type FlowContext, flowReporter } from './flowContext';
import type { ImportChoiceKey } from './identityArtifact';
import { replaceIdentityFromFileOrText, replaceIdentityFromPhrase } from './replaceIdentity';
import { restoreFromBackupFile } from './restoreBackup';

/** The flow behind each carrier of an identity. */
export type ImportFlows = Readonly<Record<ImportChoiceKey, (context: FlowContext) => Promise<void>>>;

/** A failure no step of the flow expected (a store that refuses at once) still reaches the user. */
const reported =
  (flow: (context: FlowContext) => Promise<void>) =>
  async (context: FlowContext): Promise<void> => {
    const report = flowReporter(context);
    try {
      await flow(context);
    } catch (error) {
      console.warn('An identity flow failed', error);
      report(cleanErrorText(error));
    }
  };

export const importFlows: ImportFlows = Object.freeze({
  vault: reported((context) => restoreFromBackupFile(context)),
  phrase: reported((context) => replaceIdentityFromPhrase(context)),
  file: reported((context) => replaceIdentityFromFileOrText(context)),
});
