import { useEffect, useRef } from 'react';
import { loadHomeMenu } from '../../app/home/homeMenuLoad';
import { scrollRequestProvider } from '../../app/home/requests';
import { preloadRouteView, type RouteViewProps } from '../../app/navigation/RouterView';
import { toggleMessagePreview } from '../../app/shell/screenActions';
import { useAppContainer, useAtomValue, useLoadableProvider } from '../../container/react';
import { whenIdle } from '../../platform/frames';
import { useDrawn } from '../../platform/frames/useDrawn';
import { chatListViewProvider } from '../../providers/listFilters';
import { chatListProvider } from '../../providers/lists';
import { chatPreviewEnabledProvider } from '../../providers/settings';
import { channelListProvider } from '../../providers/storeState';
import { HeaderMoreButton } from '../../ui/cards/HeaderMoreButton';
import { PageHeader } from '../../ui/cards/PageHeader';
import { SearchFieldBar } from '../../ui/controls/SearchFieldBar';
import { Icon } from '../../ui/icons/Icon';
import type { MenuSheetEntry } from '../../ui/overlay/openers';
import { scrollListToEdge } from '../../ui/scroll/scrollListToEdge';
import { useScrollController } from '../../ui/scroll/useScrollController';
import type { showChatFilterPanel } from '../filter/ChatFilterPanel';
import { Glyph } from '../glyphs';
import { setQuery, setTypeMode } from '../list/chatListView';
import { NotificationPromptCard } from '../prompt/NotificationPromptCard';
import { loadConversationScreen } from '../thread/loadConversationScreen';
import { ChatList } from './ChatList';
import { ChatListEmpty } from './ChatListEmpty';
import styles from './ChatsPage.module.css';
import { archivedCount, archiveEntry } from './chatListMenu';
import { permissionAskedAhead } from './chatListModel';
import { useChatList } from './useChatList';

// The panel draws with the toolkit, which the page's own file does not carry: a tab opened
// before the toolkit's code has come does not wait for it.
const openChatFilterPanel: typeof showChatFilterPanel = async (navigator) =>
  (await import('../filter/ChatFilterPanel')).showChatFilterPanel(navigator);

/** The Chats tab: every conversation, grouped, sorted, searchable and filtered. */
export default function ChatsPage(props: RouteViewProps) {
  const { navigator } = props;
  const container = useAppContainer();
  const controller = useScrollController();
  const view = useAtomValue(chatListViewProvider);
  const summaries = useAtomValue(chatListProvider);
  const channels = useAtomValue(channelListProvider);
  const previews = useLoadableProvider(chatPreviewEnabledProvider);
  const { items, threadCount, filtered } = useChatList();
  // The card asks the browser for the notification permission, a blocking call of 1–2 ms, and can
  // show only once the answer is in, after the rows' first frame. Unless it was asked ahead, the
  // card starts after that frame, so that the rows come first.
  const cardShown = useDrawn(permissionAskedAhead(container));

  // A tap on a row opens a chat: the screen's code is fetched while the app has nothing else to
  // do, so that the first chat opens as soon as the next one does, not after a round of requests.
  useEffect(() => whenIdle(() => void preloadRouteView(loadConversationScreen).catch(() => {})), []);

  const request = useAtomValue(scrollRequestProvider);
  const lastSeq = useRef(request?.seq);
  useEffect(() => {
    if (request === undefined || request.tabIndex !== 0 || request.seq === lastSeq.current) return;
    lastSeq.current = request.seq;
    void scrollListToEdge(controller, request.edge);
  }, [request, controller]);

  const openMenu = () => {
    const archive = archiveEntry(view);
    const shown = previews.state === 'hasData' ? previews.data : undefined;
    const entries: MenuSheetEntry[] = [
      {
        label: archive.label,
        count: archivedCount(summaries, channels),
        icon: <Icon name="archive" size={19} />,
        onSelect: () => container.set(chatListViewProvider, setTypeMode(view, 'Archive', archive.mode)),
      },
      {
        label: 'Message preview',
        icon: <Glyph name={(shown ?? true) ? 'visibilityOff' : 'visibility'} size={19} />,
        onSelect: () => toggleMessagePreview(container, shown),
      },
    ];
    loadHomeMenu(container, navigator)
      .then(({ showItemsSheet }) => showItemsSheet(navigator, entries))
      .catch((e: unknown) => console.warn('The menu failed', e));
  };

  return (
    <main aria-label="Chats" className={styles.page}>
      <PageHeader
        title="Chats"
        tagline="No server. No problem"
        actions={[
          <span key="threads" className={styles.threads}>{`${threadCount} THREADS`}</span>,
          <HeaderMoreButton key="menu" label="Menu" onTap={openMenu} />,
        ]}
      />
      {cardShown ? <NotificationPromptCard /> : null}
      <div className={styles.search}>
        <SearchFieldBar
          hint="Search chats…"
          query={view.query}
          onChanged={(text) =>
            container.set(chatListViewProvider, setQuery(container.get(chatListViewProvider), text))
          }
          onOptions={() => void openChatFilterPanel(navigator)}
          optionsLabel="Filter chats"
        />
      </div>
      <div className={styles.list}>
        {threadCount > 0 ? (
          <ChatList items={items} resetKey={view} controller={controller} />
        ) : (
          <ChatListEmpty filtered={filtered} />
        )}
      </div>
    </main>
  );
}

/** Run once the page's chunk has loaded, before the tab is first opened. */
export { prepareChatsPage as prepare } from './chatListModel';
