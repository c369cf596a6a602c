import { CoreEvent } from '../../state/coreEvent';
import { type MockClock, systemMockClock } from '../fixtures/clock';
import { buildDemoPage, findDemoPage } from './demoPages';

/** How long the mock takes to "fetch" a page. */
export const DEMO_PAGE_DELAY_MS = 500;

/** What serving a page needs of the mock core. */
export interface DemoPageServer {
  emit(event: CoreEvent): void;
  /** Resolves after `ms` milliseconds on the event loop. */
  sleep(ms: number): Promise<void>;
  readonly clock?: MockClock;
}

/**
 * Answers a page request from the demo catalogue: announces the load, waits, then delivers a
 * new page record for the exact path (the general page for any other path), and for the
 * late-preview page also a cached preview of it shortly after. The node takes no part in the
 * choice; each page carries the hash it was asked of.
 */
export async function serveDemoPage(
  server: DemoPageServer,
  destinationHash: string,
  path: string,
  requestId: string,
): Promise<void> {
  server.emit(CoreEvent.nomadPageLoading());
  await server.sleep(DEMO_PAGE_DELAY_MS);
  const fetchedAt = (server.clock ?? systemMockClock).now();
  const page = buildDemoPage({ destinationHash, path, fetchedAt });
  server.emit(CoreEvent.nomadPageLoaded({ requestId, page }));
  const previewAfter = findDemoPage(path)?.cachedPreviewAfterMs;
  if (previewAfter === undefined) return;
  await server.sleep(previewAfter);
  server.emit(CoreEvent.nomadPageCachedPreview({ requestId, page }));
}
