import { useCallback } from 'react';
import { useAtomValue } from '../../container/react';
import { appStoreProvider, coreEventProvider, readingStore } from '../../providers/core';
import { GroupedEntityList } from '../../ui/lists/GroupedEntityList';
import type { ScrollController } from '../../ui/scroll/scrollController';
import { type ChatListItem, chatItemEstimate, chatItemSpacing } from '../list/chatListItems';
import { ChannelChatRowView } from '../rows/ChannelChatRow';
import { useChatRowBasics } from '../rows/chatRowBasics';
import { DirectChatRowView } from '../rows/DirectChatRow';
import { ChatGroupHeader } from './ChatGroupHeader';

const keyOf = (item: ChatListItem) => item.key;
const spaceAfter = (item: ChatListItem) => chatItemSpacing(item);
// Rows of one kind are drawn by one view: a row coming into view reuses the element of one that left.
const rowKindOf = (item: ChatListItem) =>
  item.type === 'header' ? 'header' : item.entry.channel !== undefined ? 'channel' : 'direct';
/**
 * What the page draws around the list: the header, the search bar and the bottom bar (about 220
 * px; the notification card adds to it), taken short so the first pass covers the view.
 */
const FIRST_PASS = { chromeHeight: 200 };

/**
 * The chat list itself. The rows' people and servers are looked up here, once for the list and
 * again after each store event, instead of each row subscribing to its own as it mounts: a fling
 * mounts rows in every frame. A row whose lookups and summary are unchanged is not drawn again.
 */
export function ChatList(props: {
  readonly items: readonly ChatListItem[];
  readonly resetKey: unknown;
  readonly controller: ScrollController;
}) {
  const basics = useChatRowBasics();
  const store = useAtomValue(appStoreProvider);
  const event = useAtomValue(coreEventProvider);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a store event is what makes the lookups answer anew.
  const renderItem = useCallback(
    (item: ChatListItem) => {
      if (item.type === 'header') return <ChatGroupHeader title={item.title} count={item.count} />;
      const { entry } = item;
      if (entry.channel !== undefined) {
        const serverId = entry.channel.roomDestinationId ?? '';
        return (
          <ChannelChatRowView
            channel={entry.channel}
            summary={entry.summary}
            server={readingStore(() => store.destinationById(serverId))}
            basics={basics}
          />
        );
      }
      const summary = entry.summary;
      if (summary === undefined) return null;
      const peerId = summary.peerId ?? '';
      return (
        <DirectChatRowView
          summary={summary}
          person={readingStore(() => store.personById(peerId))}
          basics={basics}
        />
      );
    },
    [basics, store, event],
  );
  return (
    <GroupedEntityList
      items={props.items}
      keyOf={keyOf}
      renderItem={renderItem}
      resetKey={props.resetKey}
      controller={props.controller}
      storageKey="chats"
      label="Chats"
      padding={{ left: 18, right: 18, top: 0, bottom: 12 }}
      spaceAfter={spaceAfter}
      estimateSize={chatItemEstimate}
      // Opening the tab reads no layout before its first frame: the rows' estimates are their heights.
      firstPassFromEstimates={FIRST_PASS}
      rowKindOf={rowKindOf}
    />
  );
}
