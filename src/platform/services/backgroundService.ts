import { CoreCommand } from '../../core/records/coreCommand';
import { canRunInBackground } from '../channels/capabilities';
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

/**
 * Starts the service when notifications may be posted, then tells the core; false when not
 * allowed, and at once, without asking, where the host runs no service.
 */
export async function startForegroundServiceIfAllowed(context: BackgroundServiceContext): Promise<boolean> {
  if (!canRunInBackground()) return false;
  if (!(await ensureNotificationPermission())) return false;
  await startForegroundServiceWithDb(await context.dbPathOf());
  await context.send(CoreCommand.setForegroundServiceEnabled({ enabled: true }));
  return true;
}

export async function stopForegroundServiceAndTellCore(context: BackgroundServiceContext): Promise<void> {
  await stopForegroundService();
  await context.send(CoreCommand.setForegroundServiceEnabled({ enabled: false }));
}
