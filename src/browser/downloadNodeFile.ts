import type { AppLinkContext } from '../app/links/linkContext';
import { appDispatchProvider, coreEventProvider, dispatchAppAction } from '../app/providers/core';
import { CoreCommand } from '../core/records/coreCommand';
import { safeDownloadName } from '../platform/channels/webHost';
import { openDownloadsViaChannel, saveToDownloads } from '../platform/channels/wrappers';
import { cleanErrorText } from '../ui/common/format/errors';
import type { SnackBarAction } from '../ui/common/snack/messenger';
import { newRequestId, type RequestIdSource } from './browserState';

const SHORT_MS = 2500;
const PROGRESS_MS = 24 * 60 * 60 * 1000;

/** "Downloading x…" with the file's name: the path's last part, or the whole path without "/". */
export function downloadProgressLabel(path: string): string {
  const slash = path.lastIndexOf('/');
  return `Downloading ${slash < 0 ? path : path.slice(slash + 1)}…`;
}

type FileAnswer =
  | { readonly ok: true; readonly bytes: Uint8Array; readonly filename: string | undefined }
  | { readonly ok: false; readonly reason: string };

/**
 * Fetches a file a node serves and saves it: a progress snack bar with "Cancel", the answer
 * awaited by request id (subscribed before the request is sent), then where it was saved.
 */
export async function downloadNodeFileWithProgress(
  context: AppLinkContext,
  nodeHash: string,
  path: string,
  ids?: RequestIdSource,
): Promise<void> {
  const requestId = newRequestId(ids);
  const messenger = () => context.messenger();
  const progress = messenger()?.showSnackBar({
    message: downloadProgressLabel(path),
    durationMs: PROGRESS_MS,
    action: { label: 'Cancel', onPress: () => cancel() },
  });
  const short = (message: string, action?: SnackBarAction) => {
    progress?.close();
    messenger()?.showSnackBar({ message, durationMs: SHORT_MS, action });
  };
  let cancel: () => void = () => {};
  const answer = new Promise<FileAnswer | 'cancelled'>((resolve) => {
    const stop = context.container.sub(coreEventProvider, () => {
      const event = context.container.get(coreEventProvider)?.event;
      if (event === undefined) return;
      if (event.$variant === 'nomadFileFetched' && event.requestId === requestId) {
        stop();
        resolve({ ok: true, bytes: event.bytes, filename: event.filename });
      } else if (event.$variant === 'nomadFileFetchFailed' && event.requestId === requestId) {
        stop();
        resolve({ ok: false, reason: event.reason });
      }
    });
    cancel = () => {
      stop();
      resolve('cancelled');
    };
  });
  try {
    await dispatchAppAction(
      context.container.get(appDispatchProvider),
      CoreCommand.nomadFetchFile({ destinationHash: nodeHash, path, requestId }),
    );
  } catch (error) {
    cancel();
    short(`Couldn't start the download: ${cleanErrorText(error)}`);
    return;
  }
  let result: FileAnswer | 'cancelled';
  try {
    result = await answer;
  } catch {
    short('Download interrupted');
    return;
  }
  if (result === 'cancelled') return;
  if (!result.ok) {
    short(`Download failed: ${result.reason}`);
    return;
  }
  const name = safeDownloadName(result.filename ?? path.slice(path.lastIndexOf('/') + 1));
  try {
    const saved = await saveToDownloads(name, result.bytes);
    short(`Saved to ${saved}`, { label: 'Open', onPress: () => void openDownloadsViaChannel() });
  } catch (error) {
    short(`Couldn't save ${name}: ${cleanErrorText(error)}`);
  }
}
