// Fetches the update manifest from the maker's web site: no cookies, no cache, no referrer, a
// bounded wait for the head and another for the body, and never more than a manifest's size.

/** A page fetched for the update check, or why none was. */
export type ManifestFetchResult =
  { readonly kind: 'fetched'; readonly text: string } | { readonly kind: 'failed'; readonly message: string };

export const ManifestFetchResult = {
  fetched: (text: string): ManifestFetchResult => Object.freeze({ kind: 'fetched', text }),
  failed: (message: string): ManifestFetchResult => Object.freeze({ kind: 'failed', message }),
};

export const WEB_STAGE_LIMIT_MS = 10_000;
export const MANIFEST_BYTE_LIMIT = 65_536;

export const WEB_TOO_LARGE = 'The website sent something far too large to be a manifest.';
export const WEB_TIMED_OUT = "Couldn't reach the website.";

export interface WebFetchDeps {
  readonly fetch: typeof fetch;
  readonly setTimer: (callback: () => void, ms: number) => unknown;
  readonly clearTimer: (handle: unknown) => void;
}

const browserDeps = (): WebFetchDeps => ({
  fetch: (input, init) => globalThis.fetch(input, init),
  setTimer: (callback, ms) => setTimeout(callback, ms),
  clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
});

class StageTimeout extends Error {}

const errorText = (e: unknown): string => (e instanceof Error ? e.message || e.name : String(e));

/** Reads the manifest page at `address`; every way out ends the request. */
export async function fetchUpdatePageOverWeb(
  address: string,
  deps: WebFetchDeps = browserDeps(),
): Promise<ManifestFetchResult> {
  const controller = new AbortController();
  let timedOut = false;
  let timer: unknown;
  const stage = () => {
    deps.clearTimer(timer);
    timer = deps.setTimer(() => {
      timedOut = true;
      controller.abort(new StageTimeout());
    }, WEB_STAGE_LIMIT_MS);
  };
  try {
    const url = new URL(address);
    stage();
    const response = await deps.fetch(url, {
      method: 'GET',
      signal: controller.signal,
      credentials: 'omit',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
    });
    if (response.status !== 200)
      return ManifestFetchResult.failed(`The website answered ${response.status}.`);
    // The body gets its own limit: a server that sends its head and then stalls must not hold the check.
    stage();
    const body = response.body;
    if (body === null) return ManifestFetchResult.fetched('');
    const reader = body.getReader();
    const chunks: Uint8Array[] = [];
    let size = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > MANIFEST_BYTE_LIMIT) {
        await reader.cancel().catch(() => {});
        return ManifestFetchResult.failed(WEB_TOO_LARGE);
      }
      chunks.push(value);
    }
    const bytes = new Uint8Array(size);
    let at = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, at);
      at += chunk.byteLength;
    }
    return ManifestFetchResult.fetched(new TextDecoder('utf-8').decode(bytes));
  } catch (e) {
    if (timedOut || e instanceof StageTimeout) return ManifestFetchResult.failed(WEB_TIMED_OUT);
    return ManifestFetchResult.failed(`Couldn't reach the website: ${errorText(e)}`);
  } finally {
    deps.clearTimer(timer);
    controller.abort();
  }
}
