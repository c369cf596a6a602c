import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The first screen's faces are the packages' own rules, split in two: the Latin files with the
// first screen, the other subsets after it. Together they must pick the same file for every code
// point as the packages' rules do.

const FACES = [
  ['space-grotesk', 400],
  ['space-grotesk', 500],
  ['space-grotesk', 600],
  ['space-grotesk', 700],
  ['urbanist', 700],
  ['jetbrains-mono', 600],
] as const;

interface FaceRule {
  readonly family: string;
  readonly weight: string;
  /** The woff2 file's name. */
  readonly file: string;
  readonly ranges: ReadonlyArray<readonly [number, number]>;
}

const read = (path: string) => readFileSync(new URL(path, import.meta.url), 'utf8');

function faceRules(css: string): FaceRule[] {
  return [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, body = '']) => {
    const field = (name: string) => body.match(new RegExp(`${name}:\\s*([^;]+);`))?.[1]?.trim() ?? '';
    const ranges = field('unicode-range')
      .split(',')
      .map((part) => {
        const [from = '', to] = part.trim().replace('U+', '').split('-');
        return [Number.parseInt(from, 16), Number.parseInt(to ?? from, 16)] as const;
      });
    const file = field('src').match(/([\w-]+\.woff2)/)?.[1] ?? '';
    return { family: field('font-family').replace(/['"]/g, ''), weight: field('font-weight'), file, ranges };
  });
}

/** The file the last declared rule of the face that covers the code point names. */
function fileFor(rules: readonly FaceRule[], family: string, weight: string, codePoint: number) {
  let file: string | undefined;
  for (const rule of rules)
    if (
      rule.family === family &&
      rule.weight === weight &&
      rule.ranges.some(([a, b]) => a <= codePoint && codePoint <= b)
    )
      file = rule.file;
  return file;
}

const first = faceRules(read('./firstFaces.css'));
const later = faceRules(read('./laterFaces.css'));

describe('the first screen faces', () => {
  it('declares only the Latin file of each face with the first screen', () => {
    expect(first.map((r) => `${r.file} ${r.weight}`).sort()).toEqual(
      FACES.map(([pkg, weight]) => `${pkg}-latin-${weight}-normal.woff2 ${weight}`).sort(),
    );
  });

  it.each(FACES)('picks the package’s file for every code point of %s %s', (pkg, weight) => {
    const own = faceRules(read(`../../../node_modules/@fontsource/${pkg}/${weight}.css`));
    const { family } = own[0] ?? { family: '' };
    const points = new Set(
      own.flatMap((r) => r.ranges.flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => a + i))),
    );
    const differing = [...points].filter(
      (cp) =>
        fileFor([...first, ...later], family, String(weight), cp) !==
        fileFor(own, family, String(weight), cp),
    );
    expect(points.size).toBeGreaterThan(200);
    expect(differing).toEqual([]);
  });
});
