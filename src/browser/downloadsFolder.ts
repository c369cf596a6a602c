import { showSnackBar } from '../ui/snack/messenger';

export const NO_DOWNLOADS = "Couldn't open Downloads on this device";

/** Asks the host to show the Downloads folder; says so when it cannot. */
export async function openDownloadsFolder(): Promise<void> {
  const { openDownloadsViaChannel } = await import('../platform/channels/wrappers');
  if (!(await openDownloadsViaChannel())) showSnackBar(NO_DOWNLOADS, { durationMs: 2000 });
}
