import { toMeshRequest } from '../core/bridge/toMeshRequest';
import type { CoreCommand } from '../core/records/coreCommand';
import type { MeshRequest } from '../core/records/meshRequest';

/**
 * The base of the stores whose commands go to a core: `send` converts the command into its
 * request and posts it. The mock answers commands itself and the start-up gate's store builds on
 * the no-identity store, so neither needs it; each concrete store declares `implements AppStore`
 * so that the compiler checks it holds every member.
 */
export abstract class CoreServiceSend {
  /** Completes when the core has accepted the request; any failure, the bridge's state error included, rejects it. */
  async send(command: CoreCommand): Promise<void> {
    await this.postRequest(toMeshRequest(command));
  }

  /** Posts one request to the core's request function. */
  protected abstract postRequest(request: MeshRequest): Promise<void>;
}
