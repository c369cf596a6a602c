import { scrollListToEnd, scrollListToStart } from './listScroll';
import type { ScrollController } from './scrollController';

/** An end of a list. */
export type ScrollEdge = 'top' | 'bottom';

/** Moves a list to an edge; nothing while no list is attached. */
export function scrollListToEdge(controller: ScrollController, edge: ScrollEdge): Promise<void> {
  return edge === 'top' ? scrollListToStart(controller) : scrollListToEnd(controller);
}
