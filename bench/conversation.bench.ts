// The app's conversation screen on a chat of 10,006 messages (10,000 generated, some replies, and
// reactions held beside them, ahead of the six of the demo's chat with Kesti), built with its
// mock's fixtures holding them and served as a plain host would, against a plain virtualised list
// of the same bodies in a page of its own (no stylesheet of the app's), as high as the app's
// message list, in headless Chromium in the same run, interleaved. Measured:
// - the open: from the tap on that chat's row in the Chats list (the plain page: its button) to
//   the frame with its last message shown at the end. The page's first chat, once the page has
//   settled (the Chats page loads the screen's code while the app is idle), runs that code for the
//   first time; a later one (another chat was opened and left before) finds it run, as in an app
//   in use. Kesti's own chat is opened once in each page, so its plan (its reactions and quotes)
//   is built inside the open;
// - scrolling up to the first message, one step a frame: the main thread's time in each frame's
//   interval, from a performance trace (its 95th percentile and its mean), not the gaps between
//   frames, which the display's rate holds at 16.7 ms or more whatever the work;
// - the JavaScript heap with the chat open, after a collection.
// Goals: the first open at most 1.5× and the later one at most 2× the plain list's; per frame, the
// mean at most 1.2× and the 95th percentile at most 1.5×; the heap at most 2×.
// Run: npx tsx bench/conversation.bench.ts   (BENCH_RUNS sets the runs, at least 3; BENCH_BASELINE
// another checkout of the app, measured in the same run, interleaved)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page } from '@playwright/test';
import {
  addressOf,
  BASELINE_ROOT,
  type Browser,
  buildTo,
  busyPerFrame,
  FRAME_TRACE_CATEGORIES,
  inTurn,
  launchBrowser,
  median,
  percentile,
  ROOT,
  type StaticServer,
  seededFixtures,
  serve,
  type TraceEvent,
  verdict,
} from './browser';
import { CHAT_TITLE, GENERATED_COUNT } from './conversation/thread';
import { shownRatio } from './figures';

const RUNS = Math.max(3, Number(process.env.BENCH_RUNS ?? 7));
const FIRST_OPEN_GOAL = 1.5;
const OPEN_GOAL = 2;
const FRAME_MEAN_GOAL = 1.2;
const FRAME_P95_GOAL = 1.5;
const HEAP_GOAL = 2;
const SCROLL_MARK = 'bench-scroll';
/** The last of Kesti's own messages, after the generated ones, and the first generated one. */
const LAST_ID = '6';
const FIRST_ID = 'g-0';
/** A chat opened and left first, so that the conversation screen's code is in the page. */
const WARMING_CHAT = 'Harbor Crew';

// Kept as text: the page must get the script as written, without the runner's helpers.
/** Taps what `tap` finds; the time from the tap to the frame with row `lastId` shown at the end. */
const openScript = (tap: string, lastId: string) => `(async () => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const drawn = () => new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = resolve;
    channel.port2.postMessage(0);
  });
  const target = ${tap};
  if (!target) throw new Error('nothing to tap: ' + location.href);
  const start = performance.now();
  target.click();
  for (;;) {
    await frame();
    const list = document.querySelector('[role="log"]');
    const last = list && list.querySelector('[data-row-id="${lastId}"]');
    if (list && last && list.scrollHeight - list.clientHeight - list.scrollTop < 2 &&
        last.getBoundingClientRect().bottom <= list.getBoundingClientRect().bottom + 1) break;
    if (performance.now() - start > 20000) throw new Error('the last message never showed: ' + location.href);
  }
  // The frame whose callback saw the row at the end is drawn once its style, layout and paint are.
  await drawn();
  return performance.now() - start;
})()`;

/** Scrolls up one step a frame until the first message is shown at the top; the frames' starts. */
const SCROLL_TO_FIRST = `(async () => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const list = document.querySelector('[role="log"]');
  const mark = performance.mark(${JSON.stringify(SCROLL_MARK)});
  const starts = [await frame()];
  const atFirst = () => list.scrollTop === 0 && list.querySelector('[data-row-id="${FIRST_ID}"]') !== null;
  while (!atFirst() && starts.length < 3000) {
    list.dispatchEvent(new WheelEvent('wheel'));
    list.scrollTop = Math.max(0, list.scrollTop - 1500);
    starts.push(await frame());
  }
  return { markAt: mark.startTime, starts, reached: atFirst() };
})()`;

const settled = (page: Page) =>
  page.evaluate('new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 }))');

interface Scroll {
  readonly mean: number;
  readonly p95: number;
  readonly reached: boolean;
}

async function scrollToFirst(browser: Browser, page: Page): Promise<Scroll> {
  // A wheel scrolls the list under the pointer: on both pages the pointer rests over the list,
  // and the browser looks at what lies under it on every frame the list moves.
  // Read by a script as text, as the heap's figures are (see `measureApp`).
  const centre = (await page.evaluate(
    `(() => { const r = document.querySelector('[role="log"]').getBoundingClientRect(); return { x: r.x + r.width / 2, y: r.y + r.height / 2 }; })()`,
  )) as { x: number; y: number };
  await page.mouse.move(centre.x, centre.y);
  await settled(page);
  await browser.startTracing(page, { categories: [...FRAME_TRACE_CATEGORIES] });
  const { markAt, starts, reached } = (await page.evaluate(SCROLL_TO_FIRST)) as {
    markAt: number;
    starts: number[];
    reached: boolean;
  };
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  if (starts.length < 3) throw new Error('the scroll to the top took no frames: nothing to measure');
  const busy = busyPerFrame(trace.traceEvents, SCROLL_MARK, markAt, starts);
  return { p95: percentile(busy, 0.95), mean: busy.reduce((a, b) => a + b, 0) / busy.length, reached };
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1e6;
}

const chatRow = (title: string) =>
  `[...document.querySelectorAll('section[aria-label="Chats"] [data-index] button')].find((b) => b.textContent.includes(${JSON.stringify(title)}))`;

interface Sample {
  /** The page's first chat opened. */
  readonly firstOpen: number;
  /** A later chat opened. */
  readonly open: number;
  readonly scroll: Scroll;
  readonly heapMb: number;
  /** The height of the message list, which the plain page takes. */
  readonly height: number;
}

async function newPage(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** A fresh load of the app, at the Chats list once the page has settled. */
async function appAtChats(browser: Browser, app: StaticServer) {
  const opened = await newPage(browser);
  const { page } = opened;
  await page.goto(addressOf(app));
  await page.locator('[role="tab"][aria-label="Chats"]').click();
  await page.locator('section[aria-label="Chats"] [data-index] button', { hasText: CHAT_TITLE }).waitFor();
  await page.waitForLoadState('networkidle');
  await settled(page);
  return opened;
}

async function measureApp(browser: Browser, app: StaticServer): Promise<Sample> {
  const cold = await appAtChats(browser, app);
  const firstOpen = (await cold.page.evaluate(openScript(chatRow(CHAT_TITLE), LAST_ID))) as number;
  await cold.context.close();

  const warm = await appAtChats(browser, app);
  const { page } = warm;
  await page.locator('section[aria-label="Chats"] [data-index] button', { hasText: WARMING_CHAT }).click();
  await page.locator('[role="log"] [data-row-id]').first().waitFor();
  await settled(page);
  await page.goBack();
  await page.locator('section[aria-label="Chats"] [data-index] button', { hasText: CHAT_TITLE }).waitFor();
  await page.waitForLoadState('networkidle');
  await settled(page);
  const open = (await page.evaluate(openScript(chatRow(CHAT_TITLE), LAST_ID))) as number;
  // Read by a script as text, as the plain page's figures are: a locator's evaluate would set up
  // the test driver's own script in the page's world (some 0.5 MB), in the app's heap alone.
  const { height, held } = (await page.evaluate(
    `(() => { const list = document.querySelector('[role="log"]'); return { height: list.clientHeight, held: list.scrollHeight }; })()`,
  )) as { height: number; held: number };
  // Rows of 40 px or more each: a list any shorter does not hold the generated messages.
  if (held < GENERATED_COUNT * 40)
    throw new Error(`the chat's list is ${held} px high: the seeded thread is not there`);
  await settled(page);
  const heap = await heapMb(warm.cdp);
  const scroll = await scrollToFirst(browser, page);
  await warm.context.close();
  return { firstOpen, open, scroll, heapMb: heap, height };
}

/** The plain page, as high as the app's list: its open (once), its heap and its scroll. */
async function measurePlain(browser: Browser, plain: StaticServer, height: number): Promise<Sample> {
  const { context, page, cdp } = await newPage(browser);
  await page.goto(`${addressOf(plain)}?height=${height}`);
  await page.locator('button').waitFor();
  await settled(page);
  const open = (await page.evaluate(openScript("document.querySelector('button')", LAST_ID))) as number;
  await settled(page);
  const heap = await heapMb(cdp);
  const scroll = await scrollToFirst(browser, page);
  await context.close();
  return { firstOpen: open, open, scroll, heapMb: heap, height };
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'quorvel-conversation-'));
  const appOut = join(work, 'app');
  const baseOut = join(work, 'base');
  const plainOut = join(work, 'plain');
  const buildApp = (root: string, out: string) =>
    buildTo(root, out, {
      configFile: join(root, 'vite.config.ts'),
      plugins: [seededFixtures(root, 'bench/conversation/seededThread.ts')],
    });
  await buildApp(ROOT, appOut);
  if (BASELINE_ROOT) await buildApp(BASELINE_ROOT, baseOut);
  await buildTo(join(ROOT, 'bench/conversation/plain'), plainOut);
  const [appServer, plainServer] = [await serve(appOut), await serve(plainOut)];
  const baseServer = BASELINE_ROOT ? await serve(baseOut) : undefined;
  const browser = await launchBrowser();
  const runs: Record<'app' | 'plain' | 'base', Sample[]> = { app: [], plain: [], base: [] };
  try {
    // Interleaved, so that a change in the machine's load touches all alike; the two builds take
    // turns at going first. The plain list comes last, at the height the app's list had.
    const builds = [
      { server: appServer, samples: runs.app },
      ...(baseServer ? [{ server: baseServer, samples: runs.base }] : []),
    ];
    for (let run = 0; run < RUNS; run++) {
      let height = 0;
      for (const { server, samples } of inTurn(builds, run)) {
        const sample = await measureApp(browser, server);
        samples.push(sample);
        if (server === appServer) height = sample.height;
      }
      runs.plain.push(await measurePlain(browser, plainServer, height));
    }
  } finally {
    await browser.close();
    await appServer.close();
    await plainServer.close();
    await baseServer?.close();
    rmSync(work, { recursive: true, force: true });
  }
  console.log(
    `in the app, ${(GENERATED_COUNT + 6).toLocaleString('en')} messages opened from the Chats list; ${RUNS} runs of each, interleaved`,
  );
  const report = (label: string, of: (s: Sample) => number, goal: number, unit = 'ms') => {
    const plain = median(runs.plain.map(of));
    const app = median(runs.app.map(of));
    const ratio = app / plain;
    const base = BASELINE_ROOT
      ? `; baseline ${median(runs.base.map(of)).toFixed(1)} ${unit}, ratio ${(median(runs.base.map(of)) / plain).toFixed(2)}×`
      : '';
    console.log(
      `${label}: plain ${plain.toFixed(1)} ${unit}, app ${app.toFixed(1)} ${unit} (medians), ratio ${shownRatio(ratio, goal)}× (goal at most ${goal}×) ${verdict(ratio <= goal)}${base}`,
    );
  };
  report(
    "open to the last message, the page's first chat (its screen's code loaded in idle time, never run)",
    (s) => s.firstOpen,
    FIRST_OPEN_GOAL,
  );
  report('open to the last message, a later chat', (s) => s.open, OPEN_GOAL);
  report(
    "scrolling up to the first message, mean of the main thread's time per frame",
    (s) => s.scroll.mean,
    FRAME_MEAN_GOAL,
  );
  report(
    "scrolling up to the first message, 95th percentile of the main thread's time per frame",
    (s) => s.scroll.p95,
    FRAME_P95_GOAL,
  );
  report('JavaScript heap with the chat open, after a collection', (s) => s.heapMb, HEAP_GOAL, 'MB');
  for (const [label, samples] of [
    ['plain', runs.plain],
    ['app', runs.app],
    ...(BASELINE_ROOT ? ([['baseline', runs.base]] as const) : []),
  ] as const) {
    const short = samples.filter((s) => !s.scroll.reached).length;
    console.log(
      `scroll to the first message, ${label}: ${short === 0 ? `reached it in all ${samples.length} runs` : `stopped short in ${short} of ${samples.length} runs`} (goal: every run) ${verdict(short === 0)}`,
    );
  }
}

await main();
