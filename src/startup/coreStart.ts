import { dbPathOf } from '../app/shell/startupSlots';
import { initCoreLibrary } from '../core/bridge/init';
import { coreWrappers } from '../core/bridge/wrappers';
import type { RecoveryOutcome } from '../core/records/enums';
import { loadStoredIdentityKey } from '../platform/channels/wrappers';
import { bridgeCore } from '../state/bridgeCore';
import type { BootstrapEnvFor } from './bootstrap';
import { bootstrapApp } from './bootstrap';
import { type GateRun, runStart } from './runStart';

// The start through the core library, loaded only on a platform that can load one: the bridge,
// the identity key and the application state controller stay out of a start on the mock core.

/** Loads the library, opens the core with the stored key and runs the way its start state asks. */
export async function startOnCore(
  bootstrapEnv: BootstrapEnvFor,
  runGate: (gate: GateRun) => void,
): Promise<void> {
  const env = bootstrapEnv(coreWrappers, async () =>
    (await import('../state/appStateController')).loadInitialAppState(bridgeCore),
  );
  const bootstrap = async (outcome?: RecoveryOutcome) => {
    await bootstrapApp(env, outcome);
  };
  await runStart({
    initCoreLibrary: () => initCoreLibrary(),
    dbPathOf,
    loadStoredIdentityKey,
    openCore: (path, key) => coreWrappers.openCore(path, key),
    getCoreStartState: () => coreWrappers.getCoreStartState(),
    bootstrap,
    runGate,
  });
}
