// The manifest's link search on 65,536 bytes of unclosed links (the worst case of the link form,
// which a regular expression rescans to the end for every link) against a plain manifest of the
// same size, measured in the same run. Goal: under 2×, which holds when the search is linear.
// Run: npx tsx bench/manifest.bench.ts
import { classifyUpdateManifest } from '../src/platform/updates/manifest';

const SIZE = 65_536;
const SAMPLES = Number(process.env.BENCH_SAMPLES ?? 200);
const WARMUP = Math.max(20, Math.floor(SAMPLES / 10));
const EPOCH = 1_794_538_406;

function fill(head: string, unit: string): string {
  let text = head;
  while (text.length < SIZE) text += unit;
  return text.slice(0, SIZE);
}

const header =
  '#!c=0\n#quorvel-update v1\n#version=9.9.9\n#build=mock123\n#build_epoch=1754404920\n#apk_bytes=46572842\n>quorvel 9.9.9\n';
const plain = fill(
  `${header}\`FcaF\`_\`[Download over the mesh\`:/file/quorvel.apk]\`_\`f\n`,
  'A line of release notes, as a manifest page may carry below its links.\n',
);
const unclosed = fill(header, '`[a`b');

function median(run: () => unknown): number {
  for (let i = 0; i < WARMUP; i++) run();
  const samples: number[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)] ?? Number.NaN;
}

const plainMs = median(() => classifyUpdateManifest(plain, EPOCH));
const unclosedMs = median(() => classifyUpdateManifest(unclosed, EPOCH));
const ratio = unclosedMs / plainMs;
console.log(`plain manifest, ${SIZE} bytes: ${plainMs.toFixed(3)} ms`);
console.log(`unclosed links, ${SIZE} bytes: ${unclosedMs.toFixed(3)} ms`);
console.log(`ratio ${ratio.toFixed(2)}× (goal under 2×) ${ratio < 2 ? 'met' : 'missed'}`);
