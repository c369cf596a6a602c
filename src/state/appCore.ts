import type { CoreWrappers } from '../core/bridge/wrappers';
import type { MeshUpdate } from '../core/records/meshUpdate';

/** The update stream as the store listens to it: data, then an error or the end. */
export interface UpdateStream {
  listen(
    onData: (update: MeshUpdate) => void,
    handlers: { onError?: (error: unknown) => void; onDone?: () => void },
  ): { cancel(): void };
}

/** A pair of texts as the core answers it: the hidden identity shapes (name, destination shape). */
export type TextPair = readonly [string, string];

/**
 * The core functions that the application store calls, as the bridge's function table types
 * them: the bridge's guarded wrappers answer them in production, fakes in tests. Each fails as
 * its wrapper does: with the core's error text, the bridge's state error before the core is
 * loaded, or a panic. The synchronous ones return their value at once. Opening the core and
 * running its initialiser belong to start-up alone.
 */
export type AppCore = Omit<CoreWrappers, 'runCoreInitializer' | 'openCore' | 'subscribeCoreUpdates'> & {
  subscribeCoreUpdates(): UpdateStream;
};
