// Theme derivation against YAML parsing of the same theme document, measured in the same run, so that a
// slower derivation shows up as a larger ratio whatever the machine.
// Two themes: the shipped one, and one whose lightness searches all run to their end (mid-grey surfaces
// on which no colour reaches its contrast target), the derivation's worst case.
// Then stored texts of 500 to 8,000 keys, the largest the size limit lets through, read as the theme
// list reads them: the cost per key against the 500-key text stays flat when reading is linear.
// Last, texts made of nothing but faults (a list of commas, bad escapes, bad unicode escapes) from
// 8 KiB up to the limit: the cost per byte against the 8 KiB text stays flat when reading is linear.
// Run: npx tsx bench/themes.bench.ts
import { readFileSync } from 'node:fs';
import { deriveTheme } from '../src/themes/derivation';
import { readThemeSource } from '../src/themes/readThemeSource';
import { copyThemeSource, type ThemeSource } from '../src/themes/themeDocument';
import { themeDocumentText } from '../src/themes/themeDocumentText';
import { loadYamlMap, summarizeThemeText } from '../src/themes/themeText';
import { themeTextByteLimit } from '../src/themes/yamlValue';

const SAMPLES = Number(process.env.BENCH_SAMPLES ?? 300);
const WARMUP = Math.max(20, Math.floor(SAMPLES / 10));

const assetText = readFileSync(new URL('../assets/themes.yaml', import.meta.url), 'utf8');
const shipped = readThemeSource(loadYamlMap(assetText));

function withColors(source: ThemeSource, colors: Record<string, string>): ThemeSource {
  const dark = new Map(source.darkColors);
  const light = new Map(source.lightColors);
  for (const [key, hex] of Object.entries(colors)) {
    dark.set(key, hex);
    light.set(key, hex);
  }
  return copyThemeSource(source, { id: 'grey', darkColors: dark, lightColors: light });
}

const grey = withColors(shipped, {
  'bg-app': '#777777',
  'surface-card': '#7A7A7A',
  'bg-chrome': '#787878',
  'text-light': '#808080',
  'text-dark': '#707070',
  pop: '#7B7B7B',
  'net-reticulum': '#767676',
  'net-meshcore': '#797979',
  'net-meshtastic': '#757575',
  'success-400': '#7C7C7C',
  'warn-400': '#747474',
  'danger-400': '#7D7D7D',
  'fail-400': '#737373',
});

function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

function stats(samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
  return { median, worst: sorted.at(-1) ?? Number.NaN };
}

const ms = (n: number) => `${n.toFixed(3)} ms`;

function bench(label: string, source: ThemeSource): void {
  const text = themeDocumentText(source);
  const parse: number[] = [];
  const derive: number[] = [];
  for (let i = 0; i < WARMUP + SAMPLES; i++) {
    // Interleaved, so that both see the same state of the machine.
    const p = time(() => loadYamlMap(text));
    const d = time(() => deriveTheme(source));
    if (i >= WARMUP) {
      parse.push(p);
      derive.push(d);
    }
  }
  const p = stats(parse);
  const d = stats(derive);
  console.log(`${label} (${SAMPLES} samples)`);
  console.log(`  parse document   median ${ms(p.median)}  worst ${ms(p.worst)}`);
  console.log(`  derive one pair  median ${ms(d.median)}  worst ${ms(d.worst)}`);
  console.log(
    `  derive / parse   median ${(d.median / p.median).toFixed(2)}x  worst ${(d.worst / p.worst).toFixed(2)}x`,
  );
}

bench('shipped theme', shipped);
bench('worst-case theme (every search runs out)', grey);

/** A stored text of n top-level keys, written as short as the keys allow. */
function manyKeys(n: number): string {
  const lines: string[] = [];
  for (let i = 0; i < n; i++) lines.push(`k${i.toString(36)}: 1\n`);
  return lines.join('');
}

function keyTable(): void {
  const sizes = [500, 1_000, 2_000, 4_000, 8_000];
  const rounds = Math.max(3, Math.floor(SAMPLES / 60));
  const texts = sizes.map(manyKeys);
  for (const text of texts) {
    if (text.length > themeTextByteLimit) throw new Error('a benchmark text is above the size limit');
    // Every text is read to its end: the problem comes after the whole text is parsed.
    if (summarizeThemeText('x', text, shipped).problem !== 'themes: expected a map, got null') {
      throw new Error('a benchmark text was not read to its end');
    }
  }
  const samples = sizes.map(() => [] as number[]);
  for (let round = 0; round < 1 + rounds; round++) {
    texts.forEach((text, i) => {
      const t = time(() => summarizeThemeText('x', text, shipped));
      if (round > 0) samples[i]?.push(t);
    });
  }
  const perKey = samples.map((s, i) => stats(s).median / (sizes[i] ?? 1));
  const reference = perKey[0] ?? Number.NaN;
  console.log(`stored texts of many keys (${rounds} rounds, median)`);
  console.log('  keys     bytes    read         per key vs 500 keys');
  sizes.forEach((size, i) => {
    const median = stats(samples[i] ?? []).median;
    console.log(
      `  ${String(size).padStart(6)}  ${String(texts[i]?.length).padStart(7)}  ${ms(median).padStart(12)}  ${((perKey[i] ?? 0) / reference).toFixed(2)}x`,
    );
  });
}

keyTable();

const faults: readonly (readonly [string, (bytes: number) => string])[] = [
  ['commas in a list', (bytes) => `[${','.repeat(bytes - 2)}]`],
  ['bad escapes', (bytes) => `a: "${'\\x'.repeat(Math.floor((bytes - 5) / 2))}"`],
  ['bad unicode escapes', (bytes) => `a: "${'\\uZZZZ'.repeat(Math.floor((bytes - 5) / 6))}"`],
];

function faultTable(): void {
  const sizes = [8, 16, 32, 64].map((k) => k * 1024);
  const rounds = Math.max(3, Math.floor(SAMPLES / 60));
  console.log(`texts of nothing but faults (${rounds} rounds, median)`);
  console.log('  text                    bytes    read         per byte vs 8 KiB');
  for (const [label, make] of faults) {
    const texts = sizes.map(make);
    for (const text of texts) {
      if (text.length > themeTextByteLimit) throw new Error('a benchmark text is above the size limit');
      if (summarizeThemeText('x', text, shipped).problem === undefined)
        throw new Error('a fault text was read');
    }
    const samples = sizes.map(() => [] as number[]);
    for (let round = 0; round < 1 + rounds; round++) {
      texts.forEach((text, i) => {
        const t = time(() => summarizeThemeText('x', text, shipped));
        if (round > 0) samples[i]?.push(t);
      });
    }
    const perByte = samples.map((s, i) => stats(s).median / (texts[i]?.length ?? 1));
    sizes.forEach((_, i) => {
      const median = stats(samples[i] ?? []).median;
      console.log(
        `  ${label.padEnd(20)}  ${String(texts[i]?.length).padStart(7)}  ${ms(median).padStart(12)}  ${((perByte[i] ?? 0) / (perByte[0] ?? Number.NaN)).toFixed(2)}x`,
      );
    });
  }
}

faultTable();
