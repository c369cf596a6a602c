import { vi } from 'vitest';

/**
 * How long a test waits for something that is bound to happen: a view or an opener whose code
 * loads on first use can take seconds while two suites and other work share the machine. A wait
 * that fails still fails, only later; it stays under the tests' own 15 s limit.
 */
export const LOADED_MACHINE_WAIT_MS = 10_000;

/** `vi.waitFor` with a wait sized for a loaded machine rather than its 1 s default. */
export function waitForLoaded<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: LOADED_MACHINE_WAIT_MS, interval: 20 });
}
