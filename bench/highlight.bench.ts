// Painted span backgrounds: a paragraph of 100,000 spans, every seventh on a background, laid out
// by the page browser in headless Chromium (the text, then its bands measured on the laid-out
// lines), against the same spans as plain elements with their own backgrounds, in the same run.
// 10,000 and 20,000 spans show how the cost grows. Medians; runs alternate which goes first.
// Goal: at most 2× the plain elements at 100,000 spans.
// Run: npx tsx bench/highlight.bench.ts   (BENCH_RUNS sets the number of runs, at least 3)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildTo, launchBrowser, median, ROOT, serve } from './browser';

const RUNS = Math.max(3, Number(process.env.BENCH_RUNS ?? 5));
const GOAL = 2;
const GOAL_SPANS = 100_000;
const SIZES = [10_000, 20_000, GOAL_SPANS];

type Kind = 'micron' | 'plain';

const out = mkdtempSync(join(tmpdir(), 'highlight-bench-'));
let failure: string | undefined;
try {
  await buildTo(join(ROOT, 'bench/highlight'), out);
  const server = await serve(out);
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(server.url);
    await page.waitForFunction(() => 'bench' in window);
    const draw = (kind: Kind, count: number) =>
      page.evaluate(
        ([k, n]) => {
          const b = (window as unknown as { bench: Record<string, (n?: number) => number> }).bench;
          b.clear?.();
          return b[k as string]?.(n as number) ?? Number.NaN;
        },
        [kind, count] as const,
      );
    for (const count of SIZES) {
      const samples: Record<Kind, number[]> = { micron: [], plain: [] };
      // One warm-up of each, then runs that alternate which goes first.
      for (let run = -1; run < RUNS; run++) {
        const order: Kind[] = run % 2 === 0 ? ['micron', 'plain'] : ['plain', 'micron'];
        for (const kind of order) {
          const ms = await draw(kind, count);
          if (run >= 0) samples[kind].push(ms);
        }
      }
      const micron = median(samples.micron);
      const plain = median(samples.plain);
      const ratio = micron / plain;
      const measured =
        Number.isFinite(ratio) &&
        ratio > 0 &&
        samples.micron.every(Number.isFinite) &&
        samples.plain.every(Number.isFinite);
      const ms = (x: number) => `${x.toFixed(1)} ms`;
      const line = `${count.toLocaleString('en')} spans: painted ${ms(micron)}, plain elements ${ms(plain)}, ratio ${ratio.toFixed(2)}×`;
      if (!measured) {
        failure = `${count} spans could not be measured (a run drew no text or no bands)`;
        console.log(`${line}: not measured`);
        break;
      }
      if (count === GOAL_SPANS) {
        const met = ratio <= GOAL;
        console.log(`${line} (goal ≤ ${GOAL}×: ${met ? 'met' : 'missed'})`);
        if (!met) process.exitCode = 1;
      } else {
        console.log(line);
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
if (failure !== undefined) {
  console.error(`cannot measure: ${failure}`);
  process.exitCode = 1;
}
