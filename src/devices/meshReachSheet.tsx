import type { AppNavigator } from '../app/navigation/navigator';
import { showAppBottomSheet } from '../ui/overlay/openers';
import { type RunnerOutcome, updateCheckRunner } from '../ui/progress/updateCheckRunner';
import { CONNECT_CANCEL_DELAY_MS, CONNECT_STEPS } from './connectResult';
import { MeshReachPicker } from './MeshReachPicker';

/** The profile page's "Add a Device" sheet: the mesh reach picker, closed when it is done. */
export async function showAddADeviceSheet(navigator: AppNavigator): Promise<void> {
  await showAppBottomSheet<void>(navigator, (control) => (
    <MeshReachPicker
      navigator={navigator}
      title="Add a Device"
      subtitle="How do you want to reach the mesh?"
      doneLabel="Done"
      onDone={() => control.close()}
    />
  ));
}

/** Runs a connect's result under the progress dialog, offering a cancel after 5 s; a failure shows its reason. */
export function runConnectUnderProgress(
  navigator: AppNavigator,
  result: Promise<string | undefined>,
): Promise<RunnerOutcome> {
  return updateCheckRunner(navigator, result, CONNECT_STEPS, { cancelDelayMs: CONNECT_CANCEL_DELAY_MS });
}
