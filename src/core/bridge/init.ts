import { type CoreLibraryOptions, startCoreLibrary } from './coreLibLoader';
import { coreWrappers } from './wrappers';

/**
 * Loads the core library, checks that it speaks this application's call interface, wires it to
 * the host's message ports and runs the core's initialiser. Start-up awaits it before anything
 * else touches the core. A second call after it completed fails; one made while it runs shares
 * it; after the initialiser failed it may be called again.
 */
export function initCoreLibrary(options: CoreLibraryOptions = {}): Promise<void> {
  return startCoreLibrary(options, () => coreWrappers.runCoreInitializer());
}
