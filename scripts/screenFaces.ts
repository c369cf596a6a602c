import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

// A screen folder's public face (its index.ts) re-exports what other folders use. In the built app
// every static re-export would be a static edge from the face, so whatever imports the face (the
// start does, for the slot fillings) would reach every screen the face names, and the start's
// chunk would carry them all. The build therefore imports each name from the module that defines
// it, as if the importer had named that module, and leaves the face with its loaders alone.

/** What a face re-exports: each name with the module it comes from, relative to the face. */
export function faceExports(faceSource: string): Map<string, string> {
  const names = new Map<string, string>();
  for (const m of faceSource.matchAll(/export\s+(type\s+)?\{([^}]*)\}\s*from\s*'([^']+)';/g)) {
    if (m[1]) continue;
    for (const raw of m[2]!.split(',')) {
      const name = raw.trim();
      if (name === '' || name.startsWith('type ')) continue;
      names.set(
        name
          .split(/\s+as\s+/)
          .pop()!
          .trim(),
        m[3]!,
      );
    }
  }
  return names;
}

/** The face without its re-exports: what is left is its loaders. */
export function faceWithoutReexports(faceSource: string): string {
  return faceSource.replace(/export\s+(type\s+)?\{[^}]*\}\s*from\s*'[^']+';\n?/g, '');
}

/**
 * `source` with each named import from a face (as `faceOf` finds it for a specifier) split into
 * imports from the modules that define the names. Names the face defines itself stay with it.
 */
export function importsPastFaces(
  source: string,
  faceOf: (
    specifier: string,
  ) => { readonly exports: Map<string, string>; readonly specifier: string } | undefined,
): string {
  return source.replace(
    /import\s+(type\s+)?\{([^}]*)\}\s*from\s*'([^']+)';/g,
    (whole, typeOnly: string | undefined, list: string, specifier: string) => {
      if (typeOnly) return whole;
      const face = faceOf(specifier);
      if (face === undefined) return whole;
      const byModule = new Map<string, string[]>();
      for (const raw of list.split(',')) {
        const entry = raw.trim();
        if (entry === '' || entry.startsWith('type ')) continue;
        const name = entry.split(/\s+as\s+/)[0]!.trim();
        const from = face.exports.get(name);
        const target = from === undefined ? specifier : `${face.specifier}/${from.replace(/^\.\//, '')}`;
        byModule.set(target, [...(byModule.get(target) ?? []), entry]);
      }
      return [...byModule]
        .map(([target, entries]) => `import { ${entries.join(', ')} } from '${target}';`)
        .join('\n');
    },
  );
}

/** The build's plugin over the faces of the given screen folders under `root/src`. */
export function screenFaces(root: string, screens: readonly string[]): Plugin {
  const src = resolve(root, 'src');
  const faces = new Map(screens.map((s) => [join(src, s, 'index.ts'), join(src, s)]));
  const exportsOf = new Map<string, Map<string, string>>();
  const faceExportsAt = (file: string) => {
    let known = exportsOf.get(file);
    if (known === undefined) {
      known = faceExports(readFileSync(file, 'utf8'));
      exportsOf.set(file, known);
    }
    return known;
  };
  return {
    name: 'quorvel:screen-faces',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!id.startsWith(src + sep) || !/\.tsx?$/.test(id)) return undefined;
      if (faces.has(id)) return { code: faceWithoutReexports(code), map: null };
      const out = importsPastFaces(code, (specifier) => {
        if (!specifier.startsWith('.')) return undefined;
        const folder = resolve(dirname(id), specifier);
        const face = join(folder, 'index.ts');
        if (!faces.has(face)) return undefined;
        const rel = relative(dirname(id), folder).split(sep).join('/');
        return { exports: faceExportsAt(face), specifier: rel.startsWith('.') ? rel : `./${rel}` };
      });
      return out === code ? undefined : { code: out, map: null };
    },
  };
}
