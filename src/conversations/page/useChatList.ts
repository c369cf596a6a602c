import { useMemo } from 'react';
import { useAtomValue, useLoadableProvider } from '../../container/react';
import { chatListViewProvider, chatSearchProvider, emptySearchResult } from '../../providers/listFilters';
import { chatListProvider, peopleListProvider } from '../../providers/lists';
import { channelListProvider } from '../../providers/storeState';
import type { ChatListModel } from '../list/chatListItems';
import { isDefaultChatFilter } from '../list/chatListView';
import { chatListModelOf } from './chatListModel';

/** The chat list's items from the providers, and whether the list counts as filtered. */
export function useChatList(): ChatListModel & { readonly filtered: boolean } {
  const summaries = useAtomValue(chatListProvider);
  const channels = useAtomValue(channelListProvider);
  const people = useAtomValue(peopleListProvider);
  const view = useAtomValue(chatListViewProvider);
  const searching = view.query.trim().toLowerCase() !== '';
  // While the store's search runs or when it fails, only titles and names match.
  const search = useLoadableProvider(chatSearchProvider(searching ? view.query : ''));
  const hits = search.state === 'hasData' ? search.data : emptySearchResult;
  const model = useMemo(
    () => chatListModelOf({ summaries, channels, people, view, hits }),
    [summaries, channels, people, view, hits],
  );
  return { ...model, filtered: !isDefaultChatFilter(view) || view.query !== '' };
}
