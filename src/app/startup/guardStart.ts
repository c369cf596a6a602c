import { CoreLibraryUnavailableError } from '../../core/bridge/platform/coreLibrary';

/**
 * The real start; when no core library can be loaded on this platform, the start on the mock
 * core instead. Any other failure, and any failure of the mock start, is shown in place of the
 * application, so that a failed start is never a blank page.
 */
export async function startOrFallBack(
  startOnCore: () => Promise<void>,
  startOnMock: () => Promise<void>,
  showFailure: (error: unknown) => void,
  log: (message: string, error: unknown) => void = (message, error) => console.error(message, error),
): Promise<void> {
  try {
    try {
      await startOnCore();
    } catch (error) {
      if (!(error instanceof CoreLibraryUnavailableError)) throw error;
      await startOnMock();
    }
  } catch (error) {
    log('Start-up failed', error);
    showFailure(error);
  }
}
