import { type PinnedLink, parsePinnedLink } from '../../models/links';
import { setProcessExploreCatalogue } from '../../providers/storeReads';

// The pinned links that ship with the application. Reading them never fails start-up: any
// fault of the file gives an empty catalogue, a fault of one entry drops that entry alone.

/** The entries of the catalogue's text, in file order. */
export function parseExploreCatalogue(text: string): readonly PinnedLink[] {
  let root: unknown;
  try {
    root = JSON.parse(text);
  } catch {
    return [];
  }
  if (typeof root !== 'object' || root === null || Array.isArray(root)) return [];
  const pinned = Object.hasOwn(root, 'pinned') ? (root as Record<string, unknown>).pinned : undefined;
  if (!Array.isArray(pinned)) return [];
  const links: PinnedLink[] = [];
  for (const entry of pinned) {
    const link = parsePinnedLink(entry);
    if (link !== undefined) links.push(link);
  }
  return links;
}

const bundledCatalogue = async (): Promise<string> =>
  (await import('../../../assets/config/explore.json?raw')).default;

/** Reads the shipped catalogue into the process-wide one; a failed read leaves it empty. */
export async function loadExploreCatalogue(read: () => Promise<string> = bundledCatalogue): Promise<void> {
  try {
    setProcessExploreCatalogue(parseExploreCatalogue(await read()));
  } catch (e) {
    console.warn('The explore catalogue could not be read', e);
    setProcessExploreCatalogue([]);
  }
}
