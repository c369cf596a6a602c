import type { CoreEvent } from '../../state/coreEvent';
import type { MockClock } from '../fixtures';
import type { MockFiles } from './files';
import type { MockRandom } from './random';
import type { MockState } from './state';

/** Where the mock's delays run; tests use fake timers or their own. */
export interface MockTimers {
  setTimeout(fn: () => void, ms: number): void;
}

/** The global timer, looked up at each call so that fake timers installed later take effect. */
export const systemMockTimers: MockTimers = {
  setTimeout: (fn, ms) => {
    globalThis.setTimeout(fn, ms);
  },
};

/** The fixed values of a mock that stand for the maker's and the user's secrets and hosts. */
export interface MockSettings {
  /** Opens the demo backup: four lower-case words, 28 characters. */
  readonly demoPassphrase: string;
  /** The twelve words of the demo identity. */
  readonly demoRecoveryPhrase: string;
  /** The public Reticulum entry point the internet interface connects to. */
  readonly hubHost: string;
  /** The maker's web host, named in the own profile page. */
  readonly webHost: string;
  /** Where the update configuration looks for the manifest. */
  readonly manifestPath: string;
}

/** What every answer of the mock works with. */
export interface MockContext {
  readonly state: MockState;
  readonly settings: MockSettings;
  readonly clock: MockClock;
  readonly random: MockRandom;
  readonly files: MockFiles;
  /** Adds the event to the mock's stream, at once. */
  emit(event: CoreEvent): void;
  /** Resolves after `ms` milliseconds on the event loop. */
  sleep(ms: number): Promise<void>;
  /** Runs `fn` after `ms` milliseconds, without holding up the caller. */
  later(ms: number, fn: () => void): void;
  /** The current time in whole seconds since the epoch. */
  nowSeconds(): number;
}
