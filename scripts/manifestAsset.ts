import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

export const MANIFEST_MODULE = 'virtual:quorvel-manifest';
const resolvedId = `\0${MANIFEST_MODULE}`;

/** The package manifest asset: the package's name and its "version:" line, as YAML text. */
export function manifestText(pkg: { readonly name?: unknown; readonly version?: unknown }): string {
  const lines = [];
  if (typeof pkg.name === 'string') lines.push(`name: ${pkg.name}`);
  if (typeof pkg.version === 'string') lines.push(`version: ${pkg.version}`);
  return `${lines.join('\n')}\n`;
}

/** Serves the manifest asset as a module whose default export is its text, written from package.json. */
export function manifestAsset(root: string): Plugin {
  return {
    name: 'quorvel:manifest-asset',
    resolveId: (id) => (id === MANIFEST_MODULE ? resolvedId : undefined),
    load(id) {
      if (id !== resolvedId) return undefined;
      const file = resolve(root, 'package.json');
      this.addWatchFile(file);
      const text = manifestText(JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>);
      return `export default ${JSON.stringify(text)};`;
    },
  };
}
