// Painted span backgrounds: a paragraph of 100,000 spans, every seventh on a background, laid out
// by the page browser in headless Chromium (the text, then its bands measured on the laid-out
// lines), against the same spans as plain elements with their own backgrounds, in the same run.
// 10,000 and 20,000 spans show how the cost grows. Medians; runs alternate which goes first.
// Goal: at most 2× the plain elements at 100,000 spans, each timed to its complete layout; and
// at most 2× as this bench timed before, to the end of the render and its own reads of the
// layout, where the plain elements, in a block laid out only once known to be on screen, were
// never laid out.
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
          type Timed = (n?: number) => readonly [number, number];
          const b = (window as unknown as { bench: Record<string, Timed> }).bench;
          b.clear?.();
          return b[k as string]?.(n as number) ?? [Number.NaN, Number.NaN];
        },
        [kind, count] as const,
      );
    for (const count of SIZES) {
      const samples: Record<Kind, number[]> = { micron: [], plain: [] };
      const rendered: Record<Kind, number[]> = { micron: [], plain: [] };
      // One warm-up of each, then runs that alternate which goes first.
      for (let run = -1; run < RUNS; run++) {
        const order: Kind[] = run % 2 === 0 ? ['micron', 'plain'] : ['plain', 'micron'];
        for (const kind of order) {
          const [laidOut, toRender] = await draw(kind, count);
          if (run < 0) continue;
          samples[kind].push(laidOut);
          rendered[kind].push(toRender);
        }
      }
      const ratioOf = (of: Record<Kind, number[]>) => median(of.micron) / median(of.plain);
      const ratio = ratioOf(samples);
      const before = ratioOf(rendered);
      const measured =
        Number.isFinite(ratio) &&
        ratio > 0 &&
        [...samples.micron, ...samples.plain, ...rendered.micron, ...rendered.plain].every(Number.isFinite);
      const ms = (x: number) => `${x.toFixed(1)} ms`;
      const line = `${count.toLocaleString('en')} spans: painted ${ms(median(samples.micron))}, plain elements ${ms(median(samples.plain))}, ratio ${ratio.toFixed(2)}×`;
      const asBefore = `to the render's end (the plain elements not laid out): painted ${ms(median(rendered.micron))}, plain elements ${ms(median(rendered.plain))}, ratio ${before.toFixed(2)}×`;
      if (!measured) {
        failure = `${count} spans could not be measured (a run drew no text or no bands)`;
        console.log(`${line}: not measured`);
        break;
      }
      if (count === GOAL_SPANS) {
        const met = (r: number) => `goal ≤ ${GOAL}×: ${r <= GOAL ? 'met' : 'missed'}`;
        console.log(`${line} (${met(ratio)}); ${asBefore} (${met(before)})`);
        if (ratio > GOAL || before > GOAL) process.exitCode = 1;
      } else {
        console.log(`${line}; ${asBefore}`);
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
