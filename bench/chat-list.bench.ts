// The chat list with 2,000 generated conversations besides the demo's, on the mock core, against a
// plain virtualised list of the same rows' text built the same way. Both pages are served by a
// plain static server and loaded in headless Chromium in the same run, interleaved in an order that
// turns with each load, so that the ratios hold whatever the machine and whichever comes first. Measured:
// - the open: the time from a tap on what opens the list (the Chats tab; the plain page's one
//   button) to the end of the frame that draws its first rows. The cold tap comes from the page
//   itself, as soon as the frame of its first screen is drawn, on a list not built yet; the
//   settled tap once the page has settled, when the app has drawn its Chats page hidden, against
//   a plain page that has drawn its list hidden likewise;
// - a scripted fling from the list's top to its end, one step a frame, in a performance trace: the
//   main thread's time in each frame's interval, whatever ran there (the frame's own work and what
//   waited for idle time alike), its 95th percentile and its mean.
// Goals: the cold open at most 2× and the settled one at most 1.5× the plain list's; per frame,
// the 95th percentile at most 1.5× and the mean at most 1.2×; and a fling that reaches the end.
// Run: npx tsx bench/chat-list.bench.ts   (BENCH_LOADS sets the number of loads of each, at least
// 3; BENCH_FLING_FRAMES the frames of a fling; BENCH_BASELINE another checkout of the app, measured
// in the same run, interleaved, for a before and after)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import {
  AFTER_NEXT_FRAME,
  addressOf,
  BASELINE_ROOT,
  type Browser,
  buildTo,
  busyPerFrame,
  FRAME_TRACE_CATEGORIES,
  inTurn,
  launchBrowser,
  logFigure,
  loggedFigure,
  median,
  percentile,
  ROOT,
  seededFixtures,
  serve,
  type TraceEvent,
  verdict,
} from './browser';
import { GENERATED_COUNT } from './chat-list/conversations';
import { shownRatio } from './figures';

// Six by default: each page then takes each place in the order equally often, with a baseline too.
const LOADS = Math.max(3, Number(process.env.BENCH_LOADS ?? 6));
const FLING_FRAMES = Math.max(60, Number(process.env.BENCH_FLING_FRAMES ?? 480));
const OPEN_GOAL = 1.5;
const COLD_OPEN_GOAL = 2;
const FRAME_P95_GOAL = 1.5;
const FRAME_MEAN_GOAL = 1.2;
/** The demo's own conversations shown by default. */
const DEMO_THREADS = 8;

interface ListPage {
  readonly url: string;
  /** The page for the settled tap, when it differs. */
  readonly settledUrl?: string;
  /** What the page's first screen shows, once it is drawn. */
  readonly firstScreen: string;
  /** What opens the list when tapped. */
  readonly opener: string;
  /** The scrolling element of the list. */
  readonly scroller: string;
  /** An element of the first row. */
  readonly row: string;
  /** A text the open list shows once it holds every row. */
  readonly ready?: string;
}

interface Run {
  readonly coldOpenMs: number;
  readonly settledOpenMs: number;
  readonly frameP95: number;
  readonly frameMean: number;
  readonly heapMb: number;
  readonly reachedEnd: boolean;
}

// Page code is given as text: the runner's transform of functions does not reach the page.

/** Page script: taps the opener; the time from the tap to the end of the frame that first draws a row. */
const open = (opener: string, row: string) => `
  new Promise((resolve) => {
    const laidOut = () => {
      const el = document.querySelector(${JSON.stringify(row)});
      return el !== null && el.getBoundingClientRect().height > 0;
    };
    const watch = new MutationObserver(() => {
      if (!laidOut()) return;
      watch.disconnect();
      ${AFTER_NEXT_FRAME}.then((now) => resolve(now - start));
    });
    watch.observe(document, { childList: true, subtree: true, attributes: true });
    const start = performance.now();
    document.querySelector(${JSON.stringify(opener)}).click();
  })
`;

const FLING_MARK = 'bench-fling';
const SETTLE_FRAMES = 5;
/** What the page's log line with its cold open's figure starts with. */
const COLD_OPEN_LOG = 'bench-cold-open';

/**
 * Scrolls the list from its top to its end in `frames` steps, one a frame, each aimed at where
 * the end is by then, and gives the frames' start times. The fling has reached the end when, within
 * a few frames after its last step and with no further scroll, the list is scrolled to its end.
 */
const fling = (selector: string, frames: number) => `
  (async () => {
    const el = document.querySelector(${JSON.stringify(selector)});
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const mark = performance.mark(${JSON.stringify(FLING_MARK)});
    const starts = [await frame()];
    for (let i = 1; i <= ${frames}; i++) {
      el.scrollTop = ((el.scrollHeight - el.clientHeight) * i) / ${frames};
      starts.push(await frame());
    }
    // Rows measured at the end may grow the list in the frames after the last step: the list
    // has a few to settle at its end by itself.
    let atEnd = false;
    for (let k = 0; k < ${SETTLE_FRAMES} && !atEnd; k++) {
      await frame();
      atEnd = el.scrollHeight - el.clientHeight - el.scrollTop <= 2;
    }
    return { markAt: mark.startTime, starts, atEnd };
  })()
`;

const settled = async (page: Page) => {
  await page.waitForLoadState('networkidle');
  await page.evaluate('new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 }))');
};

async function newPage(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  return { context, page };
}

/**
 * A cold load, tapped by the page itself once the frame that draws its first screen is drawn
 * (a tap from here would come a round trip or more later, after work the page defers).
 */
async function coldOpen(browser: Browser, list: ListPage): Promise<number> {
  const { context, page } = await newPage(browser);
  // The page logs its figure: polling for it from here would run the test driver's own script in
  // the page (its set-up alone is some 10 ms of the main thread's), in the middle of the open.
  const opened = loggedFigure(page, COLD_OPEN_LOG);
  await page.addInitScript(`
    new MutationObserver((_, watch) => {
      const el = document.querySelector(${JSON.stringify(list.firstScreen)});
      if (!el || el.getBoundingClientRect().height === 0) return;
      watch.disconnect();
      ${AFTER_NEXT_FRAME}.then(() => ${open(list.opener, list.row)}).then(${logFigure(COLD_OPEN_LOG)});
    }).observe(document, { childList: true, subtree: true, attributes: true });
  `);
  await page.goto(list.url);
  const ms = await opened;
  await context.close();
  return ms;
}

async function measure(browser: Browser, list: ListPage): Promise<Run> {
  const coldOpenMs = await coldOpen(browser, list);
  const { context, page } = await newPage(browser);
  const cdp = await context.newCDPSession(page);
  await page.goto(list.settledUrl ?? list.url);
  await page.locator(list.opener).waitFor({ timeout: 30_000 });
  // What loads after the first screen has come and gone before the tap.
  await settled(page);
  const settledOpenMs = (await page.evaluate(open(list.opener, list.row))) as number;
  if (list.ready) await page.getByText(list.ready, { exact: true }).waitFor({ timeout: 30_000 });
  await settled(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await browser.startTracing(page, { categories: [...FRAME_TRACE_CATEGORIES] });
  const { markAt, starts, atEnd } = (await page.evaluate(fling(list.scroller, FLING_FRAMES))) as {
    markAt: number;
    starts: number[];
    atEnd: boolean;
  };
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  await context.close();
  const busy = busyPerFrame(trace.traceEvents, FLING_MARK, markAt, starts.slice(0, FLING_FRAMES + 1));
  const mean = busy.reduce((a, b) => a + b, 0) / busy.length;
  return {
    coldOpenMs,
    settledOpenMs,
    frameP95: percentile(busy, 0.95),
    frameMean: mean,
    heapMb: usedSize / 1e6,
    reachedEnd: atEnd,
  };
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'quorvel-chat-list-'));
  const appOut = join(work, 'app');
  const plainOut = join(work, 'plain');
  const baseRoot = BASELINE_ROOT;
  const baseOut = join(work, 'base');
  const buildApp = (root: string, out: string) =>
    buildTo(root, out, {
      configFile: join(root, 'vite.config.ts'),
      plugins: [seededFixtures(root, 'bench/chat-list/seededConversations.ts')],
    });
  await buildApp(ROOT, appOut);
  if (baseRoot) await buildApp(baseRoot, baseOut);
  await buildTo(join(ROOT, 'bench/chat-list/plain'), plainOut);
  const [appServer, plainServer] = [await serve(appOut), await serve(plainOut)];
  const baseServer = baseRoot ? await serve(baseOut) : undefined;
  const browser = await launchBrowser();
  try {
    const app: ListPage = {
      url: addressOf(appServer),
      firstScreen: '[data-key="personCard"]',
      opener: '[role="tab"][aria-label="Chats"]',
      scroller: 'section[aria-label="Chats"]',
      row: 'section[aria-label="Chats"] [data-index] button',
      ready: `${GENERATED_COUNT + DEMO_THREADS} THREADS`,
    };
    const plain: ListPage = {
      url: addressOf(plainServer),
      settledUrl: `${addressOf(plainServer)}?prebuilt`,
      firstScreen: 'button',
      opener: 'button',
      scroller: 'section[aria-label="Plain list"]',
      row: 'section[aria-label="Plain list"] .row',
    };
    const base: ListPage | undefined = baseServer && { ...app, url: addressOf(baseServer) };
    const appRuns: Run[] = [];
    const plainRuns: Run[] = [];
    const baseRuns: Run[] = [];
    // Interleaved, so that a change in the machine's load touches both alike, and in an order that
    // turns with each load: in a fixed order, the same build read its cold tap 4–12% faster in third
    // place than in second (two runs), and within 1% once the order turned.
    const pages = [
      { list: plain, runs: plainRuns },
      ...(base ? [{ list: base, runs: baseRuns }] : []),
      { list: app, runs: appRuns },
    ];
    for (let i = 0; i < LOADS; i++)
      for (const page of inTurn(pages, i)) page.runs.push(await measure(browser, page.list));
    const report = (label: string, goal: number, of: (r: Run) => number, unit = 'ms') => {
      const appValue = median(appRuns.map(of));
      const plainValue = median(plainRuns.map(of));
      const ratio = appValue / plainValue;
      console.log(
        `${label}: plain list ${plainValue.toFixed(1)} ${unit}, quorvel's chat list ${appValue.toFixed(1)} ${unit} (medians)`,
      );
      if (base) {
        const baseValue = median(baseRuns.map(of));
        console.log(
          `${label}: baseline ${baseValue.toFixed(1)} ${unit}, ratio ${(baseValue / plainValue).toFixed(2)}×`,
        );
      }
      const goalText =
        goal === Number.POSITIVE_INFINITY ? '(no goal)' : `(goal at most ${goal}×) ${verdict(ratio <= goal)}`;
      console.log(`${label}: ratio ${shownRatio(ratio, goal)}× ${goalText}`);
    };
    console.log(
      `${GENERATED_COUNT} generated conversations; ${LOADS} loads of each, interleaved; flings of ${FLING_FRAMES} frames`,
    );
    report(
      'open, tapped by the page at the end of its first frame, on a list not built yet',
      COLD_OPEN_GOAL,
      (r) => r.coldOpenMs,
    );
    report(
      'open, tapped once the page has settled, on a list built hidden',
      OPEN_GOAL,
      (r) => r.settledOpenMs,
    );
    report("fling: 95th percentile of the main thread's time per frame", FRAME_P95_GOAL, (r) => r.frameP95);
    report(
      "fling: mean of the main thread's time per frame, idle work included",
      FRAME_MEAN_GOAL,
      (r) => r.frameMean,
    );
    report(
      'JavaScript heap with the list open, after a collection',
      Number.POSITIVE_INFINITY,
      (r) => r.heapMb,
      'MB',
    );
    for (const [label, runs] of [
      ['plain list', plainRuns],
      ["quorvel's chat list", appRuns],
      ...(base ? ([['baseline', baseRuns]] as const) : []),
    ] as const) {
      const short = runs.filter((r) => !r.reachedEnd).length;
      console.log(
        `fling to the end, ${label}: ${short === 0 ? `reached it in all ${runs.length} loads` : `stopped short in ${short} of ${runs.length} loads`} (goal: every load) ${verdict(short === 0)}`,
      );
    }
  } finally {
    await browser.close();
    await appServer.close();
    await plainServer.close();
    await baseServer?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
