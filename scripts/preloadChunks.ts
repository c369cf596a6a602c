import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { AFTER_ENTRY_FILES_ID } from '../src/startup/afterEntryFiles';
import { appPagePlugin } from './appPagePlugin';

/** What the preload needs to know of one chunk of a bundle. */
export interface ChunkInfo {
  readonly fileName: string;
  /** The chunk's name, without the file name's hash. */
  readonly name?: string;
  readonly facadeModuleId?: string | null;
  /** The modules the chunk holds: a module grouped with others is in a chunk it is not the face of. */
  readonly moduleIds?: readonly string[];
  readonly imports: readonly string[];
  /** The style sheets the chunk's import adds to the page, which that import waits for. */
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

/**
 * The files of the chunks built for the given modules (as dynamic imports), with the chunks they
 * import, leaving out those the entry loads anyway. In the order a browser would ask for them.
 */
export function chunkFilesToPreload(
  chunks: readonly ChunkInfo[],
  moduleIds: readonly string[],
  entry: ChunkInfo,
): string[] {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const loaded = new Set<string>([entry.fileName]);
  const walkLoaded = (chunk: ChunkInfo) => {
    for (const file of chunk.imports) {
      if (loaded.has(file)) continue;
      loaded.add(file);
      const imported = byFile.get(file);
      if (imported) walkLoaded(imported);
    }
  };
  walkLoaded(entry);
  const files: string[] = [];
  const add = (chunk: ChunkInfo) => {
    if (loaded.has(chunk.fileName)) return;
    loaded.add(chunk.fileName);
    files.push(chunk.fileName);
    for (const file of chunk.imports) {
      const imported = byFile.get(file);
      if (imported) add(imported);
    }
  };
  for (const id of moduleIds) {
    const chunk =
      chunks.find((c) => c.facadeModuleId === id) ?? chunks.find((c) => c.moduleIds?.includes(id));
    if (!chunk) throw new Error(`No chunk was built for ${id}`);
    add(chunk);
  }
  return files;
}

/**
 * The page's links for the chunks of the modules preloaded (fetched and compiled beside the entry)
 * and of those asked for once the entry runs (`afterEntry`: module preloads held in a template,
 * which the entry adds to the page), each chunk once, and for the style sheets those chunks bring
 * that the entry's do not hold. Those are applied with the page's own: an import waits for its
 * chunk's style sheets to load unless the page already has them, and one only preloaded is still
 * added and waited for at the import, a task or more later.
 */
export function preloadTags(
  chunks: readonly ChunkInfo[],
  entry: ChunkInfo,
  preloadedIds: readonly string[],
  afterEntryIds: readonly string[],
  base: string,
): HtmlTagDescriptor[] {
  const compiled = chunkFilesToPreload(chunks, preloadedIds, entry);
  const afterEntry = chunkFilesToPreload(chunks, afterEntryIds, entry).filter((f) => !compiled.includes(f));
  const link = (file: string, attrs: Record<string, string>): HtmlTagDescriptor => ({
    tag: 'link',
    attrs: { ...attrs, crossorigin: true, href: `${base}${file}` },
    injectTo: 'head',
  });
  const cssOf = (file: string) => chunks.find((c) => c.fileName === file)?.viteMetadata?.importedCss ?? [];
  const entryCss = new Set(cssOf(entry.fileName));
  const styles = [...new Set([...compiled, ...afterEntry].flatMap((file) => [...cssOf(file)]))].filter(
    (file) => !entryCss.has(file),
  );
  const held: HtmlTagDescriptor[] =
    afterEntry.length === 0
      ? []
      : [
          {
            tag: 'template',
            attrs: { id: AFTER_ENTRY_FILES_ID },
            children: afterEntry.map((file) => link(file, { rel: 'modulepreload' })),
            injectTo: 'head',
          },
        ];
  return [
    ...compiled.map((file) => link(file, { rel: 'modulepreload' })),
    ...held,
    ...styles.map((file) => link(file, { rel: 'stylesheet' })),
  ];
}

/**
 * Asks for the chunks of the given modules (paths from the project root) from the page itself, so
 * that the browser fetches and compiles them alongside the entry instead of once the entry's code
 * has run far enough to import them. Those of `afterEntryPaths` are asked for once the entry runs
 * (`askForAfterEntryFiles`): fetched with the page, they would share the network with what the
 * first screen waits for, but not waiting for the network when they are imported still counts.
 * Nothing is run before its import does. Only the application's own page is changed: another page
 * built with the same config (the test harness) is left alone.
 */
export function preloadChunks(
  projectRoot: string,
  modulePaths: readonly string[],
  afterEntryPaths: readonly string[] = [],
): Plugin {
  return appPagePlugin('quorvel:preload-chunks', projectRoot, (html, chunks, ctx, base) => {
    if (!ctx.chunk) return html;
    const ids = (paths: readonly string[]) => paths.map((p) => resolve(projectRoot, p));
    return preloadTags(chunks, ctx.chunk, ids(modulePaths), ids(afterEntryPaths), base);
  });
}
