// A file fetched from a NomadNet node over the mesh, straight into Downloads.

import type { AppContainer } from '../../../app/container/appContainer';
import { newRequestId } from '../../../app/models/requestId';
import { appStoreProvider } from '../../../app/providers/core';
import { routeProgressProvider } from '../../../app/providers/presence';
import { CoreCommand } from '../../../core/records/coreCommand';
import { openDownloadsViaChannel, saveToDownloads } from '../../../platform/channels/wrappers';
import { errorTextForm } from '../format/errors';
import type { SnackBarLiveText, SnackBarMessenger } from '../snack/messenger';
import { fileNameOf } from './fileName';

/**
 * Both the progress bar and the saved bar stay this long, so the progress bar normally leaves
 * because the code below hides it or the user acts on it, not because its time runs out.
 */
export const DOWNLOAD_SHOWN_MS = 24 * 60 * 60 * 1000;
const RESULT_MS = 2500;

/** The progress text: "Downloading name…" until the node's line says more. */
export function downloadProgressLabel(name: string, line: string | undefined): string {
  // An empty line counts as no line yet. With the name "a.txt" and the line "40%", the text is
  // "a.txt: 40%".
  return line === undefined || line === '' ? `Downloading ${name}…` : `${name}: ${line}`;
}

/**
 * How a request ended. `kind` tells the cases apart, so the bytes can be read only after a failure
 * has been ruled out.
 */
type FetchEnd =
  | {
      readonly kind: 'fetched';
      readonly path: string;
      readonly bytes: Uint8Array;
      readonly filename?: string;
    }
  | { readonly kind: 'failed'; readonly reason: string };

/** The parts of a core event that answer a file request. */
interface FileAnswerEvent {
  readonly $variant: string;
  readonly requestId?: unknown;
  readonly path?: unknown;
  readonly bytes?: unknown;
  readonly filename?: unknown;
  readonly reason?: unknown;
}

/**
 * Turns an event into the end of this request, or undefined when the wait must go on. The id is
 * compared first, so answers to other downloads running at the same time are ignored.
 */
function endOf(event: FileAnswerEvent, requestId: string): FetchEnd | undefined {
  if (event.requestId !== requestId) return undefined;
  // The event's fields are typed unknown, so the bytes are checked here and the strings are
  // converted before they leave as a `FetchEnd`.
  if (event.$variant === 'nomadFileFetched' && event.bytes instanceof Uint8Array) {
    return {
      kind: 'fetched',
      path: String(event.path ?? ''),
      bytes: event.bytes,
      filename: typeof event.filename === 'string' ? event.filename : undefined,
    };
  }
  if (event.$variant === 'nomadFileFetchFailed')
    return { kind: 'failed', reason: String(event.reason ?? '') };
  return undefined;
}

/** Saves fetched bytes into Downloads and says where, with "Open" and a close button, for 24 hours. */
export async function saveDownloadedFile(
  messenger: SnackBarMessenger | undefined,
  name: string,
  bytes: Uint8Array,
): Promise<void> {
  try {
    const where = await saveToDownloads(name, bytes);
    messenger?.showSnackBar({
      message: `Saved to ${where}`,
      durationMs: DOWNLOAD_SHOWN_MS,
      closeButton: true,
      action: {
        label: 'Open',
        // This callback exists only when a messenger was there to show the bar, which is why
        // `messenger` is used here without `?.`.
        onPress: () => {
          void openDownloadsViaChannel().then((opened) => {
            if (!opened) {
              messenger.showSnackBar({
                message: "Couldn't open Downloads on this device",
                durationMs: RESULT_MS,
              });
            }
          });
        },
      },
    });
  } catch (error) {
    messenger?.showSnackBar({
      message: `Couldn't save ${name}: ${errorTextForm(error)}`,
      durationMs: RESULT_MS,
    });
  }
}

/**
 * Asks the node for the file and follows it with a snack bar whose text follows the node's
 * line, with "Cancel" and a close button. Only the answer to this request ends it.
 */
export async function downloadNodeFileWithProgress(
  container: AppContainer,
  nodeHash: string,
  messenger: SnackBarMessenger | undefined,
  path: string,
): Promise<void> {
  const store = container.get(appStoreProvider);
  const requestId = newRequestId();
  const name = fileNameOf(path);
  // The promise's executor runs at once, so the real resolver has replaced this empty function
  // before the listener below can call it.
  let resolveEnd: (end: FetchEnd) => void = () => {};
  const ended = new Promise<FetchEnd>((resolve) => {
    resolveEnd = resolve;
  });
  // Listening starts before the command is sent, so an answer that arrives while `send` is still
  // pending is kept in `ended`. Only the first end counts, since resolving a promise again does
  // nothing.
  const subscription = store.events.listen((event) => {
    const end = endOf(event, requestId);
    if (end !== undefined) resolveEnd(end);
  });
  // Looks the line up afresh on each call, so `live.value` gives the current progress whenever the
  // bar reads it.
  const lineOf = () => container.get(routeProgressProvider).get(nodeHash);
  const live: SnackBarLiveText = {
    get value() {
      return downloadProgressLabel(name, lineOf());
    },
    subscribe: (listener) => container.sub(routeProgressProvider, listener),
  };
  messenger?.showSnackBar({
    message: live.value,
    live,
    durationMs: DOWNLOAD_SHOWN_MS,
    closeButton: true,
    action: {
      label: 'Cancel',
      // Cancelling only sends a command. It does not settle `ended`, which still waits for an
      // event carrying this request's id.
      onPress: () => {
        store
          .send(CoreCommand.cancelFetch({ requestId }))
          .catch((e: unknown) => console.warn('Cancel failed', e));
      },
    },
  });
  try {
    try {
      // This inner try covers the sending alone, so a command that could not be sent reads
      // differently from a download that failed later.
      await store.send(CoreCommand.nomadFetchFile({ destinationHash: nodeHash, path, requestId }));
    } catch (error) {
      messenger?.hideCurrentSnackBar();
      messenger?.showSnackBar({
        message: `Couldn't start the download: ${errorTextForm(error)}`,
        durationMs: RESULT_MS,
      });
      return;
    }
    const end = await ended;
    // The progress bar goes first, as its 24 hours would otherwise keep it up beside or ahead of
    // the result.
    messenger?.hideCurrentSnackBar();
    if (end.kind === 'failed') {
      messenger?.showSnackBar({ message: `Download failed: ${end.reason}`, durationMs: RESULT_MS });
      return;
    }
    // `||` lets an empty filename, not just a missing one, fall back to the name in the path that
    // came with the answer.
    await saveDownloadedFile(messenger, end.filename || fileNameOf(end.path), end.bytes);
  } finally {
    // Runs after the early returns and after a throw as well, so no listener outlives its
    // download.
    subscription.cancel();
  }
}
