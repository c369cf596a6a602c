// The chat list with 2,000 generated conversations besides the demo's, on the mock core, against a
// plain virtualised list of the same rows' text built the same way. Both pages are loaded in
// headless Chromium in the same run, interleaved, so that the ratios hold whatever the machine.
// Once a page has settled, a tap opens its list (the Chats tab; the plain page's one button):
// measured are the time from the tap to the frame that draws the first rows, and the 95th
// percentile of the frames' main-thread times during a scripted fling from the list's top to its
// end. Goals: open under 1.5× and frame time under 1.2× the plain list.
// Run: npx tsx bench/chat-list.bench.ts   (BENCH_LOADS sets the number of loads of each, at least
// 3; BENCH_FLING_FRAMES the frames of a fling)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import type { Plugin } from 'vite';
import {
  addressOf,
  type Browser,
  buildTo,
  launchBrowser,
  localOnly,
  median,
  percentile,
  ROOT,
  serve,
} from './browser';
import { GENERATED_COUNT } from './chat-list/conversations';

const LOADS = Math.max(3, Number(process.env.BENCH_LOADS ?? 5));
const FLING_FRAMES = Math.max(60, Number(process.env.BENCH_FLING_FRAMES ?? 480));
const OPEN_GOAL = 1.5;
const FRAME_GOAL = 1.2;
/** The demo's own conversations shown by default. */
const DEMO_THREADS = 8;

/** In the application's build, the mock's conversation fixtures give way to the seeded ones. */
function seededConversations(): Plugin {
  const fixtures = join(ROOT, 'src/mock/fixtures/demoFixtures.ts');
  const seeded = join(ROOT, 'bench/chat-list/seededConversations.ts');
  let seededOnce = false;
  return {
    name: 'bench:seeded-conversations',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== './conversations' || importer !== fixtures) return null;
      seededOnce = true;
      return seeded;
    },
    buildEnd() {
      if (!seededOnce) this.error('the mock fixtures no longer import ./conversations: seed them anew');
    },
  };
}

interface ListPage {
  readonly url: string;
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
  readonly openMs: number;
  readonly frameP95: number;
}

// Page code is given as text: the runner's transform of functions does not reach the page.

/** Taps the opener; the time from the tap to the frame that first draws a row of the list. */
const open = (opener: string, row: string) => `
  new Promise((resolve) => {
    const laidOut = () => {
      const el = document.querySelector(${JSON.stringify(row)});
      return el !== null && el.getBoundingClientRect().height > 0;
    };
    const watch = new MutationObserver(() => {
      if (!laidOut()) return;
      watch.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - start));
    });
    watch.observe(document, { childList: true, subtree: true, attributes: true });
    const start = performance.now();
    document.querySelector(${JSON.stringify(opener)}).click();
  })
`;

/**
 * Scrolls the list from its top to its end in `frames` steps, one a frame. A frame's time is its
 * main-thread work: from the frame's start (the scroll events, the list's update, the animation
 * callbacks) to the end of its style, layout and paint, which is when a task posted from the
 * animation callback runs. The display's rate caps the frame intervals, not this.
 */
const fling = (selector: string, frames: number) => `
  (async () => {
    const el = document.querySelector(${JSON.stringify(selector)});
    const channel = new MessageChannel();
    const frame = () =>
      new Promise((resolve) =>
        requestAnimationFrame((start) => {
          channel.port1.onmessage = () => resolve(performance.now() - start);
          channel.port2.postMessage(0);
        }),
      );
    await frame();
    const times = [];
    for (let i = 1; i <= ${frames}; i++) {
      // The end moves as rows are measured: aim at where it is now.
      el.scrollTop = ((el.scrollHeight - el.clientHeight) * i) / ${frames};
      times.push(await frame());
    }
    return { times, atEnd: el.scrollHeight - el.clientHeight - el.scrollTop <= 2 };
  })()
`;

const settled = async (page: Page) => {
  await page.waitForLoadState('networkidle');
  await page.evaluate('new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 }))');
};

async function measure(browser: Browser, list: ListPage): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.route('**/*', localOnly);
  await page.goto(list.url);
  await page.locator(list.opener).waitFor({ timeout: 30_000 });
  // What loads after the first screen has come and gone before the tap.
  await settled(page);
  const openMs = (await page.evaluate(open(list.opener, list.row))) as number;
  if (list.ready) await page.getByText(list.ready, { exact: true }).waitFor({ timeout: 30_000 });
  await settled(page);
  const { times, atEnd } = (await page.evaluate(fling(list.scroller, FLING_FRAMES))) as {
    times: number[];
    atEnd: boolean;
  };
  if (!atEnd) throw new Error(`the fling over ${list.url} stopped short of the end`);
  await context.close();
  return { openMs, frameP95: percentile(times, 0.95) };
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'quorvel-chat-list-'));
  const appOut = join(work, 'app');
  const plainOut = join(work, 'plain');
  await buildTo(ROOT, appOut, { configFile: join(ROOT, 'vite.config.ts'), plugins: [seededConversations()] });
  await buildTo(join(ROOT, 'bench/chat-list/plain'), plainOut);
  const [appServer, plainServer] = [await serve(appOut), await serve(plainOut)];
  const browser = await launchBrowser();
  try {
    const app: ListPage = {
      url: addressOf(appServer),
      opener: '[role="tab"][aria-label="Chats"]',
      scroller: 'section[aria-label="Chats"]',
      row: 'section[aria-label="Chats"] [data-index] button',
      ready: `${GENERATED_COUNT + DEMO_THREADS} THREADS`,
    };
    const plain: ListPage = {
      url: addressOf(plainServer),
      opener: 'button',
      scroller: 'section[aria-label="Plain list"]',
      row: 'section[aria-label="Plain list"] .row',
    };
    const appRuns: Run[] = [];
    const plainRuns: Run[] = [];
    // Interleaved, so that a change in the machine's load touches both alike.
    for (let i = 0; i < LOADS; i++) {
      plainRuns.push(await measure(browser, plain));
      appRuns.push(await measure(browser, app));
    }
    const report = (label: string, goal: number, of: (r: Run) => number) => {
      const appValue = median(appRuns.map(of));
      const plainValue = median(plainRuns.map(of));
      const ratio = appValue / plainValue;
      console.log(
        `${label}: plain list ${plainValue.toFixed(1)} ms, quorvel's chat list ${appValue.toFixed(1)} ms (medians)`,
      );
      console.log(
        `${label}: ratio ${ratio.toFixed(2)}× (goal under ${goal}×) ${ratio < goal ? 'met' : 'MISSED'}`,
      );
    };
    console.log(
      `${GENERATED_COUNT} generated conversations; ${LOADS} loads of each, interleaved; flings of ${FLING_FRAMES} frames`,
    );
    report('time to first rows', OPEN_GOAL, (r) => r.openMs);
    report('95th-percentile frame time of the fling', FRAME_GOAL, (r) => r.frameP95);
  } finally {
    await browser.close();
    await appServer.close();
    await plainServer.close();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
