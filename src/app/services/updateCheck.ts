// One update check: fetch the manifest over the mesh (through the core) or the web, in the
// order the route gives, and classify the first page that arrives.

import { CoreCommand } from '../../core/records/coreCommand';
import { updateConfig } from '../../platform/updates/config';
import { classifyUpdateManifest, UpdateCheckResult } from '../../platform/updates/manifest';
import {
  fallbackAllowedForPreferred,
  isStoreVia,
  type UpdateRoute,
  updateTryList,
} from '../../platform/updates/route';
import { appBuildEpoch } from '../../platform/updates/stamp';
import { fetchUpdatePageOverWeb, ManifestFetchResult } from '../../platform/updates/webFetch';
import type { AppStore } from '../../state/appStore';

export const MESH_WAIT_LIMIT_MS = 60_000;
export const MESH_WENT_AWAY = 'The connection to the mesh core went away.';
export const MESH_NO_ANSWER = "The update node didn't answer in time.";
export const NO_ROUTE = 'No update route is available.';

export interface UpdateTimers {
  readonly setTimer: (callback: () => void, ms: number) => unknown;
  readonly clearTimer: (handle: unknown) => void;
}

export const realTimers: UpdateTimers = {
  setTimer: (callback, ms) => setTimeout(callback, ms),
  clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

let lastMicros = 0;

/** Microseconds since the epoch, never the same twice in one process (two checks may start at once). */
export function uniqueMicros(nowMs: number = Date.now()): number {
  lastMicros = Math.max(Math.floor(nowMs * 1000), lastMicros + 1);
  return lastMicros;
}

const errorText = (e: unknown): string => (e instanceof Error ? e.message || e.name : String(e));

/**
 * Asks the update node for the manifest file through the core. The wait starts before the
 * request goes out and takes only the answer to this request's id.
 */
export function fetchUpdatePageOverMesh(
  store: Pick<AppStore, 'events' | 'send'>,
  options: { readonly timers?: UpdateTimers; readonly nowMs?: () => number } = {},
): Promise<ManifestFetchResult> {
  const timers = options.timers ?? realTimers;
  const config = updateConfig();
  const requestId = `update-check-${uniqueMicros(options.nowMs?.())}`;
  return new Promise<ManifestFetchResult>((resolve) => {
    let done = false;
    let timer: unknown;
    const finish = (result: ManifestFetchResult) => {
      if (done) return;
      done = true;
      timers.clearTimer(timer);
      subscription.cancel();
      resolve(result);
    };
    const subscription = store.events.listen(
      (event) => {
        if (event.$variant === 'nomadFileFetched' && event.requestId === requestId) {
          finish(ManifestFetchResult.fetched(new TextDecoder('utf-8').decode(event.bytes)));
        } else if (event.$variant === 'nomadFileFetchFailed' && event.requestId === requestId) {
          finish(ManifestFetchResult.failed(event.reason));
        }
      },
      () => finish(ManifestFetchResult.failed(MESH_WENT_AWAY)),
    );
    if (done) return;
    // A core that never answers must not hold the check (and its dialog) for ever.
    timer = timers.setTimer(() => finish(ManifestFetchResult.failed(MESH_NO_ANSWER)), MESH_WAIT_LIMIT_MS);
    let sent: Promise<void>;
    try {
      sent = store.send(
        CoreCommand.nomadFetchFile({
          destinationHash: config.nodeHash,
          path: config.manifestPath,
          requestId,
        }),
      );
    } catch (e) {
      sent = Promise.reject(e);
    }
    sent.catch((e: unknown) =>
      finish(ManifestFetchResult.failed(`Couldn't reach the mesh: ${errorText(e)}`)),
    );
  });
}

/** How a check fetches the page over each way; tests give their own. */
export interface ManifestFetchers {
  readonly mesh: () => Promise<ManifestFetchResult>;
  readonly web: () => Promise<ManifestFetchResult>;
}

export function storeFetchers(store: Pick<AppStore, 'events' | 'send'>): ManifestFetchers {
  return {
    mesh: () => fetchUpdatePageOverMesh(store),
    web: () => fetchUpdatePageOverWeb(updateConfig().manifestWebUrl),
  };
}

/**
 * Walks the route's try list. The first page fetched decides (a store source's page only says
 * that the store is reachable); the first failure of mesh or web is the message otherwise.
 */
export async function checkForUpdate(
  store: Pick<AppStore, 'events' | 'send'>,
  route: UpdateRoute,
  fetchers: ManifestFetchers = storeFetchers(store),
  buildEpoch: number | undefined = appBuildEpoch,
): Promise<UpdateCheckResult> {
  if (isStoreVia(route.preferred) && !fallbackAllowedForPreferred(route))
    return UpdateCheckResult.handledByStore;
  let message: string | undefined;
  for (const via of updateTryList(route)) {
    const fetched = await (via === 'mesh' ? fetchers.mesh() : fetchers.web());
    if (fetched.kind === 'fetched') {
      if (isStoreVia(via)) return UpdateCheckResult.handledByStore;
      return classifyUpdateManifest(fetched.text, buildEpoch);
    }
    if (message === undefined && !isStoreVia(via)) message = fetched.message;
  }
  return UpdateCheckResult.failed(message ?? NO_ROUTE);
}
