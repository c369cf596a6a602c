import type { Folder } from '../../themes/folder';
import { loadOnFirstUse } from '../loading/loadOnFirstUse';

/**
 * A folder whose code loads at its first use: the first screen reads no file, so the storage
 * code stays out of its way. Code that failed to load is asked for again at the next use.
 */
export function folderOnFirstUse(path: string, load: () => Promise<Folder>): Folder {
  const use = loadOnFirstUse(load);
  return {
    path,
    list: async () => (await use()).list(),
    readText: async (name) => (await use()).readText(name),
    create: async () => (await use()).create(),
    writeText: async (name, text) => (await use()).writeText(name, text),
    rename: async (from, to) => (await use()).rename(from, to),
    remove: async (name) => (await use()).remove(name),
  };
}
