import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { type ChunkInfo, chunkFilesToPreload } from './preloadChunks.js';

/** The comment by which V8 compiles every function of a script while it streams in, off the main thread. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The files whose functions all run soon after they load: the entry with every chunk it imports,
 * and the chunks built for the given modules with theirs, less the chunks named in `lazy`.
 */
export function eagerChunkFiles(
  chunks: readonly ChunkInfo[],
  moduleIds: readonly string[],
  entry: ChunkInfo,
  lazy: readonly string[] = [],
): string[] {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const files = [entry.fileName];
  const walk = (chunk: ChunkInfo) => {
    for (const file of chunk.imports) {
      if (files.includes(file)) continue;
      files.push(file);
      const imported = byFile.get(file);
      if (imported) walk(imported);
    }
  };
  walk(entry);
  return [...files, ...chunkFilesToPreload(chunks, moduleIds, entry)].filter((file) => {
    const name = byFile.get(file)?.name;
    return name === undefined || !lazy.includes(name);
  });
}

/**
 * The chunk's code with the hint as its first line (after a hashbang, where it has one): V8 reads
 * the hint only there, so a line put ahead of it, such as the preload helper's table of a chunk's
 * dynamic imports, makes the whole file compile lazily again.
 */
export function withEagerCompileHint(code: string): string {
  const body = code.startsWith(`${EAGER_COMPILE_HINT}\n`) ? code.slice(EAGER_COMPILE_HINT.length + 1) : code;
  const hashbang = /^#![^\n]*\n/.exec(body)?.[0] ?? '';
  return `${hashbang}${EAGER_COMPILE_HINT}\n${body.slice(hashbang.length)}`;
}

/**
 * Marks the code the first screens run for eager compilation. A function V8 would otherwise
 * compile on its first call, on the main thread, is then compiled while the file downloads. Only
 * the application's own page is marked, as the preload does. The chunks named in `lazy` are left
 * unmarked: most of their code does not run at the start. The files are marked after every other
 * plugin has written them: the build's preload helper puts its table of a chunk's dynamic imports
 * at the top of the file, ahead of anything written before it.
 */
export function compileHints(
  projectRoot: string,
  modulePaths: readonly string[],
  lazy: readonly string[] = [],
): Plugin {
  let root = process.cwd();
  return {
    name: 'quorvel:compile-hints',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      root = config.root;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        if (resolve(root) !== resolve(projectRoot)) return;
        const chunks = Object.values(bundle).filter((o) => o.type === 'chunk');
        const entry = chunks.find((c) => c.isEntry);
        if (!entry) return;
        const ids = modulePaths.map((p) => resolve(projectRoot, p));
        for (const file of eagerChunkFiles(chunks, ids, entry, lazy)) {
          const chunk = bundle[file];
          if (chunk?.type === 'chunk') chunk.code = withEagerCompileHint(chunk.code);
        }
      },
    },
  };
}
