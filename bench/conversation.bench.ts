// The conversation's message list with 10,000 generated messages (some replies, and reactions
// held beside them), against a plain virtualised list of the same bodies, in headless Chromium in
// the same run, interleaved (the component harness, built with the application's own setup).
// Measured: the time from mounting to the last message shown at the end, and, while scrolling to
// the top one step a frame, the main thread's time in each frame's interval from a performance
// trace (its 95th percentile and its mean), not the gaps between frames, which the display's rate
// holds at 16.7 ms or more whatever the work. The thread's plan (its reactions and quotes) is built
// inside the open, as on the first open after the thread changed.
// Then the application itself, built with its mock's fixtures holding the same 10,000 messages
// (and reactions) ahead of the six of the demo's chat with Kesti, served as a plain host would:
// the time from the tap on that chat's row in the Chats list to its last message shown at the end,
// against a plain virtualised list of the same 10,006 bodies, as high as the app's message list,
// mounted by a tap on its page. The app's open is measured once the conversation screen's code is
// in the page (another chat was opened and left before), as in an app in use. The first chat
// opened in a page, once it has settled (the Chats page loads the screen's code while the app is
// idle), runs that code for the first time, whatever the chat: that open is shown beside, without
// a goal. Kesti's own chat is opened once in each page, so its plan is built inside the open.
// Goals: the opens under 2× the plain lists', the frames' 95th percentile under 1.5×.
// Run: npx tsx bench/conversation.bench.ts   (BENCH_RUNS sets the runs per list, at least 3)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import buildHarness from '../e2e/harness/build';
import { openHarness } from '../e2e/harness/page';
import {
  addressOf,
  type Browser,
  buildTo,
  busyPerFrame,
  FRAME_TRACE_CATEGORIES,
  launchBrowser,
  localOnly,
  median,
  percentile,
  ROOT,
  type StaticServer,
  seededFixtures,
  serve,
  type TraceEvent,
} from './browser';
import { CHAT_TITLE, GENERATED_COUNT } from './conversation/thread';

const RUNS = Math.max(3, Number(process.env.BENCH_RUNS ?? 7));
const OPEN_GOAL = 2;
const FRAME_GOAL = 1.5;
const SCROLL_MARK = 'bench-scroll';

interface Sample {
  readonly open: number;
  readonly p95: number;
  readonly mean: number;
}

// Kept as text: the page must get the script as written, without the runner's helpers.
/** Taps what `tap` finds; the time from the tap to the frame with row `lastId` shown at the end. */
const openScript = (tap: string, lastId: string) => `(async () => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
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
  return performance.now() - start;
})()`;

const OPEN = openScript("document.querySelector('button')", 'b-9999');

const SCROLL_TO_TOP = `(async () => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const list = document.querySelector('[role="log"]');
  const mark = performance.mark(${JSON.stringify(SCROLL_MARK)});
  const starts = [await frame()];
  while (list.scrollTop > 0 && starts.length < 2000) {
    list.dispatchEvent(new WheelEvent('wheel'));
    list.scrollTop = Math.max(0, list.scrollTop - 1500);
    starts.push(await frame());
  }
  return { markAt: mark.startTime, starts };
})()`;

const settled = (page: Page) =>
  page.evaluate('new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 }))');

/** Mounts the list, waits for its last message at the end, then scrolls to the top frame by frame. */
async function measure(browser: Browser, page: Page): Promise<Sample> {
  const open = (await page.evaluate(OPEN)) as number;
  await settled(page);
  await browser.startTracing(page, { categories: [...FRAME_TRACE_CATEGORIES] });
  const { markAt, starts } = (await page.evaluate(SCROLL_TO_TOP)) as { markAt: number; starts: number[] };
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  if (starts.length < 3) throw new Error('the scroll to the top took no frames: nothing to measure');
  const busy = busyPerFrame(trace.traceEvents, SCROLL_MARK, markAt, starts);
  return { open, p95: percentile(busy, 0.95), mean: busy.reduce((a, b) => a + b, 0) / busy.length };
}

const chatRow = (title: string) =>
  `[...document.querySelectorAll('section[aria-label="Chats"] [data-index] button')].find((b) => b.textContent.includes(${JSON.stringify(title)}))`;
/** The last of Kesti's own messages, after the generated ones. */
const APP_LAST_ID = '6';
/** A chat opened and left first, so that the conversation screen's code is in the page. */
const WARMING_CHAT = 'Harbor Crew';

interface AppSample {
  readonly firstOpen: number;
  readonly open: number;
  readonly plain: number;
}

/** A fresh load of the app, at the Chats list once the page has settled. */
async function appAtChats(browser: Browser, app: StaticServer) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.route('**/*', localOnly);
  await page.goto(addressOf(app));
  await page.locator('[role="tab"][aria-label="Chats"]').click();
  await page.locator('section[aria-label="Chats"] [data-index] button', { hasText: CHAT_TITLE }).waitFor();
  await page.waitForLoadState('networkidle');
  await settled(page);
  return { context, page };
}

async function measureApp(browser: Browser, app: StaticServer, plain: StaticServer): Promise<AppSample> {
  const cold = await appAtChats(browser, app);
  const firstOpen = (await cold.page.evaluate(openScript(chatRow(CHAT_TITLE), APP_LAST_ID))) as number;
  await cold.context.close();

  const warm = await appAtChats(browser, app);
  await warm.page
    .locator('section[aria-label="Chats"] [data-index] button', { hasText: WARMING_CHAT })
    .click();
  await warm.page.locator('[role="log"] [data-row-id]').first().waitFor();
  await settled(warm.page);
  await warm.page.goBack();
  await warm.page
    .locator('section[aria-label="Chats"] [data-index] button', { hasText: CHAT_TITLE })
    .waitFor();
  await warm.page.waitForLoadState('networkidle');
  await settled(warm.page);
  const open = (await warm.page.evaluate(openScript(chatRow(CHAT_TITLE), APP_LAST_ID))) as number;
  const { height, held } = await warm.page
    .locator('[role="log"]')
    .evaluate((el) => ({ height: el.clientHeight, held: el.scrollHeight }));
  // Rows of 40 px or more each: a list any shorter does not hold the generated messages.
  if (held < GENERATED_COUNT * 40)
    throw new Error(`the chat's list is ${held} px high: the seeded thread is not there`);
  await warm.context.close();

  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.route('**/*', localOnly);
  await page.goto(`${addressOf(plain)}?height=${height}`);
  await page.locator('button').waitFor();
  await settled(page);
  const plainOpen = (await page.evaluate(
    openScript("document.querySelector('button')", APP_LAST_ID),
  )) as number;
  await context.close();
  return { firstOpen, open, plain: plainOpen };
}

const verdictOf = (ratio: number, goal?: number) =>
  goal === undefined ? '(no goal)' : `(goal under ${goal}×) ${ratio < goal ? 'met' : 'MISSED'}`;

async function main() {
  await buildHarness();
  const work = mkdtempSync(join(tmpdir(), 'quorvel-conversation-'));
  const appOut = join(work, 'app');
  const plainOut = join(work, 'plain');
  await buildTo(ROOT, appOut, {
    configFile: join(ROOT, 'vite.config.ts'),
    plugins: [seededFixtures(ROOT, 'bench/conversation/seededThread.ts')],
  });
  await buildTo(join(ROOT, 'bench/conversation/plain'), plainOut);
  const [appServer, plainServer] = [await serve(appOut), await serve(plainOut)];
  const browser = await launchBrowser();
  const results: Record<'plain' | 'thread', Sample[]> = { plain: [], thread: [] };
  const appResults: AppSample[] = [];
  try {
    const context = await browser.newContext({
      baseURL: 'http://127.0.0.1:9',
      viewport: { width: 420, height: 760 },
    });
    for (let run = 0; run < RUNS; run++) {
      for (const list of ['plain', 'thread'] as const) {
        const page = await context.newPage();
        await openHarness(page, 'benchThread', { params: { list } });
        results[list].push(await measure(browser, page));
        await page.close();
      }
    }
    await context.close();
    for (let run = 0; run < RUNS; run++) appResults.push(await measureApp(browser, appServer, plainServer));
  } finally {
    await browser.close();
    await appServer.close();
    await plainServer.close();
    rmSync(work, { recursive: true, force: true });
  }
  console.log(`10,000 messages; ${RUNS} runs of each list, interleaved`);
  let missed = false;
  const report = (label: string, of: (s: Sample) => number, goal?: number) => {
    const plain = median(results.plain.map(of));
    const thread = median(results.thread.map(of));
    const ratio = thread / plain;
    if (goal !== undefined && !(ratio < goal)) missed = true;
    console.log(
      `${label}: plain ${plain.toFixed(1)} ms, thread ${thread.toFixed(1)} ms (medians), ratio ${ratio.toFixed(2)}× ${verdictOf(ratio, goal)}`,
    );
  };
  report('open to the last message', (s) => s.open, OPEN_GOAL);
  report(
    "scrolling to the top, 95th percentile of the main thread's time per frame",
    (s) => s.p95,
    FRAME_GOAL,
  );
  report("scrolling to the top, mean of the main thread's time per frame", (s) => s.mean);
  console.log(
    `in the app, ${(GENERATED_COUNT + 6).toLocaleString('en')} messages opened from the Chats list; ${RUNS} runs, interleaved`,
  );
  const plain = median(appResults.map((s) => s.plain));
  for (const [label, of, goal] of [
    ['open to the last message', (s: AppSample) => s.open, OPEN_GOAL],
    [
      "open to the last message, the page's first chat (its screen's code loaded in idle time, never run)",
      (s: AppSample) => s.firstOpen,
    ],
  ] as const) {
    const app = median(appResults.map(of));
    const ratio = app / plain;
    if (goal !== undefined && !(ratio < goal)) missed = true;
    console.log(
      `${label}: plain ${plain.toFixed(1)} ms, app ${app.toFixed(1)} ms (medians), ratio ${ratio.toFixed(2)}× ${verdictOf(ratio, goal)}`,
    );
  }
  if (missed) process.exitCode = 1;
}

await main();
