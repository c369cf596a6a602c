import type { CoreCommand } from '../records/coreCommand';
import { MeshRequest } from '../records/meshRequest';
import type { WireWriter } from '../wire';
import { toMeshRequest } from './toMeshRequest';
import { coreWrappers } from './wrappers';

/**
 * Sends one request to the core's request function. Throws the not-initialised state error at
 * once, before anything is sent; otherwise completes when the core has taken the request and
 * fails with the core's error text when it refuses. A narrow number outside its wire range
 * fails the request before anything is posted.
 */
export function sendMeshRequest(request: MeshRequest): Promise<void> {
  return coreWrappers.sendMeshRequest(request);
}

/** The send of the real stores: the command's request, sent as it is. */
export function sendCoreCommand(command: CoreCommand): Promise<void> {
  return sendMeshRequest(toMeshRequest(command));
}

/** Writes the request as the argument of the request function: its tag, then its fields. */
export function encodeMeshRequest(writer: WireWriter, request: MeshRequest): void {
  MeshRequest.$encode(writer, request);
}
