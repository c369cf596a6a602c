import type { Plugin } from 'vite';
import { appPagePlugin } from './appPagePlugin';

/** What the page's first scripts need to know of one chunk of a bundle. */
export interface NamedChunk {
  readonly fileName: string;
  /** The chunk's name, without the file name's hash. */
  readonly name?: string;
}

/**
 * The page with a module script for each chunk named in `names` put before its first module
 * script, the entry's. Module scripts run in the page's order, each as soon as it and what it
 * imports are in: a chunk the entry imports, run so, runs while the entry's own file is still
 * arriving and compiling, where as part of the entry it would run only once that file is in.
 */
export function withChunksFirst(
  html: string,
  chunks: readonly NamedChunk[],
  names: readonly string[],
  base: string,
): string {
  const scripts = names.map((name) => {
    const chunk = chunks.find((c) => c.name === name);
    if (!chunk) throw new Error(`No chunk named ${name} was built`);
    return `<script type="module" crossorigin src="${base}${chunk.fileName}"></script>`;
  });
  const entry = html.search(/<script type="module"/);
  if (entry < 0) throw new Error('The page has no module script to run the chunks before');
  return `${html.slice(0, entry)}${scripts.map((s) => `${s}\n    `).join('')}${html.slice(entry)}`;
}

/**
 * Runs the chunks of the named code-splitting groups as scripts of their own ahead of the entry.
 * Only the application's own page is changed: another page built with the same config (the test
 * harness) is left alone.
 */
export function runChunksFirst(projectRoot: string, names: readonly string[]): Plugin {
  return appPagePlugin('quorvel:run-chunks-first', projectRoot, (html, chunks, _ctx, base) =>
    withChunksFirst(html, chunks, names, base),
  );
}
