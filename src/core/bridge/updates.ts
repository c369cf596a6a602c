import { MeshUpdate } from '../records/meshUpdate';
import type { WireReader } from '../wire';
import type { CoreStream } from './stream';
import { coreWrappers } from './wrappers';

export { decodeCoreStreamError } from './invoke';

/** Reads one update; a tag outside the union fails with an empty message. */
export const decodeMeshUpdate = (reader: WireReader): MeshUpdate => MeshUpdate.$decode(reader);

/**
 * Opens the core's update stream. Throws the not-initialised state error before the bridge is
 * ready, opening nothing. The stream ends on the core's close, on an error element, on an
 * element that cannot be read, or when the call that opened it fails.
 */
export function subscribeCoreUpdates(): CoreStream<MeshUpdate> {
  return coreWrappers.subscribeCoreUpdates();
}
