// The conversation's message list with 10,000 generated messages, against a plain virtualised
// list of the same bodies, in headless Chromium in the same run (the component harness, built
// with the application's own setup): the time from mounting to the last message shown, and the
// 95th percentile of frame times while scrolling to the top.
// Goals: under 2× and 1.5× the plain list.
// Run: npx tsx bench/conversation.bench.ts   (BENCH_RUNS sets the runs per list, at least 3)
import { execFileSync } from 'node:child_process';
import { chromium, type Page } from '@playwright/test';
import buildHarness from '../e2e/harness/build';
import { openHarness } from '../e2e/harness/page';

const RUNS = Math.max(3, Number(process.env.BENCH_RUNS ?? 5));
const PUSH_GOAL = 2;
const FRAME_GOAL = 1.5;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

interface Sample {
  readonly push: number;
  readonly p95: number;
}

// Kept as text: the page must get the script as written, without the runner's helpers.
const MEASURE = `(async () => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const start = performance.now();
  document.querySelector('button').click();
  let list = null;
  for (;;) {
    await frame();
    list = document.querySelector('[role="log"]');
    const last = list && list.querySelector('[data-row-id="b-9999"]');
    if (list && last && list.scrollHeight - list.clientHeight - list.scrollTop < 2 &&
        last.getBoundingClientRect().bottom <= list.getBoundingClientRect().bottom + 1) break;
    if (performance.now() - start > 20000) throw new Error('the last message never showed: ' + location.search + ' ' + (list && [list.scrollTop, list.scrollHeight, list.clientHeight, !!last].join(',')));
  }
  const push = performance.now() - start;
  const times = [];
  let before = await frame();
  while (list.scrollTop > 0) {
    list.dispatchEvent(new WheelEvent('wheel'));
    list.scrollTop = Math.max(0, list.scrollTop - 1500);
    const now = await frame();
    times.push(now - before);
    before = now;
  }
  times.sort((a, b) => a - b);
  return { push, p95: times[Math.floor(times.length * 0.95)] || 0 };
})()`;

/** Mounts the list, waits for its last message at the end, then scrolls to the top frame by frame. */
function measure(page: Page): Promise<Sample> {
  return page.evaluate(MEASURE) as Promise<Sample>;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function main() {
  await buildHarness();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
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
        results[list].push(await measure(page));
        await page.close();
      }
    }
  } finally {
    await browser.close();
  }
  const push = {
    plain: median(results.plain.map((s) => s.push)),
    thread: median(results.thread.map((s) => s.push)),
  };
  const p95 = {
    plain: median(results.plain.map((s) => s.p95)),
    thread: median(results.thread.map((s) => s.p95)),
  };
  const pushRatio = push.thread / push.plain;
  const frameRatio = p95.thread / Math.max(p95.plain, 1);
  console.log(
    `push to last message: plain ${push.plain.toFixed(1)} ms, thread ${push.thread.toFixed(1)} ms, ${pushRatio.toFixed(2)}× (goal < ${PUSH_GOAL}×)`,
  );
  console.log(
    `p95 frame scrolling to top: plain ${p95.plain.toFixed(1)} ms, thread ${p95.thread.toFixed(1)} ms, ${frameRatio.toFixed(2)}× (goal < ${FRAME_GOAL}×)`,
  );
  if (pushRatio >= PUSH_GOAL || frameRatio >= FRAME_GOAL) process.exitCode = 1;
}

await main();
