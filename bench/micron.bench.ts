// A 2,400-block page (the demo pages' blocks repeated: headings of three depths, link
// paragraphs, art groups, tables, drawn rules, fields) from the core's page record to its first
// complete layout in headless Chromium, against a plain render of the same text (one monospace
// pre-wrap block per block) in the same run; then the layout after a width change. Medians.
// Goal: at most 4× the plain render for both.
// Run: npx tsx bench/micron.bench.ts   (BENCH_RUNS sets the number of runs, at least 5)
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 9));
const GOAL = 4;
const ROOT = resolve(import.meta.dirname, '..');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? Number.NaN;
};

const out = mkdtempSync(join(tmpdir(), 'micron-bench-'));
try {
  await build({
    root: join(ROOT, 'bench/micron'),
    configFile: false,
    logLevel: 'silent',
    plugins: [react()],
    build: { outDir: out, emptyOutDir: true, target: 'es2022' },
  });
  const server = await preview({
    configFile: false,
    logLevel: 'silent',
    build: { outDir: out },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(server.resolvedUrls?.local[0] ?? '');
  await page.waitForFunction(() => 'bench' in window);
  type Kind = 'micron' | 'plain' | 'micronWidth' | 'plainWidth';
  const samples: Record<Kind, number[]> = { micron: [], plain: [], micronWidth: [], plainWidth: [] };
  // One warm-up of each, then runs that alternate which goes first.
  for (let run = -1; run < RUNS; run++) {
    const order = run % 2 === 0 ? (['micron', 'plain'] as const) : (['plain', 'micron'] as const);
    for (const kind of order) {
      const first = await page.evaluate((k) => {
        const b = (window as unknown as { bench: Record<string, (w?: number) => number> }).bench;
        b.clear?.();
        return b[k]?.(360) ?? Number.NaN;
      }, kind as string);
      const widthKind: Kind = kind === 'micron' ? 'micronWidth' : 'plainWidth';
      const again = await page.evaluate((k) => {
        const b = (window as unknown as { bench: Record<string, (w?: number) => number> }).bench;
        return b[k]?.(420) ?? Number.NaN;
      }, widthKind as string);
      if (run < 0) continue;
      samples[kind].push(first);
      samples[widthKind].push(again);
    }
  }
  await browser.close();
  await new Promise<void>((done) => server.httpServer.close(() => done()));
  const first = median(samples.micron) / median(samples.plain);
  const width = median(samples.micronWidth) / median(samples.plainWidth);
  const ms = (xs: number[]) => `${median(xs).toFixed(1)} ms`;
  const verdict = (ratio: number) => (ratio <= GOAL ? 'met' : 'missed');
  console.log(
    `first layout: micron ${ms(samples.micron)}, plain ${ms(samples.plain)}, ratio ${first.toFixed(2)}× (goal at most ${GOAL}×) ${verdict(first)}`,
  );
  console.log(
    `after a width change: micron ${ms(samples.micronWidth)}, plain ${ms(samples.plainWidth)}, ratio ${width.toFixed(2)}× (goal at most ${GOAL}×) ${verdict(width)}`,
  );
  if (!(first <= GOAL && width <= GOAL)) process.exitCode = 1;
} finally {
  rmSync(out, { recursive: true, force: true });
}
