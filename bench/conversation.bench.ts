// The conversation's message list with 10,000 generated messages (some replies, and reactions
// held beside them), against a plain virtualised list of the same bodies, in headless Chromium in
// the same run, interleaved (the component harness, built with the application's own setup).
// Measured: the time from mounting to the last message shown at the end, and, while scrolling to
// the top one step a frame, the main thread's time in each frame's interval from a performance
// trace (its 95th percentile and its mean), not the gaps between frames, which the display's rate
// holds at 16.7 ms or more whatever the work.
// Goals: the open under 2× the plain list's, the frames' 95th percentile under 1.5×.
// Run: npx tsx bench/conversation.bench.ts   (BENCH_RUNS sets the runs per list, at least 3)
import type { Page } from '@playwright/test';
import buildHarness from '../e2e/harness/build';
import { openHarness } from '../e2e/harness/page';
import {
  type Browser,
  busyPerFrame,
  FRAME_TRACE_CATEGORIES,
  launchBrowser,
  median,
  percentile,
  type TraceEvent,
} from './browser';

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
const OPEN = `(async () => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const start = performance.now();
  document.querySelector('button').click();
  for (;;) {
    await frame();
    const list = document.querySelector('[role="log"]');
    const last = list && list.querySelector('[data-row-id="b-9999"]');
    if (list && last && list.scrollHeight - list.clientHeight - list.scrollTop < 2 &&
        last.getBoundingClientRect().bottom <= list.getBoundingClientRect().bottom + 1) break;
    if (performance.now() - start > 20000) throw new Error('the last message never showed: ' + location.search);
  }
  return performance.now() - start;
})()`;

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

async function main() {
  await buildHarness();
  const browser = await launchBrowser();
  const results: Record<'plain' | 'thread', Sample[]> = { plain: [], thread: [] };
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
  } finally {
    await browser.close();
  }
  console.log(`10,000 messages; ${RUNS} runs of each list, interleaved`);
  let missed = false;
  const report = (label: string, of: (s: Sample) => number, goal?: number) => {
    const plain = median(results.plain.map(of));
    const thread = median(results.thread.map(of));
    const ratio = thread / plain;
    const verdict =
      goal === undefined ? '(no goal)' : `(goal under ${goal}×) ${ratio < goal ? 'met' : 'MISSED'}`;
    if (goal !== undefined && !(ratio < goal)) missed = true;
    console.log(
      `${label}: plain ${plain.toFixed(1)} ms, thread ${thread.toFixed(1)} ms (medians), ratio ${ratio.toFixed(2)}× ${verdict}`,
    );
  };
  report('open to the last message', (s) => s.open, OPEN_GOAL);
  report(
    "scrolling to the top, 95th percentile of the main thread's time per frame",
    (s) => s.p95,
    FRAME_GOAL,
  );
  report("scrolling to the top, mean of the main thread's time per frame", (s) => s.mean);
  if (missed) process.exitCode = 1;
}

await main();
