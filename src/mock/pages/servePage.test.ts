/*
 * Runs serveDemoPage against a fake server and checks the order of its events and waits, the
 * request id and the page time. No real time passes, because sleep resolves at once and the clock
 * is supplied by the test.
 */
import { describe, expect, it } from 'vitest';
import type { CoreEvent } from '../../state/coreEvent';
import { fixedMockClock } from '../fixtures/clock';
import { serveDemoPage } from './servePage';

const AT = Date.UTC(2026, 0, 15, 12, 0, 0);

/** A server whose sleeps are recorded in the event log and end at once. */
function recordingServer() {
  // Event names and sleep lengths share one list, so a single comparison proves how they
  // interleave; events keeps the full payloads for closer checks.
  const log: (string | number)[] = [];
  const events: CoreEvent[] = [];
  return {
    log,
    events,
    server: {
      emit: (e: CoreEvent) => {
        events.push(e);
        log.push(e.$variant);
      },
      sleep: async (ms: number) => {
        log.push(ms);
      },
      clock: fixedMockClock(AT),
    },
  };
}

describe('serveDemoPage', () => {
  it('announces the load, waits 500 ms, then delivers the page for the request', async () => {
    const { server, log, events } = recordingServer();
    await serveDemoPage(server, 'node-a', '/page/index.mu', 'req-1');
    expect(log).toEqual(['nomadPageLoading', 500, 'nomadPageLoaded']);
    const loaded = events[1];
    if (loaded?.$variant !== 'nomadPageLoaded') throw new Error('no page');
    expect(loaded.requestId).toBe('req-1');
    expect(loaded.page).toMatchObject({ destinationHash: 'node-a', path: '/page/index.mu' });
    expect(loaded.page.fetchedAt.getTime()).toBe(AT);
  });

  it('follows the late-preview page with a cached preview of the same page 50 ms later', async () => {
    const { server, log, events } = recordingServer();
    await serveDemoPage(server, 'node-a', '/page/late-preview-demo.mu', 'req-2');
    expect(log).toEqual(['nomadPageLoading', 500, 'nomadPageLoaded', 50, 'nomadPageCachedPreview']);
    const [, live, preview] = events;
    // Comparing $variant narrows the union type, so the payload fields below can be read; the
    // throw also fails the test on a wrong event.
    if (live?.$variant !== 'nomadPageLoaded' || preview?.$variant !== 'nomadPageCachedPreview')
      throw new Error();
    expect(preview.requestId).toBe('req-2');
    // toBe compares identity: the preview must carry the very page object already delivered, not a
    // rebuilt equal one.
    expect(preview.page).toBe(live.page);
  });

  it('takes the page time when the page is built, after the wait', async () => {
    let now = AT;
    const events: CoreEvent[] = [];
    await serveDemoPage(
      {
        emit: (e) => events.push(e),
        sleep: async (ms) => {
          // Sleeping moves the clock forward, so a time read before the 500 ms wait would give AT
          // and fail the check for AT + 500.
          now += ms;
        },
        clock: { now: () => new Date(now) },
      },
      'n',
      '/page/art-group-demo.mu',
      'r',
    );
    const loaded = events[1];
    expect(loaded?.$variant === 'nomadPageLoaded' && loaded.page.fetchedAt.getTime()).toBe(AT + 500);
  });
});
