/*
 * Reads the style sheets from disk and compares them as text. The rules of surfaces.css become a
 * map from class name to declarations, and the rules of the CSS modules found under src are
 * checked against it twice: for a surface copied out in full, and for a composed name the map
 * lacks. Both checks collect the offenders into a list expected to be empty, so a failure shows
 * where they are.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// The shared looks are written once: a module composes a surface instead of writing it out, and
// names only surfaces that exist (a global name composed by mistake styles nothing).

const src = join(import.meta.dirname, '..', '..');

interface Rule {
  readonly selector: string;
  readonly declarations: readonly string[];
}

/**
 * Drops comments, then matches innermost blocks only, so a rule inside a media query is found
 * under its own selector. Runs of white space shrink to one space, which makes declarations
 * comparable as strings: `.a { color:  red; }` gives `.a` with `color: red`.
 */
function rulesOf(css: string): Rule[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  return [...text.matchAll(/([^{}]+)\{([^{}]*)\}/g)].map((m) => ({
    selector: (m[1] ?? '').trim(),
    declarations: (m[2] ?? '')
      .split(';')
      .map((d) => d.trim().replace(/\s+/g, ' '))
      .filter((d) => d !== ''),
  }));
}

/**
 * The colon matters: it matches the shorthand and not longhands such as `font-size:`.
 */
const resetsFont = (r: Rule) => r.declarations.some((d) => d.startsWith('font:'));

function modules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return modules(path);
    return e.name.endsWith('.module.css') ? [path] : [];
  });
}

const surfaces = new Map(
  rulesOf(readFileSync(join(import.meta.dirname, 'surfaces.css'), 'utf8')).map((r) => [
    r.selector.slice(1),
    r.declarations,
  ]),
);
const moduleRules = modules(src).map((path) => ({
  path: relative(src, path),
  rules: rulesOf(readFileSync(path, 'utf8')),
}));

describe('the shared surfaces', () => {
  // A surface counts as written out when a rule holds all of its declarations, in whatever order
  // and among whatever others.
  it('stand in no module written out in full', () => {
    const written = moduleRules.flatMap(({ path, rules }) =>
      rules.flatMap((r) =>
        [...surfaces]
          .filter(([, look]) => look.every((d) => r.declarations.includes(d)))
          // A rule that resets the font with the shorthand sets the face again after it.
          .filter(([, look]) => !(look.some((d) => d.startsWith('font-')) && resetsFont(r)))
          .map(([name]) => `${path} ${r.selector}: ${name}`),
      ),
    );
    expect(written).toEqual([]);
  });

  it('are composed only by the names they have', () => {
    const composed = moduleRules.flatMap(({ path, rules }) =>
      rules.flatMap((r) =>
        r.declarations.flatMap((d) => {
          const m = /^composes: (.+) from global$/.exec(d);
          return m === null ? [] : (m[1] ?? '').split(' ').map((name) => ({ path, name }));
        }),
      ),
    );
    // Keeps the next check from passing on nothing, as it would if the pattern or the file search
    // stopped matching.
    expect(composed.length).toBeGreaterThan(50);
    expect(composed.filter((c) => !surfaces.has(c.name))).toEqual([]);
  });
});
