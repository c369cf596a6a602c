import { sendMeshRequest } from '../../core/bridge/send';
import { toMeshRequest } from '../../core/bridge/toMeshRequest';
import { CoreCommand } from '../../core/records/coreCommand';
import type { MeshRequest } from '../../core/records/meshRequest';
import type { AppStore } from './appStore';

/**
 * The base of the application stores that hold state: the core-backed ones and the mock (the
 * start-up gate's store builds on the no-identity store instead). `send` converts the command
 * into its request and posts it to the core, unless a store answers commands itself; the state
 * and the core-function operations are each store's own, and each concrete store declares
 * `implements AppStore` so that the compiler checks it holds them all.
 */
export abstract class CoreServiceSend {
  /** Completes when the core has accepted the request; any failure, the bridge's state error included, rejects it. */
  async send(command: CoreCommand): Promise<void> {
    await this.postRequest(toMeshRequest(command));
  }

  /** Posts one request to the core's request function. */
  protected postRequest(request: MeshRequest): Promise<void> {
    return sendMeshRequest(request);
  }
}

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
