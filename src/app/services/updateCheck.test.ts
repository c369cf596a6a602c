/*
 * Runs `checkForUpdate` and `fetchUpdatePageOverMesh` without a real core or network. The first
 * group hands in its own mesh and web fetchers and checks which answer decides, which message
 * survives and which way must stay unused. The second group drives the mesh fetch through a fake
 * store whose `send` can emit events on a real `BroadcastStream`, so the subscription, the request
 * id, the time limit and the clean-up afterwards are all exercised.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CoreCommand } from '../../core/records/coreCommand';
import { NOT_A_MANIFEST } from '../../platform/updates/manifest';
import { resolveUpdateRoute } from '../../platform/updates/route';
import { ManifestFetchResult } from '../../platform/updates/webFetch';
import { CoreEvent } from '../../state/coreEvent';
import { BroadcastStream } from '../../state/eventStream';
import {
  checkForUpdate,
  fetchUpdatePageOverMesh,
  MESH_NO_ANSWER,
  MESH_WAIT_LIMIT_MS,
  MESH_WENT_AWAY,
} from './updateCheck';

/**
 * Given as the running build's epoch: a manifest at `EPOCH + 1` is an available update, one at
 * exactly `EPOCH` is up to date.
 */
const EPOCH = 1_794_538_406;
const manifest = (epoch: number) =>
  `#quorvel-update v1\n#version=9.9.9\n#build=b\n#build_epoch=${epoch}\n#apk_bytes=10\n`;

/**
 * The command is recorded before the supplied `send` runs, so it can be inspected even when that
 * `send` throws.
 */
function fakeStore(send: (cmd: CoreCommand) => Promise<void> = async () => {}) {
  const events = new BroadcastStream<CoreEvent>();
  const sent: CoreCommand[] = [];
  return {
    events,
    sent,
    send: vi.fn(async (cmd: CoreCommand) => {
      sent.push(cmd);
      return send(cmd);
    }),
  };
}

const fetched = (text: string) => async () => ManifestFetchResult.fetched(text);
const failed = (message: string) => async () => ManifestFetchResult.failed(message);
/**
 * `checkForUpdate` doesn't catch a rejected fetcher, so a way that should have been skipped fails
 * its case here.
 */
const untouched = async (): Promise<ManifestFetchResult> => {
  throw new Error('must not be fetched');
};

afterEach(() => {
  vi.useRealTimers();
});

describe('checkForUpdate', () => {
  // One store serves all the cases because the fetchers are given; the default ones, which would
  // use it, are then not made.
  const store = fakeStore();
  it.each<
    [
      string,
      string,
      { mesh: () => Promise<ManifestFetchResult>; web: () => Promise<ManifestFetchResult> },
      unknown,
    ]
  >([
    [
      'the web decides when the mesh fails on mesh_first',
      'mesh_first',
      { mesh: failed('mesh down'), web: fetched(manifest(EPOCH + 1)) },
      { kind: 'updateAvailable' },
    ],
    [
      'a page that is no manifest stops the list',
      'mesh_first',
      { mesh: fetched('>Hello'), web: untouched },
      { kind: 'failed', message: NOT_A_MANIFEST },
    ],
    [
      'the first failure message wins',
      'internet_first',
      { mesh: failed('second'), web: failed('The website answered 404.') },
      { kind: 'failed', message: 'The website answered 404.' },
    ],
    [
      'obtainium with its flag: a fetched page is the store’s business',
      '{"via":"obtainium","fallback":{"obtainium":true}}',
      { mesh: untouched, web: fetched('anything') },
      { kind: 'handledByStore' },
    ],
    [
      'obtainium with its flag: a failed web fetch falls to the mesh',
      '{"via":"obtainium","fallback":{"obtainium":true}}',
      { mesh: fetched(manifest(EPOCH)), web: failed('not remembered') },
      { kind: 'upToDate' },
    ],
    [
      'a store failure is not remembered',
      '{"via":"app_store","fallback":{"app_store":true}}',
      { mesh: failed('mesh down'), web: failed('store down') },
      { kind: 'failed', message: 'mesh down' },
    ],
    [
      'the store without its flag fetches nothing',
      'app_store',
      { mesh: untouched, web: untouched },
      { kind: 'handledByStore' },
    ],
  ])('%s', async (_, stored, fetchers, expected) => {
    const result = await checkForUpdate(store, resolveUpdateRoute(stored, 'other'), fetchers, EPOCH);
    // A partial match: the manifest that a result may carry is not compared.
    expect(result).toMatchObject(expected as object);
  });
});

describe('fetchUpdatePageOverMesh', () => {
  // The fake core answers from inside `send`, before it has returned, so the subscription must
  // already exist. The first answer has the same path but another id, which shows that the id
  // decides. In the second, 0x61 is "a" and 0xc3 starts a two-byte character that never ends, so
  // the decoder puts U+FFFD there instead of throwing.
  it('listens before it sends, skips other requests, and decodes its own answer', async () => {
    const store = fakeStore(async (cmd) => {
      if (cmd.$variant !== 'nomadFetchFile') return;
      store.events.emit(
        CoreEvent.nomadFileFetched({
          path: cmd.path,
          requestId: 'other',
          bytes: new Uint8Array([0x62]),
          filename: undefined,
        }),
      );
      store.events.emit(
        CoreEvent.nomadFileFetched({
          path: cmd.path,
          requestId: cmd.requestId,
          bytes: new Uint8Array([0x61, 0xc3]),
          filename: undefined,
        }),
      );
    });
    await expect(fetchUpdatePageOverMesh(store)).resolves.toEqual({ kind: 'fetched', text: 'a\uFFFD' });
    const cmd = store.sent[0];
    // For a wrong command the `&&` gives false, which `toMatch` rejects. The 16 digits are today's
    // 13-digit milliseconds times 1000.
    expect(cmd?.$variant === 'nomadFetchFile' && cmd.requestId).toMatch(/^update-check-\d{16,}$/);
    // Settling must also cancel the subscription, or each check would leave a listener behind.
    expect(store.events.listenerCount).toBe(0);
  });

  it('passes the core’s reason on unchanged', async () => {
    const store = fakeStore(async (cmd) => {
      if (cmd.$variant === 'nomadFetchFile')
        store.events.emit(
          CoreEvent.nomadFileFetchFailed({ requestId: cmd.requestId, reason: 'Path not found' }),
        );
    });
    await expect(fetchUpdatePageOverMesh(store)).resolves.toEqual({
      kind: 'failed',
      message: 'Path not found',
    });
  });

  it.each<[string, (store: ReturnType<typeof fakeStore>) => void, string]>([
    ['the stream ends', (s) => s.events.close(), MESH_WENT_AWAY],
    [
      'the core stays silent for its minute',
      () => vi.advanceTimersByTime(MESH_WAIT_LIMIT_MS),
      MESH_NO_ANSWER,
    ],
  ])('gives up when %s', async (_, end, message) => {
    // Must come before the fetch, which sets its timer as soon as it is called.
    vi.useFakeTimers();
    const store = fakeStore();
    const result = fetchUpdatePageOverMesh(store);
    // Stops at 59,999 ms, one short of the limit, with `send` long since resolved, so a sent
    // request alone doesn't end the wait. Closing the stream here must give its own message and
    // not the time-out's; the other row then crosses the limit.
    await vi.advanceTimersByTimeAsync(MESH_WAIT_LIMIT_MS - 1);
    end(store);
    await expect(result).resolves.toEqual({ kind: 'failed', message });
  });

  it('reports a send that fails', async () => {
    const store = fakeStore(async () => {
      throw new Error('core not loaded');
    });
    await expect(fetchUpdatePageOverMesh(store)).resolves.toEqual({
      kind: 'failed',
      message: "Couldn't reach the mesh: core not loaded",
    });
  });
});
