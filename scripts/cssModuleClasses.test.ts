import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// A view that names a class its style module does not define draws unstyled, and nothing else
// says so: a module's rules left behind in another folder when a view moved. Every class a view
// reads from a module by name must be defined in that module.

const src = resolve(dirname(fileURLToPath(import.meta.url)), '../src');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The classes a style module defines, comments left out. */
function definedClasses(css: string): Set<string> {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  return new Set([...text.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1] ?? ''));
}

/** Each class a source reads by name from a style module it imports, with the module's path. */
function readClasses(code: string): { module: string; name: string }[] {
  const found: { module: string; name: string }[] = [];
  for (const [, binding, module] of code.matchAll(/import (\w+) from '(\.[^']+\.module\.css)'/g)) {
    if (binding === undefined || module === undefined) continue;
    for (const use of code.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g')))
      found.push({ module, name: use[1] ?? '' });
    for (const use of code.matchAll(new RegExp(`\\b${binding}\\[['"]([\\w-]+)['"]\\]`, 'g')))
      found.push({ module, name: use[1] ?? '' });
  }
  return found;
}

describe('style modules', () => {
  it('reads the names a view uses from a style module, plain and quoted', () => {
    const code = `import styles from './a.module.css';\nimport page from '../p.module.css';\n<div className={styles.titleBlock}><b className={page['tone-warn']} /></div>`;
    expect(readClasses(code)).toEqual([
      { module: './a.module.css', name: 'titleBlock' },
      { module: '../p.module.css', name: 'tone-warn' },
    ]);
  });

  it('defines every class a view names', () => {
    const missing: string[] = [];
    for (const file of sources(src)) {
      const code = readFileSync(file, 'utf8');
      for (const { module, name } of readClasses(code)) {
        const path = resolve(dirname(file), module);
        if (!definedClasses(readFileSync(path, 'utf8')).has(name))
          missing.push(`${file.slice(src.length + 1)}: ${module} has no .${name}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
