import { type ReactNode, useCallback, useMemo } from 'react';
import { loadHomeMenu } from '../../app/home/homeMenuLoad';
import type { BrowserPageTarget } from '../../app/home/requests';
import type { AppLinkContext } from '../../app/links/linkContext';
import { openDestination, openHubInBrowser } from '../../app/links/openInBrowser';
import type { AppNavigator } from '../../app/navigation/navigator';
import { useAppContainer, useAtomValue, useLoadableProvider } from '../../container/react';
import { useChatServerRooms } from '../../conversations';
import { CoreCommand } from '../../core/records/coreCommand';
import type { Destination } from '../../models/destination';
import { loadAddThingSheet, PeopleGlyph, type PillOption, ShowOnlyFilterBar, ThingTile } from '../../people';
import { canOpenDownloads } from '../../platform/channels/capabilities';
import { discoveryClearedAtNowProvider } from '../../providers/alerts';
import { appDispatchProvider, clockProvider, dispatchAppAction } from '../../providers/core';
import { type ThingsPill, type ThingsTab, thingsFilterKind } from '../../providers/filterKinds';
import {
  listFiltersCommand,
  type PillFilterChange,
  peopleScrolledFlagsProvider,
  pillSetIsDefault,
  selectFilterTab,
  thingsFilterProvider,
  withScrolledFlag,
} from '../../providers/listFilters';
import { destinationListProvider } from '../../providers/lists';
import {
  connectedChatHubsProvider,
  destinationActivityProvider,
  onlineProvider,
  thingsOrderSignatureProvider,
} from '../../providers/presence';
import { profileHostingProvider } from '../../providers/settings';
import { type PinnedEntry, pinnedExploreProvider } from '../../providers/storeReads';
import { profileProvider } from '../../providers/storeState';
import type { ThemePalette } from '../../themes/palette';
import { EmptyListState } from '../../ui/cards/EmptyListState';
import { HeaderMoreButton } from '../../ui/cards/HeaderMoreButton';
import { PageHeader } from '../../ui/cards/PageHeader';
import { SuggestionCard } from '../../ui/cards/SuggestionCard';
import { SearchFieldBar } from '../../ui/controls/SearchFieldBar';
import { SegmentedChoice, type SegmentOption } from '../../ui/controls/SegmentedChoice';
import type { Colour } from '../../ui/format/colour';
import { describeError } from '../../ui/format/errors';
import { Icon } from '../../ui/icons/Icon';
import { GroupedEntityList } from '../../ui/lists/GroupedEntityList';
import type { MenuSheetEntry } from '../../ui/overlay/openers';
import { useScrollController } from '../../ui/scroll/useScrollController';
import { showSnackBar, snackBarMessengerKey } from '../../ui/snack/messenger';
import { usePalette } from '../../ui/theme/usePalette';
import type { BrowseHomeProps } from '../browserSlots';
import { openDownloadsFolder } from '../downloadsFolder';
import { useNodeRecord } from '../nodeRecord';
import styles from './browseHome.module.css';
import { HomeGlyph } from './homeGlyphs';
import { PulsingShortcutTile } from './PulsingShortcutTile';
import {
  computeThingsList,
  exploreTagline,
  hubRowSubtitle,
  hubRowTitle,
  lastIndexOfPage,
  lastVisitedPage,
  pinnedSubtitle,
  thingsCountText,
  thingsEmptyState,
  thingsFiltered,
} from './thingsList';

const warn = (e: unknown) => console.warn('A browse home action failed', e);
const failed = (e: unknown) => showSnackBar(describeError(e), { durationMs: 4000 });

export const CLEARED_THINGS_NOTICE = 'Cleared. Things reappear as they announce. Bookmarks are untouched.';

const TABS: readonly SegmentOption<ThingsTab>[] = [
  { value: 'discover', label: 'Discover', icon: <PeopleGlyph name="podcasts" size={16} /> },
  { value: 'bookmarks', label: 'Bookmarks', icon: <PeopleGlyph name="bookmark" size={16} /> },
];
const netColour = (net: string) => `light-dark(var(--q-net-${net}-dark), var(--q-net-${net}-light))`;
const PILLS: readonly PillOption<ThingsPill>[] = [
  { pill: 'rn', label: 'RN', colour: netColour('reticulum') },
  { pill: 'mc', label: 'MC', colour: netColour('meshcore') },
  { pill: 'pages', label: 'Pages', colour: 'var(--q-text-secondary)' },
  { pill: 'chats', label: 'Chats', colour: 'var(--q-text-secondary)' },
  { pill: 'infra', label: 'Infra', colour: 'var(--q-text-secondary)' },
];
const BOOKMARK_PILLS: readonly PillOption<ThingsPill>[] = [
  { pill: 'starred', label: 'Starred', colour: 'var(--q-pop)', icon: <PeopleGlyph name="star" size={13} /> },
  {
    pill: 'identify',
    label: 'Identify',
    colour: 'var(--q-pop)',
    icon: <PeopleGlyph name="fingerprint" size={13} />,
  },
];
const spaceAfter = () => 8;
const mayGlow = () => true;

function useLinkContext(navigator: AppNavigator): AppLinkContext {
  const container = useAppContainer();
  return {
    navigator,
    container,
    messenger: () => snackBarMessengerKey.currentState,
    isMounted: () => !container.disposed,
  };
}

function openMenu(context: AppLinkContext, entries: readonly MenuSheetEntry[]) {
  loadHomeMenu(context.container, context.navigator)
    .then(({ showItemsSheet }) => showItemsSheet(context.navigator, [...entries]))
    .catch(warn);
}

const downloadsEntry: MenuSheetEntry = {
  label: 'Downloads',
  icon: <Icon name="download" size={19} />,
  onSelect: () => void openDownloadsFolder().catch(warn),
};

function useSwitchThingsTab(props: BrowseHomeProps) {
  const container = useAppContainer();
  return (tab: ThingsTab) => {
    selectFilterTab(container, thingsFilterProvider, thingsFilterKind, tab).catch(warn);
    props.setListMode(tab);
  };
}

function ListTiles(props: { readonly onSwitch: (tab: ThingsTab) => void; readonly alone: boolean }) {
  return (
    <div className={props.alone ? styles.tilesAlone : styles.tiles}>
      <PulsingShortcutTile
        icon={<PeopleGlyph name="podcasts" size={32} />}
        label="Discover"
        highlighted
        pulseEnabled
        onTap={() => props.onSwitch('discover')}
      />
      <PulsingShortcutTile
        icon={<PeopleGlyph name="bookmark" size={32} />}
        label="Bookmarks"
        highlighted={false}
        pulseEnabled={false}
        onTap={() => props.onSwitch('bookmarks')}
      />
    </div>
  );
}

const PINNED_LOOK = {
  none: { icon: <HomeGlyph name="pushPin" size={20} />, colour: 'textMuted', tint: undefined },
  info: { icon: <Icon name="info" size={20} />, colour: 'pop', tint: 'pop' },
  warn: { icon: <Icon name="warning" size={20} />, colour: 'warn400', tint: 'warn400' },
  danger: { icon: <Icon name="errorOutline" size={20} />, colour: 'danger400', tint: 'danger400' },
} as const;

function networkColour(palette: ThemePalette, destination: Destination) {
  if (destination.network === 'reticulum') return palette.netReticulum;
  if (destination.network === 'meshtastic') return palette.netMeshtastic;
  return palette.netMeshcore;
}

function PinnedRow(props: { readonly entry: PinnedEntry; readonly context: AppLinkContext }) {
  const palette = usePalette();
  const look = PINNED_LOOK[props.entry.style];
  const { link } = props.entry;
  const follow = async () => {
    const [{ activateMicronLink }, { micronLinkServices }] = await Promise.all([
      import('../linkActivation'),
      import('../micronLinkServices'),
    ]);
    await activateMicronLink({ services: micronLinkServices(props.context) }, link);
  };
  return (
    <SuggestionCard
      icon={look.icon}
      colour={palette[look.colour]}
      borderColour={look.tint === undefined ? undefined : palette[look.tint]}
      title={link.label}
      subtitle={pinnedSubtitle(link.target)}
      onTap={() => void follow().catch(warn)}
    />
  );
}

/** A connected chat hub, with the number of rooms its server offers. */
function HubRow(props: { readonly hub: Destination; readonly colour: Colour; readonly onTap: () => void }) {
  const rooms = useChatServerRooms(props.hub.id);
  return (
    <SuggestionCard
      icon={<PeopleGlyph name="forum" size={20} />}
      colour={props.colour}
      title={hubRowTitle(props.hub)}
      subtitle={hubRowSubtitle(rooms.state === 'hasData' ? rooms.data.length : 0)}
      onTap={props.onTap}
    />
  );
}

function LastVisitedRow(props: {
  readonly page: BrowserPageTarget;
  readonly colour: Colour;
  readonly onTap: () => void;
  readonly onDismiss: () => void;
}) {
  const record = useNodeRecord(props.page.nodeHash);
  return (
    <SuggestionCard
      icon={<HomeGlyph name="description" size={20} />}
      colour={props.colour}
      title={record?.name !== undefined && record.name !== '' ? record.name : 'NomadNet page'}
      subtitle={props.page.path}
      onTap={props.onTap}
      onDismiss={props.onDismiss}
    />
  );
}

/** What is connected, pinned and last visited, and the ways to the two lists. */
function ExploreView(props: BrowseHomeProps) {
  const context = useLinkContext(props.navigator);
  const palette = usePalette();
  const hubs = useAtomValue(connectedChatHubsProvider);
  const pinnedLoad = useLoadableProvider(pinnedExploreProvider);
  const pinned = pinnedLoad.state === 'hasData' ? pinnedLoad.data : [];
  const switchTab = useSwitchThingsTab(props);
  const visited = lastVisitedPage(props.history);
  const tagline = exploreTagline(hubs.length, visited !== undefined);
  const header = (
    <PageHeader
      title="Explore the mesh"
      tagline={tagline}
      actions={
        canOpenDownloads()
          ? [<HeaderMoreButton key="menu" label="Menu" onTap={() => openMenu(context, [downloadsEntry])} />]
          : []
      }
    />
  );
  if (tagline === undefined && pinned.length === 0) {
    return (
      <main aria-label="Explore" className={styles.page}>
        {header}
        <ListTiles onSwitch={switchTab} alone />
      </main>
    );
  }
  return (
    <main aria-label="Explore" className={styles.page}>
      {header}
      <div className={styles.scroll}>
        {hubs.length > 0 && (
          <section aria-label="Connected">
            <p className={styles.sectionLabel}>Connected</p>
            <div className={styles.rows}>
              {hubs.map((hub) => (
                <HubRow
                  key={hub.id}
                  hub={hub}
                  colour={networkColour(palette, hub)}
                  onTap={() => openHubInBrowser(context, hub.address ?? '')}
                />
              ))}
            </div>
          </section>
        )}
        {pinned.length > 0 && (
          <section aria-label="Pinned">
            <p className={styles.sectionLabel}>Pinned</p>
            <div className={styles.rows}>
              {pinned.map((entry, i) => (
                // Pinned links may repeat; their place is their identity.
                // biome-ignore lint/suspicious/noArrayIndexKey: the catalogue never reorders
                <PinnedRow key={i} entry={entry} context={context} />
              ))}
            </div>
          </section>
        )}
        {visited !== undefined && (
          <section aria-label="Last visited">
            <p className={styles.sectionLabel}>Last visited</p>
            <div className={styles.rows}>
              <LastVisitedRow
                page={visited}
                colour={palette.netReticulum}
                onTap={() => props.jumpToHistoryIndex(lastIndexOfPage(props.history, visited))}
                onDismiss={props.resetHistory}
              />
            </div>
          </section>
        )}
        <ListTiles onSwitch={switchTab} alone={false} />
      </div>
    </main>
  );
}

function ThingsEmpty(props: { readonly tab: ThingsTab; readonly filtered: boolean }) {
  const empty = thingsEmptyState(props.tab, props.filtered);
  return (
    <EmptyListState
      icon={
        empty.icon === 'bookmark' ? (
          <PeopleGlyph name="bookmark" size={22} />
        ) : (
          <HomeGlyph name={empty.icon} size={22} />
        )
      }
      title={empty.title}
      line={empty.body}
    />
  );
}

/** The Discover or Bookmarks list, with its header, search, tabs and pills. */
function ThingsList(props: BrowseHomeProps & { readonly tab: ThingsTab }) {
  const context = useLinkContext(props.navigator);
  const { container } = context;
  const stored = useAtomValue(thingsFilterProvider);
  // The list mode leads: a filter state still on the other tab shows this tab's defaults.
  const filter = useMemo(
    () => (stored.tab === props.tab ? stored : { ...stored, tab: props.tab, chosen: undefined }),
    [stored, props.tab],
  );
  const destinations = useAtomValue(destinationListProvider);
  // Announces rebuild the list only when they change its order; each row follows its own.
  const orderSignature = useAtomValue(thingsOrderSignatureProvider);
  const clearedAt = useAtomValue(discoveryClearedAtNowProvider('things'));
  const hosting = useLoadableProvider(profileHostingProvider);
  const profile = useAtomValue(profileProvider);
  const clock = useAtomValue(clockProvider);
  const controller = useScrollController();
  const switchTab = useSwitchThingsTab(props);
  const online = useCallback((d: Destination) => container.get(onlineProvider(d.id)), [container]);

  const ownPageHash = (profile.profileDestination?.address ?? '').toLowerCase();
  const ownPageEnabled = hosting.state === 'hasData' ? hosting.data : undefined;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the order signature stands for the announces
  const result = useMemo(
    () =>
      computeThingsList({
        destinations,
        filter,
        activity: container.get(destinationActivityProvider),
        isConnected: online,
        clearedBefore: clearedAt,
        ownPageHash,
        ownPageEnabled,
        nowMs: clock(),
      }),
    [destinations, orderSignature, filter, clearedAt, ownPageHash, ownPageEnabled, online, clock, container],
  );

  const send = (command: CoreCommand) => dispatchAppAction(container.get(appDispatchProvider), command);
  const change = (c: PillFilterChange<ThingsTab, ThingsPill>) => {
    const text = container.set(thingsFilterProvider, c);
    if (text !== undefined) send(listFiltersCommand(thingsFilterKind, text)).catch(warn);
  };
  const discover = props.tab === 'discover';
  const menu = () => {
    const entries: MenuSheetEntry[] = canOpenDownloads() ? [downloadsEntry] : [];
    if (discover)
      entries.push({
        label: 'Clear Discovered',
        icon: <PeopleGlyph name="clearAll" size={19} />,
        count: result.shown.length,
        onSelect: () =>
          void send(CoreCommand.clearDiscovered({ scope: 'things' }))
            .then(() => showSnackBar(CLEARED_THINGS_NOTICE, { durationMs: 3000 }))
            .catch(failed),
      });
    else
      entries.push({
        label: 'Add a thing',
        icon: <Icon name="add" size={19} />,
        onSelect: () =>
          void loadAddThingSheet()
            .then((m) => m.showAddThingSheet(context))
            .catch(warn),
      });
    openMenu(context, entries);
  };

  const listKey = `things-${props.tab}`;
  const renderItem = (d: Destination): ReactNode => (
    <ThingTile destination={d} onTap={() => openDestination(context, d)} />
  );
  return (
    <main aria-label={discover ? 'Discover' : 'Bookmarks'} className={styles.page}>
      <div className={styles.titleRow}>
        <h1 className={styles.title}>{discover ? 'Discover' : 'Bookmarks'}</h1>
        <span className={styles.count} data-key="thingsCount">
          {thingsCountText(props.tab, result)}
        </span>
        <HeaderMoreButton label="Menu" onTap={menu} />
      </div>
      <div className={styles.searchRow}>
        <button type="button" className={styles.back} aria-label="Back" onClick={props.back}>
          <Icon name="arrowBack" size={22} />
        </button>
        <div className={styles.searchField}>
          <SearchFieldBar
            hint={discover ? 'Search servers & destinations…' : 'Search bookmarks…'}
            query={filter.search}
            onChanged={(text) => change({ type: 'setSearch', text })}
          />
        </div>
      </div>
      <div className={styles.segments}>
        <SegmentedChoice value={props.tab} options={TABS} onChanged={switchTab} label="Things lists" />
      </div>
      <div className={styles.pills}>
        <ShowOnlyFilterBar
          options={PILLS}
          extraOptions={discover ? [] : BOOKMARK_PILLS}
          chosen={filter.chosen ?? filter.defaults}
          onToggle={(pill) => change({ type: 'togglePill', pill })}
          onReset={() => change({ type: 'resetPills' })}
          isDefault={pillSetIsDefault(filter)}
        />
      </div>
      <div className={styles.list}>
        {result.shown.length === 0 ? (
          <ThingsEmpty tab={props.tab} filtered={thingsFiltered(filter)} />
        ) : (
          <GroupedEntityList
            key={listKey}
            items={result.shown}
            keyOf={(d) => d.id}
            renderItem={renderItem}
            resetKey={filter}
            controller={controller}
            storageKey={listKey}
            label={discover ? 'Discover' : 'Bookmarks'}
            padding={{ left: 18, top: 14, right: 18, bottom: 16 }}
            spaceAfter={spaceAfter}
            mayGlow={mayGlow}
            showJumpButtons
            onPastThresholdChanged={
              discover
                ? (past) =>
                    container.set(
                      peopleScrolledFlagsProvider,
                      withScrolledFlag(container.get(peopleScrolledFlagsProvider), 'discover', past),
                    )
                : undefined
            }
          />
        )}
      </div>
    </main>
  );
}

/** The browse home: the explore view, or the Discover or Bookmarks list by the history's mode. */
export default function BrowseHome(props: BrowseHomeProps) {
  const mode = props.history.listMode;
  if (mode === 'tabs') return <ExploreView {...props} />;
  return <ThingsList {...props} tab={mode} />;
}
