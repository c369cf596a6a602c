import { CoreLibraryUnavailableError } from '../core/bridge/platform/coreLibrary';

/**
 * The real start; when no core library can be loaded on this platform, the start on the mock
 * core instead, at once when the platform has no library loader at all (no real start given).
 * Any other failure, and any failure of the mock start, is shown in place of the application,
 * so that a failed start is never a blank page.
 */
export async function startOrFallBack(
  startOnCore: (() => Promise<void>) | undefined,
  startOnMock: () => Promise<void>,
  showFailure: (error: unknown) => void,
  log: (message: string, error: unknown) => void = (message, error) => console.error(message, error),
): Promise<void> {
  try {
    if (!startOnCore || !(await startedOnCore(startOnCore))) await startOnMock();
  } catch (error) {
    log('Start-up failed', error);
    showFailure(error);
  }
}

/** Runs the real start; false when it found that no core library can be loaded. */
async function startedOnCore(startOnCore: () => Promise<void>): Promise<boolean> {
  try {
    await startOnCore();
    return true;
  } catch (error) {
    if (error instanceof CoreLibraryUnavailableError) return false;
    throw error;
  }
}
