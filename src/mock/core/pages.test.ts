/*
 * Checks what the mock answers to page and file requests, and when. Each request goes through a
 * fresh mock as a command, and the events it sends are compared with the demo catalogue, the
 * general page or the manifest text. Fake timers make the delays exact, so a time such as 500 ms
 * can be tested for equality. The later parts are loaded once before all tests, because a load in
 * the middle of a request would put the first event off.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoreCommand } from '../../core/records/coreCommand';
import type { CoreEvent } from '../../state/coreEvent';
import { DEMO_PAGE_CATALOGUE, demoManifestText, generalDemoPage, LATE_PREVIEW_PATH } from '../pages';
import { loadLaterParts } from './dispatch';
import { sendAndSettle, testMock } from './testing/harness';

// The page answers load at their first use; here they are there from the start, as after the
// first screen (laterParts.test.ts covers a request that comes before them).
beforeAll(async () => {
  await loadLaterParts();
});
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const node = 'aa11bb22cc33dd44ee55ff6600112233';
const fetchPage = (path: string, requestId = 'r1', destinationHash = node) =>
  CoreCommand.nomadFetchPage({ destinationHash, path, requestId });

/** The page the mock served for the request, and when each page event came. */
async function serve(path: string, destinationHash = node) {
  // The listener is attached before the command is sent, or the loading event at 0 ms would be
  // missed. `Date.now()` is under the fake timers too, so the differences are exactly the delays
  // the mock slept.
  const t = testMock();
  const timed: [number, CoreEvent][] = [];
  const start = Date.now();
  t.mock.events.listen((e) => timed.push([Date.now() - start, e]));
  await sendAndSettle(t.mock, fetchPage(path, 'r1', destinationHash));
  const loaded = t.events.find((e) => e.$variant === 'nomadPageLoaded');
  if (loaded?.$variant !== 'nomadPageLoaded') throw new Error('no page');
  return { page: loaded.page, timed };
}

/**
 * The expected blocks for a path outside the catalogue. The fetch time is arbitrary, since only
 * the blocks are compared and they are expected not to depend on it.
 */
const generalBlocks = (path: string) =>
  generalDemoPage({ destinationHash: node, path, fetchedAt: new Date(0) }).blocks;

describe('pages', () => {
  it.each(DEMO_PAGE_CATALOGUE.map((entry) => [entry.path, entry] as const))(
    'serves %s from the catalogue',
    async (path, entry) => {
      const { page } = await serve(path);
      expect([page.path, page.destinationHash]).toEqual([path, node]);
      expect(page.blocks).toEqual(
        entry.build({ destinationHash: node, path, fetchedAt: new Date(0) }).blocks,
      );
      // Shows that the entry itself was served: if its blocks equalled the general page's, the
      // check above would also pass for a path that had fallen through.
      expect(page.blocks).not.toEqual(generalBlocks(path));
    },
  );

  it.each([
    ['the default page of a node', '/page/index.mu'],
    ['a path that differs only in case', '/page/Section-Depth-Demo.mu'],
    ['a path with a further suffix', '/page/section-depth-demo.mu?x=1'],
    ['the manifest asked as a page', '/page/current-version.mu'],
  ])('serves the general page for %s, carrying the requested path', async (_case, path) => {
    const { page } = await serve(path);
    expect(page.path).toBe(path);
    expect(page.blocks).toEqual(generalBlocks(path));
  });

  it('announces the load at once and delivers the page 500 ms later', async () => {
    const { timed } = await serve('/page/index.mu');
    expect(timed.map(([ms, e]) => [ms, e.$variant])).toEqual([
      [0, 'nomadPageLoading'],
      [500, 'nomadPageLoaded'],
    ]);
  });

  it('follows the late-preview page with its cached preview 50 ms later, same request and page', async () => {
    const { timed } = await serve(LATE_PREVIEW_PATH);
    const [loading, loaded, preview] = timed;
    // The preview waits 50 ms after the page has been delivered, hence 500 + 50 = 550 from the
    // start.
    expect([loading?.[0], loaded?.[0], preview?.[0]]).toEqual([0, 500, 550]);
    expect(preview?.[1]).toMatchObject({ $variant: 'nomadPageCachedPreview', requestId: 'r1' });
    // `toBe` asks for the same page object in both events, not just an equal one.
    expect(preview?.[1] && 'page' in preview[1] && preview[1].page).toBe(
      loaded?.[1] && 'page' in loaded[1] && loaded[1].page,
    );
  });

  it('serves the same path of two nodes as the same page, each with its own node', async () => {
    const a = await serve('/page/drawn-rule-demo.mu', node);
    const b = await serve('/page/drawn-rule-demo.mu', 'ffeeddccbbaa99887766554433221100');
    expect(a.page.blocks).toEqual(b.page.blocks);
    expect(b.page.destinationHash).toBe('ffeeddccbbaa99887766554433221100');
  });
});

describe('files', () => {
  const fetchFile = (path: string) =>
    CoreCommand.nomadFetchFile({ destinationHash: node, path, requestId: 'f1' });

  it('answers a file request for the manifest path with the manifest, 300 ms after announcing it', async () => {
    const t = testMock();
    const done = t.mock.send(fetchFile('/page/current-version.mu'));
    // Read straight after `send`, before any timer or promise has run, so the loading event has to
    // come synchronously. That is possible only with the handlers already loaded; otherwise the
    // command would wait for their promise.
    expect(t.names()).toEqual(['nomadFileLoading']);
    // The clock has to move before `done` is awaited, because under fake timers the 300 ms delay
    // would not end by itself.
    await vi.advanceTimersByTimeAsync(300);
    await done;
    const fetched = t.events[1];
    if (fetched?.$variant !== 'nomadFileFetched') throw new Error('no file');
    expect([fetched.path, fetched.requestId, fetched.filename]).toEqual([
      '/page/current-version.mu',
      'f1',
      undefined,
    ]);
    expect(new TextDecoder().decode(fetched.bytes)).toBe(demoManifestText(1_754_404_920));
  });

  it('answers any other file with the 18 bytes of "mock file contents"', async () => {
    const t = testMock();
    await sendAndSettle(t.mock, fetchFile('/file/quorvel.apk'));
    const fetched = t.events[1];
    // With an event of another kind the left side is `false`, which fails the comparison; the
    // variant test also lets the type checker accept `bytes`.
    expect(fetched?.$variant === 'nomadFileFetched' && new TextDecoder().decode(fetched.bytes)).toBe(
      'mock file contents',
    );
  });

  it('serves the manifest under the configured manifest path', async () => {
    const t = testMock({ settings: { manifestPath: '/page/version.mu' } });
    await sendAndSettle(t.mock, fetchFile('/page/version.mu'));
    const fetched = t.events[1];
    expect(fetched?.$variant === 'nomadFileFetched' && new TextDecoder().decode(fetched.bytes)).toContain(
      '#quorvel-update v1',
    );
  });
});
