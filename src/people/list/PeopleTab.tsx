import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { loadHomeMenu } from '../../app/home/homeMenuLoad';
import { scrollRequestProvider } from '../../app/home/requests';
import { dispatchSelectTab } from '../../app/navigation/buildRouter';
import type { RouteViewProps } from '../../app/navigation/RouterView';
import { RoutePath } from '../../app/navigation/routeTable';
import type { ChatRouteArgs } from '../../app/root/intents';
import { useAppContainer, useAtomValue } from '../../container/react';
import { CoreCommand } from '../../core/records/coreCommand';
import { type Person, personDisplayName } from '../../models/person';
import { markFirstScreenDrawn } from '../../platform/frames';
import { discoveryClearedAtNowProvider } from '../../providers/alerts';
import { appDispatchProvider, clockProvider, dispatchAppAction } from '../../providers/core';
import type { PeoplePill } from '../../providers/filterKinds';
import { type PeopleSubTab, peopleFilterKind } from '../../providers/filterKinds';
import {
  listFiltersCommand,
  type PillFilterChange,
  peopleFilterProvider,
  peopleScrolledFlagsProvider,
  pillSetIsDefault,
  selectPeopleTab,
  withScrolledFlag,
} from '../../providers/listFilters';
import { peopleBaseListProvider, peopleListProvider } from '../../providers/lists';
import { identityActivityProvider, peopleOrderSignatureProvider } from '../../providers/presence';
import { hiddenIdentityShapesProvider } from '../../providers/storeState';
import { EmptyListState } from '../../ui/cards/EmptyListState';
import { HeaderMoreButton } from '../../ui/cards/HeaderMoreButton';
import { PageHeader } from '../../ui/cards/PageHeader';
import { SearchFieldBar } from '../../ui/controls/SearchFieldBar';
import { SegmentedChoice, type SegmentOption } from '../../ui/controls/SegmentedChoice';
import { describeError } from '../../ui/format/errors';
import { GroupedEntityList } from '../../ui/lists/GroupedEntityList';
import { useLifecycleObserver } from '../../ui/live/useLifecycleObserver';
import type { MenuSheetEntry } from '../../ui/overlay/openers';
import { scrollListToEdge } from '../../ui/scroll/scrollListToEdge';
import { useScrollController } from '../../ui/scroll/useScrollController';
import { showSnackBar } from '../../ui/snack/messenger';
import { SwipeAwayRow } from '../../ui/swipe/SwipeAwayRow';
import { PeopleGlyph, peopleGlyph } from '../glyphs';
import { PersonCard } from '../rows/PersonCard';
import { toggleSavedContact } from '../toggleSavedContact';
import {
  destinationShapeOf,
  identityShapeKey,
  memoizedPeopleList,
  type PeopleListEntry,
  peopleEntryKey,
} from './computePeopleList';
import styles from './peopleTab.module.css';
import {
  APPNET_KEY,
  appGroupKey,
  CLEARED_NOTICE,
  CLEARED_NOTICE_MS,
  HIDDEN_KEY,
  HIDDEN_NOTICE,
  HIDDEN_NOTICE_MS,
  PEOPLE_LIST_CHROME_HEIGHT,
  peopleCountText,
  peopleEmptyTexts,
  peopleEntryHeight,
  peopleMenuItems,
  peopleTabKey,
  sectionExpanded,
  swipeOf,
  toggledKey,
  UNDO_LABEL,
} from './peopleTabRules';
import { type PillOption, ShowOnlyFilterBar } from './ShowOnlyFilterBar';

const PEOPLE_TAB_INDEX = 2;
const FIRST_PASS = { chromeHeight: PEOPLE_LIST_CHROME_HEIGHT };
const warn = (e: unknown) => console.warn('A people action failed', e);
const failed = (e: unknown) => showSnackBar(describeError(e), { durationMs: 4000 });

const SUB_TABS: readonly SegmentOption<PeopleSubTab>[] = [
  { value: 'active', label: 'Active', icon: peopleGlyph({ name: 'podcasts', size: 16 }) },
  { value: 'saved', label: 'Saved', icon: peopleGlyph({ name: 'bookmark', size: 16 }) },
];

const netColour = (net: string) => `light-dark(var(--q-net-${net}-dark), var(--q-net-${net}-light))`;
const PILLS: readonly PillOption<PeoplePill>[] = [
  { pill: 'rn', label: 'RN', colour: netColour('reticulum') },
  { pill: 'mc', label: 'MC', colour: netColour('meshcore') },
];
const SAVED_PILLS: readonly PillOption<PeoplePill>[] = [
  {
    pill: 'starred',
    label: 'Starred',
    colour: 'var(--q-pop)',
    icon: peopleGlyph({ name: 'star', size: 13 }),
  },
  {
    pill: 'hasNote',
    label: 'Has Note',
    colour: 'var(--q-pop)',
    icon: peopleGlyph({ name: 'stickyNote', size: 13 }),
  },
];

const MENU_ICONS = {
  visibility: 'visibility',
  clearAll: 'clearAll',
  visibilityOff: 'visibilityOff',
  podcasts: 'podcasts',
} as const;

const spaceAfter = () => 14;
const mayGlow = () => true;

interface PendingToggles {
  readonly keys: ReadonlySet<string>;
  readonly counter: number;
}

function SectionHeader(props: {
  readonly label: string;
  readonly expanded: boolean;
  readonly hiddenIcon?: boolean;
  readonly onToggle: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.section}
      aria-expanded={props.expanded}
      data-key="peopleSection"
      onClick={props.onToggle}
    >
      <span className={styles.sectionLine} />
      {props.hiddenIcon === true && (
        <span className={styles.sectionIcon}>
          <PeopleGlyph name="visibilityOff" size={14} />
        </span>
      )}
      <PeopleGlyph name={props.expanded ? 'expandLess' : 'expandMore'} size={15} />
      <span className={styles.sectionLabel}>{props.label}</span>
      <span className={styles.sectionLine} />
    </button>
  );
}

function PeopleListEmpty(props: {
  readonly tab: PeopleSubTab;
  readonly title: string;
  readonly line?: string;
}) {
  return (
    <EmptyListState
      icon={<PeopleGlyph name={props.tab === 'saved' ? 'bookmark' : 'podcasts'} size={22} />}
      title={props.title}
      line={props.line}
    />
  );
}

/** The People tab: the people the mesh has heard and the contacts the user keeps. */
export function PeopleTab(props: RouteViewProps) {
  const { navigator } = props;
  const container = useAppContainer();
  const filter = useAtomValue(peopleFilterProvider);
  const people = useAtomValue(peopleListProvider);
  const basePeople = useAtomValue(peopleBaseListProvider);
  const hiddenShapes = useAtomValue(hiddenIdentityShapesProvider);
  const activity = useAtomValue(identityActivityProvider);
  const orderSignature = useAtomValue(peopleOrderSignatureProvider);
  // Follows the time itself, so that the first read's "never cleared" draws nothing again.
  const clearedAt = useAtomValue(discoveryClearedAtNowProvider('people'));
  const clock = useAtomValue(clockProvider);
  const controllers = { active: useScrollController(), saved: useScrollController() };
  const controller = controllers[filter.tab];
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  const [pending, setPending] = useState<PendingToggles>(() => ({ keys: new Set(), counter: 0 }));
  const [memo] = useState(memoizedPeopleList);
  // Back in front, the list is built again so that its presence and age texts are current.
  const [resumes, setResumes] = useState(0);
  useLifecycleObserver((state) => {
    if (state === 'resumed') setResumes((n) => n + 1);
  });
  // The rows are drawn with the page: the first screen is the first rows. Said in the commit, before
  // that frame, as the root's effects run only after it: the held work then starts after this frame.
  useLayoutEffect(() => markFirstScreenDrawn(), []);

  // A new confirmed hidden set ends what the list showed ahead of it.
  const [seenHidden, setSeenHidden] = useState(hiddenShapes);
  if (seenHidden !== hiddenShapes) {
    setSeenHidden(hiddenShapes);
    if (pending.keys.size > 0) setPending((p) => ({ keys: new Set(), counter: p.counter + 1 }));
  }

  const result = memo(
    {
      people,
      basePeople,
      orderSignature,
      filter,
      hiddenShapes,
      pendingCounter: pending.counter,
      clearedAt,
      resumes,
    },
    () => ({
      people,
      basePeople,
      identityActivity: activity,
      filter,
      hiddenShapes,
      pendingToggles: pending.keys,
      clearedAt,
      nowMs: clock(),
    }),
  );

  const request = useAtomValue(scrollRequestProvider);
  const lastSeq = useRef(request?.seq);
  useEffect(() => {
    if (request === undefined || request.tabIndex !== PEOPLE_TAB_INDEX || request.seq === lastSeq.current)
      return;
    lastSeq.current = request.seq;
    void scrollListToEdge(controller, request.edge);
  }, [request, controller]);

  const send = (command: CoreCommand) => dispatchAppAction(container.get(appDispatchProvider), command);
  const changeFilter = (change: PillFilterChange<PeopleSubTab, PeoplePill>) => {
    const text = container.set(peopleFilterProvider, change);
    if (text !== undefined) send(listFiltersCommand(peopleFilterKind, text)).catch(warn);
  };
  const selectSubTab = (tab: PeopleSubTab) => {
    if (tab === container.get(peopleFilterProvider).tab) return;
    selectPeopleTab(container, tab).catch(warn);
    dispatchSelectTab(container.get(appDispatchProvider), peopleTabKey(tab)).catch(warn);
  };
  const togglePending = (key: string) =>
    setPending((p) => ({ keys: toggledKey(p.keys, key), counter: p.counter + 1 }));

  const hide = (person: Person) => {
    const key = identityShapeKey(person);
    const name = personDisplayName(person);
    const destinationShape = destinationShapeOf(person.destinations);
    togglePending(key);
    send(CoreCommand.setIdentityShapeHidden({ name, destinationShape, hidden: true })).catch(failed);
    showSnackBar(HIDDEN_NOTICE, {
      durationMs: HIDDEN_NOTICE_MS,
      action: {
        label: UNDO_LABEL,
        onPress: () => {
          togglePending(key);
          send(CoreCommand.setIdentityShapeHidden({ name, destinationShape, hidden: false })).catch(failed);
        },
      },
    });
  };
  const unhide = (person: Person) => {
    togglePending(identityShapeKey(person));
    send(
      CoreCommand.setIdentityShapeHidden({
        name: personDisplayName(person),
        destinationShape: destinationShapeOf(person.destinations),
        hidden: false,
      }),
    ).catch(failed);
  };

  const row = (person: Person, savedTab: boolean, swipe: 'hide' | 'unhide' | 'none'): ReactNode => {
    const name = personDisplayName(person);
    const card = (
      <PersonCard
        person={person}
        savedTab={savedTab}
        onTap={() => void navigator.push(RoutePath.identity, person.id)}
        onMessage={() => {
          const args: ChatRouteArgs = { targetId: person.id, fallbackTitle: name, isChannel: false };
          void navigator.push(RoutePath.chat, args);
        }}
        onStar={() =>
          void send(
            CoreCommand.contactUpdateLocal({ identityId: person.id, starred: !person.starred }),
          ).catch(failed)
        }
        onSave={() => void toggleSavedContact(container, navigator, person).catch(failed)}
      />
    );
    if (swipe === 'none') return card;
    const hiding = swipe === 'hide';
    return (
      <SwipeAwayRow
        key={`${swipe}:${person.id}`}
        dataKey={`${swipe}:${person.id}`}
        direction={hiding ? 'toStart' : 'toEnd'}
        tone={hiding ? 'muted' : 'accent'}
        actionLabel={`${hiding ? 'Hide' : 'Unhide'} ${name}`}
        onDismissed={() => (hiding ? hide(person) : unhide(person))}
        background={
          hiding ? (
            <>
              <span className={styles.swipeLabel}>Hide</span>
              <PeopleGlyph name="visibilityOff" size={18} />
            </>
          ) : (
            <>
              <PeopleGlyph name="visibility" size={18} />
              <span className={styles.swipeLabel}>Unhide</span>
            </>
          )
        }
      >
        {card}
      </SwipeAwayRow>
    );
  };

  const toggleSection = (key: string) => setExpanded((set) => toggledKey(set, key));
  const rows = (members: readonly Person[], savedTab: boolean, swipe: 'hide' | 'unhide' | 'none') => (
    <div className={styles.sectionRows}>
      {members.map((m) => (
        <div key={m.id}>{row(m, savedTab, swipe)}</div>
      ))}
    </div>
  );
  const section = (key: string, label: string, open: boolean, body: () => ReactNode, hiddenIcon = false) => (
    <div>
      <SectionHeader
        label={label}
        expanded={open}
        hiddenIcon={hiddenIcon}
        onToggle={() => toggleSection(key)}
      />
      {open && body()}
    </div>
  );

  const savedTab = filter.tab === 'saved';
  const renderItem = (entry: PeopleListEntry): ReactNode => {
    const swipe = swipeOf(entry, filter.tab);
    switch (entry.type) {
      case 'person':
        return row(entry.person, savedTab, swipe);
      case 'nameGroup': {
        const open = sectionExpanded(entry.key, expanded, filter, false);
        return section(entry.key, `${entry.title} (${entry.members.length})`, open, () =>
          rows(entry.members, savedTab, swipe),
        );
      }
      case 'applicationGroups': {
        const total = entry.groups.reduce((n, g) => n + g.members.length, 0);
        const open = sectionExpanded(APPNET_KEY, expanded, filter, true);
        return section(APPNET_KEY, `Application Groups (${total})`, open, () =>
          entry.groups.map(({ group, members }) => {
            const key = appGroupKey(group.id);
            return (
              <div key={key} className={styles.appGroup}>
                {section(
                  key,
                  `${group.label} (${members.length})`,
                  sectionExpanded(key, expanded, filter, true),
                  () => rows(members, false, 'hide'),
                )}
              </div>
            );
          }),
        );
      }
      case 'hidden': {
        const open = sectionExpanded(HIDDEN_KEY, expanded, filter, false);
        return section(
          HIDDEN_KEY,
          `Hidden (${entry.members.length})`,
          open,
          () => rows(entry.members, false, 'unhide'),
          true,
        );
      }
    }
  };

  const openMenu = () => {
    const entries: MenuSheetEntry[] = peopleMenuItems(filter, basePeople, result).map((item) => ({
      label: item.label,
      count: item.count,
      icon: <PeopleGlyph name={MENU_ICONS[item.icon]} size={19} />,
      onSelect: () => {
        switch (item.action) {
          case 'blocked':
            import('./BlockedUsersSheet').then((m) => m.showBlockedUsersSheet(navigator)).catch(warn);
            return;
          case 'clearDiscovered':
            send(CoreCommand.clearDiscovered({ scope: 'people' }))
              .then(() => showSnackBar(CLEARED_NOTICE, { durationMs: CLEARED_NOTICE_MS }))
              .catch(failed);
            return;
          case 'toggleMe':
            changeFilter({ type: 'togglePill', pill: 'me' });
            return;
        }
      },
    }));
    loadHomeMenu(container, navigator)
      .then(({ showItemsSheet }) => showItemsSheet(navigator, entries))
      .catch((e: unknown) => console.warn('The menu failed', e));
  };

  const empty = peopleEmptyTexts(filter);
  const listKey = `people-${filter.tab}`;
  return (
    <main aria-label="People" className={styles.page}>
      <PageHeader
        title="People"
        tagline="We are the network"
        actions={[
          <span key="count" className={styles.count} data-key="peopleCount">
            {peopleCountText(result, filter.tab)}
          </span>,
          <HeaderMoreButton key="menu" label="Menu" onTap={openMenu} />,
        ]}
      />
      <div className={styles.search}>
        <SearchFieldBar
          hint={savedTab ? 'Search contacts…' : 'Search the mesh…'}
          query={filter.search}
          onChanged={(text) => changeFilter({ type: 'setSearch', text })}
        />
      </div>
      <div className={styles.segments}>
        <SegmentedChoice
          value={filter.tab}
          options={SUB_TABS}
          onChanged={selectSubTab}
          label="People lists"
        />
      </div>
      <div className={styles.pills}>
        <ShowOnlyFilterBar
          options={PILLS}
          extraOptions={savedTab ? SAVED_PILLS : []}
          chosen={filter.chosen ?? filter.defaults}
          onToggle={(pill) => changeFilter({ type: 'togglePill', pill })}
          onReset={() => changeFilter({ type: 'resetPills' })}
          isDefault={pillSetIsDefault(filter)}
        />
      </div>
      <div className={styles.list}>
        {result.entries.length === 0 ? (
          <PeopleListEmpty tab={filter.tab} title={empty.title} line={empty.line} />
        ) : (
          <GroupedEntityList
            key={listKey}
            items={result.entries}
            keyOf={peopleEntryKey}
            renderItem={renderItem}
            resetKey={filter}
            controller={controller}
            storageKey={listKey}
            label="People"
            padding={{ left: 18, top: 14, right: 18, bottom: 12 }}
            spaceAfter={spaceAfter}
            estimateSize={peopleEntryHeight}
            firstPassFromEstimates={FIRST_PASS}
            mayGlow={mayGlow}
            showJumpButtons
            onPastThresholdChanged={(past) =>
              container.set(
                peopleScrolledFlagsProvider,
                withScrolledFlag(container.get(peopleScrolledFlagsProvider), 'people', past),
              )
            }
          />
        )}
      </div>
    </main>
  );
}
