// Downloads a file from a NomadNet node over the mesh straight into Downloads, with its progress
// and result as snack bars. The bytes are only ever saved, never opened or run here.

import type { AppContainer } from '../../container/appContainer';
import { CoreCommand } from '../../core/records/coreCommand';
import { newRequestId } from '../../models/requestId';
import { canOpenDownloads } from '../../platform/channels/capabilities';
import {
  openDownloadsViaChannel,
  savedFileText,
  saveToDownloadsAnswer,
} from '../../platform/channels/wrappers';
import { safeDownloadName } from '../../platform/files/safeDownloadName';
import { routeProgressProvider } from '../../providers/presence';
import type { AppStore } from '../../state/appStore';
import type { CoreEventOf } from '../../state/coreEvent';
import { describeError } from '../../ui/format/errors';
import type { SnackBarLiveText, SnackBarMessenger } from '../../ui/snack/messenger';
import { realTimers, type UpdateTimers } from './updateCheck';

const DAY_MS = 24 * 60 * 60 * 1000;
const RESULT_MS = 2500;

export const DOWNLOAD_MISMATCH = 'Download failed: the file does not match the update manifest.';
export const DOWNLOAD_NO_ANSWER = "Download failed: the node didn't answer in time.";

export interface NodeFileDownloadOptions {
  /** The byte count the file must have; a file of any other size is dropped, not saved. */
  readonly expectedBytes?: number;
  /** How long to wait for the node; unbounded unless given. */
  readonly timeoutMs?: number;
  readonly timers?: UpdateTimers;
  /** Saves the file; answers where it went, or none when the host does not say. */
  readonly save?: (name: string, bytes: Uint8Array) => Promise<string | undefined>;
  readonly openDownloads?: () => Promise<boolean>;
  /** Whether the host can show the downloads, so that "Open" is offered. */
  readonly canOpenDownloads?: () => boolean;
  /** The node's link line as the page browser holds it; the progress text follows it. */
  readonly nodeLine?: NodeLine;
}

/** A node's current link line, and its changes. */
export interface NodeLine {
  current(): string | undefined;
  subscribe(listener: () => void): () => void;
}

/** The progress text: "Downloading name…" until the node's line says more. */
export function downloadProgressLabel(name: string, line: string | undefined): string {
  return line === undefined || line === '' ? `Downloading ${name}…` : `${name}: ${line}`;
}

/** The node's line in the page browser's route progress. */
export function nodeLineOf(container: AppContainer, nodeHash: string): NodeLine {
  return {
    current: () => container.get(routeProgressProvider).get(nodeHash),
    subscribe: (listener) => container.sub(routeProgressProvider, listener),
  };
}

function progressText(name: string, line: NodeLine | undefined): SnackBarLiveText | undefined {
  if (line === undefined) return undefined;
  return {
    get value() {
      return downloadProgressLabel(name, line.current());
    },
    subscribe: (listener) => line.subscribe(listener),
  };
}

type Answer =
  | {
      readonly kind: 'event';
      readonly event: CoreEventOf<'nomadFileFetched'> | CoreEventOf<'nomadFileFetchFailed'>;
    }
  | { readonly kind: 'ended' }
  | { readonly kind: 'late' };

const lastSegment = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

export async function downloadNodeFileWithProgress(
  store: Pick<AppStore, 'events' | 'send'>,
  nodeHash: string,
  messenger: SnackBarMessenger | undefined,
  path: string,
  options: NodeFileDownloadOptions = {},
): Promise<void> {
  const timers = options.timers ?? realTimers;
  const requestId = newRequestId();
  // The name shown is the name saved: cleaned of anything that could make it read as another.
  const name = safeDownloadName(lastSegment(path));
  let timer: unknown;
  let subscription: { cancel(): void } | undefined;
  const answer = new Promise<Answer>((resolve) => {
    subscription = store.events.listen(
      (event) => {
        if (
          (event.$variant === 'nomadFileFetched' || event.$variant === 'nomadFileFetchFailed') &&
          event.requestId === requestId
        ) {
          resolve({ kind: 'event', event });
        }
      },
      () => resolve({ kind: 'ended' }),
    );
    if (options.timeoutMs !== undefined)
      timer = timers.setTimer(() => resolve({ kind: 'late' }), options.timeoutMs);
  });
  const cancel = () => void store.send(CoreCommand.cancelFetch({ requestId })).catch(() => {});
  const result = (message: string) => {
    messenger?.hideCurrentSnackBar();
    messenger?.showSnackBar({ message, durationMs: RESULT_MS });
  };
  const live = progressText(name, options.nodeLine);
  messenger?.showSnackBar({
    message: live?.value ?? downloadProgressLabel(name, undefined),
    live,
    durationMs: DAY_MS,
    closeButton: true,
    action: { label: 'Cancel', onPress: cancel },
  });
  try {
    try {
      await store.send(CoreCommand.nomadFetchFile({ destinationHash: nodeHash, path, requestId }));
    } catch (e) {
      result(`Couldn't start the download: ${describeError(e)}`);
      return;
    }
    const got = await answer;
    if (got.kind === 'ended') return result('Download interrupted');
    if (got.kind === 'late') {
      cancel();
      return result(DOWNLOAD_NO_ANSWER);
    }
    const event = got.event;
    if (event.$variant === 'nomadFileFetchFailed') return result(`Download failed: ${event.reason}`);
    if (options.expectedBytes !== undefined && event.bytes.byteLength !== options.expectedBytes) {
      return result(DOWNLOAD_MISMATCH);
    }
    messenger?.hideCurrentSnackBar();
    await saveDownloadedFile(messenger, event.filename ?? lastSegment(event.path), event.bytes, options);
  } finally {
    timers.clearTimer(timer);
    subscription?.cancel();
  }
}

export async function saveDownloadedFile(
  messenger: SnackBarMessenger | undefined,
  fileName: string,
  bytes: Uint8Array,
  options: Pick<NodeFileDownloadOptions, 'save' | 'openDownloads' | 'canOpenDownloads'> = {},
): Promise<void> {
  const name = safeDownloadName(fileName);
  const save = options.save ?? saveToDownloadsAnswer;
  const openDownloads = options.openDownloads ?? openDownloadsViaChannel;
  const canOpen = options.canOpenDownloads ?? canOpenDownloads;
  let location: string | undefined;
  try {
    location = await save(name, bytes);
  } catch (e) {
    messenger?.showSnackBar({ message: `Couldn't save ${name}: ${describeError(e)}`, durationMs: RESULT_MS });
    return;
  }
  messenger?.showSnackBar({
    message: savedFileText(name, location),
    durationMs: DAY_MS,
    closeButton: true,
    // "Open" only where the host can show the downloads.
    ...(canOpen()
      ? {
          action: {
            label: 'Open',
            onPress: () =>
              void openDownloads().then((opened) => {
                if (!opened)
                  messenger.showSnackBar({
                    message: "Couldn't open Downloads on this device",
                    durationMs: RESULT_MS,
                  });
              }),
          },
        }
      : {}),
  });
}
