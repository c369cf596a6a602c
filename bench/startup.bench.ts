// Start-up of the built application against a bare React page built the same way, each served
// by a plain static server on this machine and loaded cold in headless Chromium in the same run,
// interleaved in an order that turns with each load, so that the ratio holds whatever the machine
// and whichever comes first. A load is timed from its navigation
// to the end of the frame that first draws the People list's first row (the bare page: its
// heading), and no request goes through Playwright, which would delay both pages alike. Also the
// JavaScript heap once that frame is drawn, after a collection, and the requests made before it,
// from the browser's network log, and the JavaScript among them. Goals: at most 1.5× the bare
// page, a heap at most 2× the bare page's, at most 20 requests, and at most 350 KB of that
// JavaScript, gzipped. The same loads are also made at 4× CPU throttling, which is closer to a
// phone.
// Run: npx tsx bench/startup.bench.ts   (BENCH_LOADS sets the number of cold loads, at least 5, 12 by default;
// BENCH_TRACE=file.json saves a Chromium performance trace of one cold start of the application;
// BENCH_BASELINE another checkout of the app, measured in the same run, interleaved).
// The shell alone is measured on the application built with an empty People tab: the tab bar and
// the bare tab page's title, drawn without the list. Goal: at most 1.6× the bare page.
// Beside the goals, the same loads without throttling are made in a Chromium with no DevTools
// session (withoutDevTools.ts says what that session adds), as a user's start runs, and as a
// returning user's start: the third load in one profile, with the browser's caches warm.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';
import {
  addressOf,
  BASELINE_ROOT,
  type Browser,
  buildTo,
  firstScreenProbe,
  inTurn,
  launchBrowser,
  logFigure,
  loggedFigure,
  median,
  ROOT,
  serve,
  verdict,
} from './browser';
import { shownRatio } from './figures';
import { serveWithoutDevTools } from './withoutDevTools';

// Twelve by default: with three pages or four (a baseline too), each takes each place equally often.
const LOADS = Math.max(5, Number(process.env.BENCH_LOADS ?? 12));
const TIME_GOAL = 1.5;
const HEAP_GOAL = 2;
// The first screen is drawn once the tab bar, the page's title and the People list's first row are.
const FIRST_SCREEN = ['[role=tablist]', 'main h1', '[data-key="personCard"]'];
const SHELL = ['[role=tablist]', 'main h1'];
const SHELL_GOAL = 1.6;
const SIZE_GOAL_KB = 350;
const REQUEST_GOAL = 20;
const THROTTLE_RATE = 4;
const FIRST_SCREEN_LOG = 'bench-first-screen';

/** A page that renders one heading with React, built with the application's own build setup. */
function writeBarePage(dir: string): void {
  mkdirSync(join(dir, 'src'), { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8" /><title>Bare</title></head>' +
      '<body><div id="root"></div><script type="module" src="/src/main.tsx"></script></body></html>',
  );
  writeFileSync(
    join(dir, 'src', 'main.tsx'),
    "import { StrictMode } from 'react';\nimport { createRoot } from 'react-dom/client';\n" +
      'createRoot(document.getElementById(\'root\')!).render(<StrictMode><h1 role="heading">Bare</h1></StrictMode>);\n',
  );
}

/** In the application's build, the People tab is left without its page: the shell is drawn alone. */
function emptyPeopleTab(): Plugin {
  const fills = join(ROOT, 'src/startup/appSlotFills.ts');
  const listed = /^\s*peoplePageFill,\n/m;
  return {
    name: 'bench:empty-people-tab',
    enforce: 'pre',
    transform(code, id) {
      if (id !== fills) return null;
      if (!listed.test(code))
        this.error('the slot fills no longer list peoplePageFill: empty the People tab anew');
      return code.replace(listed, '');
    },
  };
}

interface LoadResult {
  readonly ms: number;
  /** The JavaScript heap once the first screen is drawn, after a collection, in MB. */
  readonly heapMb: number;
  /** Every request made before the first screen, from the browser's network log (the page's own included). */
  readonly requests: readonly string[];
}

interface LoadOptions {
  /** CPU slow-down factor; 1 is none. */
  readonly throttle: number;
  /** Where to save a performance trace of this load. */
  readonly tracePath?: string;
  /**
   * Loads made in the same profile before the timed one, each let settle: with two, the browser's
   * caches hold the files and V8 has kept their compiled code, as at a returning user's start.
   */
  readonly loadsBefore?: number;
}

async function coldLoad(
  browser: Browser,
  url: string,
  options: LoadOptions,
  ...selectors: string[]
): Promise<LoadResult> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (options.throttle !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.throttle });
  // The network log: every request the browser sends, with its time on the browser's own clock.
  const sent: { url: string; at: number }[] = [];
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', (e) => sent.push({ url: e.request.url, at: e.timestamp * 1000 }));
  if (options.tracePath) await browser.startTracing(page, { path: options.tracePath, screenshots: true });
  // Read from the page's log, not polled: a poll runs the test driver's script inside the start.
  await page.addInitScript(firstScreenProbe(selectors, logFigure(FIRST_SCREEN_LOG)));
  for (let k = 0; k < (options.loadsBefore ?? 0); k++) {
    await page.goto(url);
    await page.waitForLoadState('networkidle');
    await page.evaluate('new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 }))');
  }
  const drawn = loggedFigure(page, FIRST_SCREEN_LOG);
  sent.length = 0;
  await page.goto(url);
  const ms = await drawn;
  if (options.tracePath) await browser.stopTracing();
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  // The page's times count from its navigation, which is the first request's: the page itself.
  const start = sent[0]?.at;
  if (start === undefined) throw new Error(`the network log of ${url} is empty`);
  const requests = sent.filter((r) => r.at - start <= ms).map((r) => r.url);
  return { ms, heapMb: usedSize / 1e6, requests };
}

/** The medians of interleaved cold loads of each page (out folder and selectors), without throttling or DevTools. */
async function measureWithoutDevTools(pages: readonly (readonly [string, readonly string[]])[]) {
  const served = [];
  for (const [out, selectors] of pages) served.push(await serveWithoutDevTools(out, selectors));
  try {
    const times: number[][] = served.map(() => []);
    const pages = served.map((page, k) => ({ page, times: times[k] ?? [] }));
    for (let i = 0; i < LOADS; i++)
      for (const { page, times: t } of inTurn(pages, i)) t.push(await page.load());
    return times.map((t) => median(t));
  } finally {
    for (const page of served) await page.close();
  }
}

function gzippedKb(outDir: string, paths: readonly string[]): number {
  let bytes = 0;
  for (const path of new Set(paths)) bytes += gzipSync(readFileSync(join(outDir, path))).length;
  return bytes / 1000;
}

function rawKb(outDir: string, paths: readonly string[]): number {
  let bytes = 0;
  for (const path of new Set(paths)) bytes += statSync(join(outDir, path)).size;
  return bytes / 1000;
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'quorvel-startup-'));
  const appOut = join(work, 'app');
  const shellOut = join(work, 'shell');
  const baseOut = join(work, 'base');
  const bareRoot = join(work, 'bare-src');
  const bareOut = join(work, 'bare');
  writeBarePage(bareRoot);
  await buildTo(ROOT, appOut, { configFile: join(ROOT, 'vite.config.ts') });
  await buildTo(ROOT, shellOut, { configFile: join(ROOT, 'vite.config.ts'), plugins: [emptyPeopleTab()] });
  if (BASELINE_ROOT)
    await buildTo(BASELINE_ROOT, baseOut, { configFile: join(BASELINE_ROOT, 'vite.config.ts') });
  await buildTo(bareRoot, bareOut);
  const [appServer, shellServer, bareServer] = [
    await serve(appOut),
    await serve(shellOut),
    await serve(bareOut),
  ];
  const baseServer = BASELINE_ROOT ? await serve(baseOut) : undefined;
  const browser = await launchBrowser();
  try {
    const measure = async (throttle: number, loadsBefore = 0) => {
      const app: LoadResult[] = [];
      const shell: LoadResult[] = [];
      const bare: LoadResult[] = [];
      const base: LoadResult[] = [];
      const pages = [
        { runs: bare, server: bareServer, selectors: ['h1'] },
        ...(baseServer ? [{ runs: base, server: baseServer, selectors: FIRST_SCREEN }] : []),
        { runs: app, server: appServer, selectors: FIRST_SCREEN },
        { runs: shell, server: shellServer, selectors: SHELL },
      ];
      // Interleaved, so that a change in the machine's load touches all alike, in an order that
      // turns with each load: in a fixed one, the app read some 9% faster than an identical baseline.
      for (let i = 0; i < LOADS; i++)
        for (const page of inTurn(pages, i))
          page.runs.push(
            await coldLoad(browser, addressOf(page.server), { throttle, loadsBefore }, ...page.selectors),
          );
      return { app, bare, shell, base };
    };
    const plain = await measure(1);
    const throttled = await measure(THROTTLE_RATE);
    const returning = await measure(1, 2);
    const [bareFree, appFree, shellFree, baseFree] = await measureWithoutDevTools([
      [bareOut, ['h1']],
      [appOut, FIRST_SCREEN],
      [shellOut, SHELL],
      ...(BASELINE_ROOT ? ([[baseOut, FIRST_SCREEN]] as const) : []),
    ]);
    const app = plain.app;
    const tracePath = process.env.BENCH_TRACE;
    if (tracePath) {
      await coldLoad(browser, addressOf(appServer), { throttle: 1, tracePath }, ...FIRST_SCREEN);
    }
    const local = (request: string) => new URL(request).pathname;
    const scriptsOf = (r: LoadResult) => r.requests.map(local).filter((p) => p.endsWith('.js'));
    const appRequests = median(app.map((r) => r.requests.length));
    const bareRequests = median(plain.bare.map((r) => r.requests.length));
    const appScripts = median(app.map((r) => scriptsOf(r).length));
    // The load that asked for the most scripts before the first screen, so that none is left out.
    const widest = [...app].sort((a, b) => scriptsOf(b).length - scriptsOf(a).length)[0];
    const initialScripts = widest ? scriptsOf(widest) : [];
    const initialKb = gzippedKb(appOut, initialScripts);
    const initialRawKb = rawKb(appOut, initialScripts);
    const entryKb = gzippedKb(
      appOut,
      [
        ...readFileSync(join(appOut, 'index.html'), 'utf8').matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g),
      ].map((m) => m[1] ?? ''),
    );
    const ms = (runs: readonly LoadResult[]) => median(runs.map((r) => r.ms));
    const heap = (runs: readonly LoadResult[]) => median(runs.map((r) => r.heapMb));
    const baseline = (of: number, ref: number, unit = 'ms') =>
      BASELINE_ROOT ? `; baseline ${of.toFixed(1)} ${unit}, ratio ${(of / ref).toFixed(2)}×` : '';
    console.log(
      `cold loads: ${LOADS} of each, interleaved, each timed to the end of the frame that draws its first screen`,
    );
    for (const [label, run] of [
      ['no throttling', plain],
      [`${THROTTLE_RATE}× CPU throttling`, throttled],
    ] as const) {
      const [appMs, bareMs, shellMs] = [ms(run.app), ms(run.bare), ms(run.shell)];
      const ratio = appMs / bareMs;
      console.log(
        `${label}: first screen, bare React page ${bareMs.toFixed(1)} ms, quorvel on the mock core ${appMs.toFixed(1)} ms (medians), ratio ${shownRatio(ratio, TIME_GOAL)}× (goal at most ${TIME_GOAL}×) ${verdict(ratio <= TIME_GOAL)}${baseline(ms(run.base), bareMs)}`,
      );
      const shellRatio = shellMs / bareMs;
      console.log(
        `${label}: the shell alone (an empty People tab) ${shellMs.toFixed(1)} ms, ratio ${shownRatio(shellRatio, SHELL_GOAL)}× (goal at most ${SHELL_GOAL}×) ${verdict(shellRatio <= SHELL_GOAL)}`,
      );
    }
    {
      const [appHeap, bareHeap] = [heap(plain.app), heap(plain.bare)];
      const ratio = appHeap / bareHeap;
      console.log(
        `JavaScript heap with the first screen, after a collection: bare React page ${bareHeap.toFixed(2)} MB, quorvel ${appHeap.toFixed(2)} MB (medians), ratio ${shownRatio(ratio, HEAP_GOAL)}× (goal at most ${HEAP_GOAL}×) ${verdict(ratio <= HEAP_GOAL)}${baseline(heap(plain.base), bareHeap, 'MB')}`,
      );
    }
    {
      const ref = bareFree ?? Number.NaN;
      const [appMs, shellMs] = [appFree ?? Number.NaN, shellFree ?? Number.NaN];
      // A user's start: beside the goal, which the loads above carry.
      console.log(
        `without DevTools (for reference, no goal): bare React page ${ref.toFixed(1)} ms, quorvel ${appMs.toFixed(1)} ms, ratio ${(appMs / ref).toFixed(2)}×; the shell alone ${shellMs.toFixed(1)} ms, ratio ${(shellMs / ref).toFixed(2)}×${baseline(baseFree ?? Number.NaN, ref)}`,
      );
    }
    {
      const [appMs, bareMs, shellMs] = [ms(returning.app), ms(returning.bare), ms(returning.shell)];
      // Beside the goal, which a first visit carries: the files come from the browser's caches
      // (the app's through its service worker), compiled code included.
      console.log(
        `a returning start, the third load in one profile (for reference, no goal): bare React page ${bareMs.toFixed(1)} ms, quorvel ${appMs.toFixed(1)} ms (medians), ratio ${(appMs / bareMs).toFixed(2)}×; the shell alone ${shellMs.toFixed(1)} ms, ratio ${(shellMs / bareMs).toFixed(2)}×${baseline(ms(returning.base), bareMs)}`,
      );
    }
    if (tracePath) console.log(`trace of one cold start: ${tracePath}`);
    console.log(`JavaScript of the entry page, gzipped: ${entryKb.toFixed(1)} KB (no goal)`);
    console.log(
      `requests before the first screen (network log, medians): quorvel ${appRequests}, bare React page ${bareRequests} (goal at most ${REQUEST_GOAL}) ${verdict(appRequests <= REQUEST_GOAL)}; ${appScripts} of them scripts`,
    );
    console.log(
      `JavaScript loaded before the first screen: ${initialRawKb.toFixed(1)} KB as served, ${initialKb.toFixed(1)} KB gzipped, in ${new Set(initialScripts).size} files (goal at most ${SIZE_GOAL_KB} KB gzipped) ${verdict(initialKb <= SIZE_GOAL_KB)}`,
    );
  } finally {
    await browser.close();
    await appServer.close();
    await shellServer.close();
    await bareServer.close();
    await baseServer?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
