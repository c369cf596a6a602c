import { CoreCommand } from '../../core/records/coreCommand';
import { MeshcoreAdvertMode as AdvertModes, type MeshcoreAdvertMode } from '../../core/records/enums';
import { showSnackBar } from '../../ui/common/snack/messenger';
import { startForegroundServiceWithDb, stopForegroundService } from '../channels/wrappers';
import { ensureNotificationPermission } from './notificationPermission';

// The foreground service keeps the mesh connected in the background; it needs the
// notification permission for its persistent notification. The core is told whether it runs.

/** What the service flows need of the application. */
export interface BackgroundServiceContext {
  /** The database path the service opens. */
  dbPathOf(): Promise<string>;
  /** Hands a command to the current core service. */
  send(command: CoreCommand): Promise<void>;
}

export const NOTIFICATION_PERMISSION_NEEDED =
  'Notification permission is needed to run quorvel in the background';

/** Starts the service when notifications may be posted, then tells the core; false when not allowed. */
export async function startForegroundServiceIfAllowed(context: BackgroundServiceContext): Promise<boolean> {
  if (!(await ensureNotificationPermission())) return false;
  await startForegroundServiceWithDb(await context.dbPathOf());
  await context.send(CoreCommand.setForegroundServiceEnabled({ enabled: true }));
  return true;
}

export async function stopForegroundServiceAndTellCore(context: BackgroundServiceContext): Promise<void> {
  await stopForegroundService();
  await context.send(CoreCommand.setForegroundServiceEnabled({ enabled: false }));
}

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

export interface AdvertModeView {
  isShown(): boolean;
  /** Makes the settings read the current advert mode again. */
  reloadAdvertMode(): void;
}

/** The handler of the "MeshCore advert" choice; a dismissed picker gives none and does nothing. */
export async function onMeshcoreAdvertModeChosen(
  mode: MeshcoreAdvertMode | undefined,
  view: AdvertModeView,
  context: Pick<BackgroundServiceContext, 'send'>,
): Promise<void> {
  if (mode === undefined) return;
  await context.send(CoreCommand.setMeshcoreAdvertMode({ tag: AdvertModes.wireOf(mode) }));
  if (view.isShown()) view.reloadAdvertMode();
}
