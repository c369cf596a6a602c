import {
  type BackgroundServiceContext,
  startForegroundServiceIfAllowed,
  stopForegroundServiceAndTellCore,
} from '../platform/services/backgroundService';
import { showSnackBar } from '../ui/snack/messenger';

// The settings rows that start and stop the background service and choose the advert mode.

export const NOTIFICATION_PERMISSION_NEEDED =
  'Notification permission is needed to run quorvel in the background';

/** The settings row's view of its switch. */
export interface SwitchView {
  setValue(on: boolean): void;
  /** Whether the page is still shown. */
  isShown(): boolean;
}

/** The handler of "Keep running in the background". */
export async function onKeepRunningInBackgroundChanged(
  on: boolean,
  view: SwitchView,
  context: BackgroundServiceContext,
): Promise<void> {
  view.setValue(on);
  if (!on) {
    await stopForegroundServiceAndTellCore(context);
    return;
  }
  const started = await startForegroundServiceIfAllowed(context);
  if (!started && view.isShown()) {
    view.setValue(false);
    showSnackBar(NOTIFICATION_PERMISSION_NEEDED, { durationMs: 4000 });
  }
}
