import { CoreCommand } from '../../core/records/coreCommand';
import { type AppDispatcher, dispatchAppAction } from '../state/coreServiceSend';

/** Tells the mesh about us now; the "Announce Now" entry waits for it and shows a failure. */
export function dispatchAnnounceNow(dispatcher: AppDispatcher): Promise<void> {
  return dispatchAppAction(dispatcher, CoreCommand.userAdvertRequest);
}
