import type { ScrollEdge } from '../../app/home/requests';
import { scrollListToEnd, scrollListToStart } from '../../ui/scroll/listScroll';
import type { ScrollController } from '../../ui/scroll/scrollController';

/** Moves the chat list to an edge; nothing while no list is attached. */
export function chatListScrollTo(controller: ScrollController, edge: ScrollEdge): Promise<void> {
  return edge === 'top' ? scrollListToStart(controller) : scrollListToEnd(controller);
}
