import { showAppBottomSheet } from '../ui/overlay/openers';
import type { FlowContext } from './flowContext';
import { ImportIdentitySheet } from './ImportIdentitySheet';
import type { ImportChoiceKey } from './identityArtifact';
import { type ImportFlows, importFlows } from './importFlows';

/**
 * Asks which carrier of an identity the user has and runs its flow, without the device-owner
 * check of the backup page. A dismissed sheet, or a screen gone meanwhile, does nothing.
 */
export async function openImportSheet(context: FlowContext, flows: ImportFlows = importFlows): Promise<void> {
  const key = await showAppBottomSheet<ImportChoiceKey>(context.navigator, (control) => (
    <ImportIdentitySheet close={(k) => control.close(k)} />
  ));
  if (key === undefined || !context.stillShown()) return;
  if (Object.hasOwn(flows, key)) await flows[key](context);
}
