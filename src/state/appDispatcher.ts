import { CoreCommand } from '../core/records/coreCommand';
import type { AppStore } from './appStore';

/** The single road from a screen to the current store. */
export class AppDispatcher {
  constructor(readonly store: AppStore) {
    Object.freeze(this);
  }
}

/** Hands a command to the dispatcher's store and returns its future unchanged. */
export function dispatchAppAction(dispatcher: AppDispatcher, command: CoreCommand): Promise<void> {
  return dispatcher.store.send(command);
}

export function dispatchAppResumed(dispatcher: AppDispatcher): Promise<void> {
  return dispatchAppAction(dispatcher, CoreCommand.appResumed);
}

export function dispatchAppPaused(dispatcher: AppDispatcher): Promise<void> {
  return dispatchAppAction(dispatcher, CoreCommand.appPaused);
}
