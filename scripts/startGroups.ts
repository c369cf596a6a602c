import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** A chunk of a bundle, as far as the start's groups need it. */
export interface GroupedChunk {
  readonly fileName: string;
  readonly name?: string;
  readonly moduleIds: readonly string[];
}

/** A module's file, without the query that picks how it is loaded (`?raw`). */
const fileOf = (id: string) => id.replace(/[?#].*$/, '');

/**
 * A test for the code-splitting group that holds what the start loads by itself once the first
 * screen is drawn: the modules at the given paths (from the project root), and with them, by the
 * group's own rule, every module they import that the entry does not hold already. Whatever file
 * imports them, and through whatever re-exports, they land in this one file.
 */
export function startLoadTest(projectRoot: string, modulePaths: readonly string[]): (id: string) => boolean {
  const ids = new Set(modulePaths.map((p) => resolve(projectRoot, p)));
  return (id) => ids.has(fileOf(id));
}

/** The listed modules that the bundle does not hold in the chunk of that name. */
export function modulesOutsideGroup(
  chunks: readonly GroupedChunk[],
  groupName: string,
  moduleIds: readonly string[],
): string[] {
  const held = new Set(chunks.filter((c) => c.name === groupName).flatMap((c) => c.moduleIds.map(fileOf)));
  return moduleIds.filter((id) => !held.has(id));
}

/** A chunk with the files it imports statically: its evaluation waits for theirs. */
export interface ImportingChunk extends GroupedChunk {
  readonly imports: readonly string[];
}

/**
 * The files by which the chunk of group `from` comes to import, directly or through others, the
 * chunk of group `apart`, from the first to the last; none when it does not.
 */
export function importChain(
  chunks: readonly ImportingChunk[],
  from: string,
  apart: string,
): string[] | undefined {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const start = chunks.find((c) => c.name === from);
  if (start === undefined) return undefined;
  const via = new Map<string, string | undefined>([[start.fileName, undefined]]);
  const queue = [start];
  for (let chunk = queue.shift(); chunk !== undefined; chunk = queue.shift()) {
    if (chunk.name === apart) {
      const chain: string[] = [];
      for (let file: string | undefined = chunk.fileName; file !== undefined; file = via.get(file))
        chain.unshift(file);
      return chain;
    }
    for (const file of chunk.imports) {
      const next = byFile.get(file);
      if (next === undefined || via.has(file)) continue;
      via.set(file, chunk.fileName);
      queue.push(next);
    }
  }
  return undefined;
}

/**
 * Fails the build when a module listed for the start's group is not in it (moved, renamed, or
 * pulled into the entry), so that the list cannot silently stop grouping anything; and when the
 * group's file imports one of the groups named `apart`, whose evaluation its own would then wait for.
 */
export function checkStartGroup(
  projectRoot: string,
  groupName: string,
  modulePaths: readonly string[],
  apart: readonly string[] = [],
): Plugin {
  let root = process.cwd();
  return {
    name: 'quorvel:check-start-group',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      if (resolve(root) !== resolve(projectRoot)) return;
      const chunks = Object.values(bundle).filter((o) => o.type === 'chunk');
      const ids = modulePaths.map((p) => resolve(projectRoot, p));
      const outside = modulesOutsideGroup(chunks, groupName, ids);
      if (outside.length > 0)
        this.error(
          `not in the start's "${groupName}" file: ${outside.join(', ')} (update the list in vite.config.ts)`,
        );
      for (const other of apart) {
        const chain = importChain(chunks, groupName, other);
        if (chain !== undefined)
          this.error(
            `the start's "${groupName}" file imports the "${other}" file: ${chain.join(' → ')} (make that import dynamic)`,
          );
      }
    },
  };
}
