import type { AppContainer } from '../../container/appContainer';
import { loadableProvider } from '../../container/provider';
import { chatListViewProvider, emptySearchResult } from '../../providers/listFilters';
import { chatListProvider, peopleListProvider } from '../../providers/lists';
import { notificationPermissionMissingProvider } from '../../providers/permissions';
import { channelListProvider } from '../../providers/storeState';
import { buildChatList, type ChatListModel, type ChatListSources } from '../list/chatListItems';

// The last list built, by the identity of what it was built from: every store change gives new
// lists, and every view change a new view state, so an equal set of sources gives an equal list.
let last: { readonly sources: ChatListSources; readonly model: ChatListModel } | undefined;

const sameSources = (a: ChatListSources, b: ChatListSources) =>
  a.summaries === b.summaries &&
  a.channels === b.channels &&
  a.people === b.people &&
  a.view === b.view &&
  a.hits === b.hits &&
  a.personById === b.personById;

/** The chat list of these sources, built once however many times it is asked for. */
export function chatListModelOf(sources: ChatListSources): ChatListModel {
  if (last !== undefined && sameSources(last.sources, sources)) return last.model;
  const model = buildChatList(sources);
  last = { sources, model };
  return model;
}

// The containers whose notification permission was asked for ahead of the page.
const permissionAsked = new WeakSet<AppContainer>();

/** Whether the notification permission was asked for ahead of the page, so its answer is near. */
export const permissionAskedAhead = (container: AppContainer): boolean => permissionAsked.has(container);

/**
 * Does before the Chats tab is first opened what opening it would: builds the list from the
 * store as it is now and starts the notification permission check, so the tap only draws.
 */
export function prepareChatsPage(container: AppContainer): void {
  container.get(loadableProvider(notificationPermissionMissingProvider));
  permissionAsked.add(container);
  const view = container.get(chatListViewProvider);
  // A search typed already waits on the store; the page builds that list itself.
  if (view.query.trim() !== '') return;
  chatListModelOf({
    summaries: container.get(chatListProvider),
    channels: container.get(channelListProvider),
    people: container.get(peopleListProvider),
    view,
    hits: emptySearchResult,
  });
}
