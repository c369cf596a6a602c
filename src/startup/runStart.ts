import type { RecoveryOutcome } from '../core/records/enums';
import type { CoreStartState } from '../core/records/startup';
import type { AppStore } from '../state/appStore';
import { chooseStartWay } from './startWay';

/** The rescue way a start-up gate is shown for. */
export type GateWay = 'unlock' | 'recovery';

export interface GateRun {
  readonly way: GateWay;
  /** The gate's end: runs the bootstrap with the outcome; a failure is reported by the gate. */
  readonly onDone: (outcome?: RecoveryOutcome) => Promise<void>;
  /** Handed to the unlock screen, which shows a failure itself. */
  readonly bootstrap: () => Promise<void>;
  /** The process's mock core, when the start runs without a core: the gate's store hands it the rescue operations. */
  readonly mock?: AppStore;
}

/** What the entry function works with. */
export interface StartEnv {
  readonly initCoreLibrary: () => Promise<void>;
  readonly dbPathOf: () => Promise<string>;
  readonly loadStoredIdentityKey: () => Promise<Uint8Array | undefined>;
  readonly openCore: (dbPath: string, identityKey: Uint8Array | undefined) => Promise<void>;
  readonly getCoreStartState: () => Promise<CoreStartState>;
  readonly bootstrap: (outcome?: RecoveryOutcome) => Promise<void>;
  /** Runs a start-up gate as the application. */
  readonly runGate: (gate: GateRun) => void;
}

/** The entry function's steps, each awaited: load, open the core with its key, read the start state, go on. */
export async function runStart(env: StartEnv): Promise<void> {
  await env.initCoreLibrary();
  const dbPath = await env.dbPathOf();
  const key = await env.loadStoredIdentityKey();
  await env.openCore(dbPath, key);
  await continueStart(await env.getCoreStartState(), env);
}

/** The way a start state asks for: the bootstrap at once, or a gate that runs it when its screen is done. */
export async function continueStart(
  status: CoreStartState,
  env: Pick<StartEnv, 'bootstrap' | 'runGate'>,
): Promise<void> {
  const way = chooseStartWay(status);
  if (way === 'bootstrap') {
    await env.bootstrap();
    return;
  }
  env.runGate({ way, onDone: (outcome) => env.bootstrap(outcome), bootstrap: () => env.bootstrap() });
}
