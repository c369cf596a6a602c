import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  fetchUpdatePageOverWeb,
  MANIFEST_BYTE_LIMIT,
  WEB_STAGE_LIMIT_MS,
  WEB_TIMED_OUT,
  WEB_TOO_LARGE,
} from './webFetch';

const URL_TEXT = 'https://quorvel.app/apk/arm64/current-version.mu';

function chunkedBody(
  chunks: Uint8Array[],
  signal: AbortSignal | undefined,
  onCancel = () => {},
  stall = false,
) {
  let i = 0;
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      const next = chunks[i++];
      if (next) controller.enqueue(next);
      // A body that stalls never sends its end.
      else if (stall) return new Promise(() => {});
      else controller.close();
    },
    cancel: onCancel,
    start(controller) {
      signal?.addEventListener('abort', () => controller.error(signal.reason));
    },
  });
}

function deps(fetchImpl: typeof fetch) {
  return {
    fetch: vi.fn(fetchImpl),
    setTimer: (cb: () => void, ms: number) => setTimeout(cb, ms),
    clearTimer: (h: unknown) => clearTimeout(h as ReturnType<typeof setTimeout>),
  };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('fetchUpdatePageOverWeb', () => {
  it('asks without cookies, cache or referrer, and decodes malformed bytes without failing', async () => {
    const d = deps(
      async (_url, init) =>
        new Response(chunkedBody([new Uint8Array([0x23, 0xff, 0x41])], init?.signal ?? undefined)),
    );
    await expect(fetchUpdatePageOverWeb(URL_TEXT, d)).resolves.toEqual({ kind: 'fetched', text: '#\uFFFDA' });
    expect(d.fetch.mock.calls[0]?.[1]).toMatchObject({
      credentials: 'omit',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
    });
  });

  it.each<[string, number, string]>([
    ['exactly the limit is taken', MANIFEST_BYTE_LIMIT, 'fetched'],
    ['one byte more is refused', MANIFEST_BYTE_LIMIT + 1, 'failed'],
  ])('%s', async (_, size, kind) => {
    let cancelled = false;
    const half = Math.floor(size / 2);
    const d = deps(
      // The stream itself, as a browser's response holds it; a refused body still had more to send.
      async (_url, init) =>
        ({
          status: 200,
          body: chunkedBody(
            [new Uint8Array(half).fill(0x61), new Uint8Array(size - half).fill(0x61)],
            init?.signal ?? undefined,
            () => {
              cancelled = true;
            },
            size > MANIFEST_BYTE_LIMIT,
          ),
        }) as Response,
    );
    const result = await fetchUpdatePageOverWeb(URL_TEXT, d);
    expect(result.kind).toBe(kind);
    if (result.kind === 'failed') {
      expect(result.message).toBe(WEB_TOO_LARGE);
      expect(cancelled).toBe(true);
    }
  });

  it('reports a status other than 200', async () => {
    const d = deps(async () => new Response('gone', { status: 404 }));
    await expect(fetchUpdatePageOverWeb(URL_TEXT, d)).resolves.toEqual({
      kind: 'failed',
      message: 'The website answered 404.',
    });
  });

  it('reports a refused request with its error', async () => {
    const d = deps(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(fetchUpdatePageOverWeb(URL_TEXT, d)).resolves.toEqual({
      kind: 'failed',
      message: "Couldn't reach the website: Failed to fetch",
    });
  });

  it.each<[string, boolean]>([
    ['a head that never comes', false],
    ['a body that stalls after its head', true],
  ])('gives up on %s after its ten seconds', async (_, headArrives) => {
    vi.useFakeTimers();
    const d = deps(
      (_url, init) =>
        new Promise((resolve, reject) => {
          const signal = init?.signal ?? undefined;
          signal?.addEventListener('abort', () => reject(signal.reason));
          if (headArrives)
            resolve(new Response(chunkedBody([new Uint8Array([0x61])], signal, () => {}, true)));
        }),
    );
    const result = fetchUpdatePageOverWeb(URL_TEXT, d);
    await vi.advanceTimersByTimeAsync(WEB_STAGE_LIMIT_MS - 1);
    let settled = false;
    void result.then(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toEqual({ kind: 'failed', message: WEB_TIMED_OUT });
  });
});
