// Making a 4000 × 3000 photo smaller in headless Chromium: the whole shrink ladder (1280, 1024 and
// 800 pixels from one decode) against one WebP encode at 1280 of the same photo, in one run,
// alternating which goes first. Medians. Goal: the ladder under 3× the single encode.
// Run: npx tsx bench/shrink.bench.ts   (BENCH_RUNS sets the number of runs, at least 5)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { addressOf, buildTo, launchBrowser, median, ROOT, serve } from './browser';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 7));
const GOAL = 3;

const out = mkdtempSync(join(tmpdir(), 'shrink-bench-'));
try {
  await buildTo(join(ROOT, 'bench/shrink'), out);
  const server = await serve(out);
  const browser = await launchBrowser();
  const page = await browser.newPage();
  await page.goto(addressOf(server));
  await page.waitForFunction(() => 'bench' in window, undefined, { timeout: 60_000 });
  const samples: Record<'ladder' | 'single', number[]> = { ladder: [], single: [] };
  for (let run = -1; run < RUNS; run++) {
    const order = run % 2 === 0 ? (['ladder', 'single'] as const) : (['single', 'ladder'] as const);
    for (const kind of order) {
      const ms = await page.evaluate(
        (k) => (window as unknown as { bench: Record<string, () => Promise<number>> }).bench[k]!(),
        kind,
      );
      if (run >= 0) samples[kind].push(ms);
    }
  }
  const photoBytes = await page.evaluate(
    () => (window as unknown as { bench: { photoBytes: number } }).bench.photoBytes,
  );
  await browser.close();
  await server.close();
  const ratio = median(samples.ladder) / median(samples.single);
  const ms = (xs: number[]) => `${median(xs).toFixed(0)} ms`;
  console.log(
    `4000 × 3000 JPEG of ${(photoBytes / 1e6).toFixed(1)} MB: ladder ${ms(samples.ladder)}, one encode at 1280 ${ms(samples.single)}, ratio ${ratio.toFixed(2)}× (goal under ${GOAL}×) ${ratio < GOAL ? 'met' : 'missed'}`,
  );
  if (!(ratio < GOAL)) process.exitCode = 1;
} finally {
  rmSync(out, { recursive: true, force: true });
}
