// What the browser benchmarks share: building a page with the application's build setup or a bare
// one, serving it from this machine, Chromium, and the statistics of the runs.
import { execFileSync, spawn } from 'node:child_process';
import { join, resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, type Plugin, type PluginOption } from 'vite';

export const ROOT = resolve(import.meta.dirname, '..');

export type Browser = Awaited<ReturnType<typeof chromium.launch>>;

/** The Chromium the tests and benchmarks run. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

/**
 * Nothing leaves this machine: every host name but this machine's fails to resolve. A switch of
 * the browser's rather than a route of Playwright's, which would delay every request of the pages
 * compared alike and so shrink their ratio.
 */
export const LOCAL_ONLY = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1';

/** The switches of every benchmark's Chromium. */
export const BROWSER_SWITCHES = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  LOCAL_ONLY,
] as const;

/** Headless Chromium as the tests run it, with extra switches. */
export function launchBrowser(args: readonly string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: [...BROWSER_SWITCHES, ...args] });
}

/**
 * BENCH_BASELINE: another checkout of the application (its own folder, with node_modules), built
 * and measured in the same run as this one, interleaved with it, for a before and after.
 */
export const BASELINE_ROOT: string | undefined = process.env.BENCH_BASELINE || undefined;

/** A figure beside its goal: "met" or "missed". A missed goal fails the run. */
export function verdict(met: boolean): string {
  if (!met) process.exitCode = 1;
  return met ? 'met' : 'missed';
}

export interface BuildOptions {
  /** The config file to build with (the application ships so); none builds with React alone. */
  readonly configFile?: string;
  readonly plugins?: readonly PluginOption[];
}

/** Builds the page at root into outDir. */
export async function buildTo(root: string, outDir: string, options: BuildOptions = {}): Promise<void> {
  const configFile = options.configFile ?? false;
  await build({
    root,
    configFile,
    logLevel: 'silent',
    plugins: [...(configFile ? [] : [react()]), ...(options.plugins ?? [])],
    resolve: {
      alias: { react: join(ROOT, 'node_modules/react'), 'react-dom': join(ROOT, 'node_modules/react-dom') },
    },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

/**
 * In a build of the application at `root`, the mock's conversation fixtures give way to the
 * module `seeded` (a path under root) that a benchmark writes: the real screens then hold its data.
 */
export function seededFixtures(root: string, seeded: string): Plugin {
  const fixtures = join(root, 'src/mock/fixtures/demoFixtures.ts');
  let seededOnce = false;
  return {
    name: 'bench:seeded-fixtures',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== './conversations' || importer !== fixtures) return null;
      seededOnce = true;
      return join(root, seeded);
    },
    buildEnd() {
      if (!seededOnce) this.error('the mock fixtures no longer import ./conversations: seed them anew');
    },
  };
}

/** A built page served from this machine. */
export interface StaticServer {
  /** The page's address, ending in "/". */
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Serves outDir as a simple host would: Python's plain static server, with no compression and no
 * HTTP/2, so that what a page asks for costs what it would cost there.
 */
export function serve(outDir: string): Promise<StaticServer> {
  const server = spawn(
    'python3',
    ['-u', '-m', 'http.server', '0', '--bind', '127.0.0.1', '--directory', outDir],
    {
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  return new Promise((resolveServer, reject) => {
    let said = '';
    const timer = setTimeout(() => fail(new Error(`the static server did not start: ${said}`)), 10_000);
    const fail = (error: Error) => {
      clearTimeout(timer);
      server.kill();
      reject(error);
    };
    server.once('error', fail);
    server.once('exit', (code) => fail(new Error(`the static server ended (${code}): ${said}`)));
    server.stdout.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      const port = /port (\d+)/.exec(said)?.[1];
      if (port === undefined) return;
      clearTimeout(timer);
      server.removeAllListeners('exit');
      server.stdout.removeAllListeners('data');
      // The server logs each request on its error stream: read, so that it never blocks.
      server.stdout.resume();
      resolveServer({
        url: `http://127.0.0.1:${port}/`,
        close: () =>
          new Promise((closed) => {
            if (server.exitCode !== null) closed();
            else {
              server.once('exit', () => closed());
              server.kill();
            }
          }),
      });
    });
    server.stderr.on('data', (chunk: Buffer) => {
      if (!said.includes('port')) said += chunk.toString();
    });
  });
}

export const addressOf = (server: StaticServer) => server.url;

/**
 * A script for the page's start that runs `noteTime` (by default, noting it in
 * `window.__firstScreen`) with the time, from navigation start, at which the frame that first
 * draws an element matching each selector has been drawn: the frame callback runs before that
 * frame's style, layout and paint, and the message it posts after them.
 */
export const firstScreenProbe = (
  selectors: readonly string[],
  noteTime = '(ms) => { window.__firstScreen = ms; }',
) => `
  (() => {
    const noteTime = ${noteTime};
    const done = () => {
      for (const selector of ${JSON.stringify(selectors)}) {
        const el = document.querySelector(selector);
        if (!el || el.getBoundingClientRect().height === 0) return false;
      }
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => noteTime(performance.now());
        channel.port2.postMessage(0);
      });
      return true;
    };
    const watch = new MutationObserver(() => { if (done()) watch.disconnect(); });
    watch.observe(document, { childList: true, subtree: true, attributes: true });
  })();
`;

/**
 * Page script: a function that logs a figure to the console under `label`, for `loggedFigure`.
 * A figure read so reaches the bench without the test driver polling the page, whose own script,
 * set up in the page by its first poll, would run inside what is measured.
 */
export const logFigure = (label: string) => `(ms) => console.log(${JSON.stringify(`${label} `)} + ms)`;

/** The figure the page logs under `label` (see `logFigure`); fails after `timeoutMs`. */
export function loggedFigure(page: Page, label: string, timeoutMs = 30_000): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`${page.url()}: no ${label} within ${timeoutMs} ms`)),
      timeoutMs,
    );
    page.on('console', (message) => {
      const text = message.text();
      if (!text.startsWith(`${label} `)) return;
      clearTimeout(timer);
      resolve(Number(text.slice(label.length + 1)));
    });
  });
}

/** Page script: resolves once the frame after this moment has been drawn (see `firstScreenProbe`). */
export const AFTER_NEXT_FRAME = `new Promise((resolve) => requestAnimationFrame(() => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => resolve(performance.now());
  channel.port2.postMessage(0);
}))`;

/**
 * The items in their order for round `round` of interleaved loads, as rows of a balanced Latin
 * square (Williams' design, mirrored for an odd count): over twice as many rounds as there are
 * items, each takes each place, and follows each other item, equally often. In a fixed order, one
 * build read a few to a third faster or slower in one place than in another; with plain turns,
 * each build always followed the same one, and read a few percent slower after the app.
 */
export function inTurn<T>(items: readonly T[], round: number): T[] {
  const n = items.length;
  const rows = n % 2 === 0 ? n : 2 * n;
  const row = round % rows;
  // 0, 1, n-1, 2, n-2, …: each step between neighbours is a different distance.
  const order = items.map((_, j) => {
    const first = j === 0 ? 0 : j % 2 === 1 ? (j + 1) / 2 : n - j / 2;
    return items[(first + row) % n] as T;
  });
  return row >= n ? order.reverse() : order;
}

/** The value at fraction p (0 to 1) of the sorted values, by the nearest rank. */
export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const rank = Math.min(sorted.length, Math.max(1, Math.ceil(p * sorted.length)));
  return sorted[rank - 1] ?? Number.NaN;
}

export const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[mid] ?? Number.NaN)
    : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};

export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
}

/** What a trace needs to hold for `busyPerFrame`: the main thread's tasks and the page's marks. */
export const FRAME_TRACE_CATEGORIES = ['toplevel', 'blink.user_timing'] as const;

/**
 * The main thread's busy time in each interval between successive frame starts (page times, ms),
 * from a trace: the union of its top-level tasks, which hold everything it ran, the frames' own
 * work and what waited for idle time alike. The thread is the one that made the mark named, whose
 * page time `markAt` ties the trace's clock to the page's. Not the gaps between frames, which the
 * display's rate holds at 16.7 ms or more, whatever the work.
 */
export function busyPerFrame(
  events: readonly TraceEvent[],
  markName: string,
  markAt: number,
  starts: readonly number[],
): number[] {
  const mark = events.find((e) => e.name === markName);
  if (mark === undefined)
    throw new Error(`the trace holds no mark "${markName}": the frames cannot be measured`);
  const toPage = (ts: number) => ts / 1000 - mark.ts / 1000 + markAt;
  const tasks = events
    .filter(
      (e) =>
        e.pid === mark.pid &&
        e.tid === mark.tid &&
        e.ph === 'X' &&
        (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'),
    )
    .map((e) => [toPage(e.ts), toPage(e.ts + (e.dur ?? 0))] as const)
    .sort((a, b) => a[0] - b[0]);
  if (tasks.length === 0)
    throw new Error("the trace holds none of the main thread's tasks: the frames cannot be measured");
  const union: [number, number][] = [];
  for (const [from, to] of tasks) {
    const last = union.at(-1);
    if (last && from <= last[1]) last[1] = Math.max(last[1], to);
    else union.push([from, to]);
  }
  const busy: number[] = [];
  let k = 0;
  for (let i = 0; i + 1 < starts.length; i++) {
    const from = starts[i] ?? 0;
    const to = starts[i + 1] ?? 0;
    while (k < union.length && (union[k]?.[1] ?? 0) <= from) k++;
    let sum = 0;
    for (let m = k; m < union.length && (union[m]?.[0] ?? 0) < to; m++) {
      const [a, b] = union[m] ?? [0, 0];
      sum += Math.max(0, Math.min(b, to) - Math.max(a, from));
    }
    busy.push(sum);
  }
  return busy;
}
