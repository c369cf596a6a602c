/*
 * Draws the chat list's filter controls and opens them in a floating panel. The view state in
 * chatListViewProvider is the only copy of the settings: the body and the reset button both read
 * it through useViewState, and a tap runs a function from chatListView on it and stores the
 * result. With no draft kept here, Close has nothing to apply or undo.
 */
import { useAppContainer, useAtomValue } from '../../container/react';
import {
  type ChatFilterMode,
  ChatGrouping,
  type ChatListViewState,
  ChatSortKey,
  chatListViewProvider,
  chatTypeModeOf,
} from '../../providers/listFilters';
import { CaptionText } from '../../ui/cards/CaptionText';
import { FilterChip } from '../../ui/chips/FilterChip';
import { Icon } from '../../ui/icons/Icon';
import { showFloatingPanel } from '../../ui/overlay/FloatingPanel';
import type { OverlayNavigator } from '../../ui/overlay/overlayNavigator';
import { Glyph } from '../glyphs';
import {
  isDefaultChatFilter,
  nextOnTopLabel,
  resetChatFilter,
  setAscending,
  setOnTop,
  setSortKey,
  setTypeMode,
  toggleNetwork,
} from '../list/chatListView';
import styles from './FilterPanel.module.css';

/**
 * These strings are both the row labels and the keys looked up in typeModes. buildChatList asks
 * for its modes with the same strings, so a new wording here alone would cut a row off from the
 * list.
 */
const TYPES = ['DM', 'Broadcast', 'Hosted', 'Archive'] as const;
/**
 * Button order. The lower-case values are what the state stores; only the drawn text is
 * upper-cased.
 */
const MODES: readonly ChatFilterMode[] = ['show', 'only', 'hide'];

/** The direction text and arrow of a sort row; one direction flag serves both keys. */
export function sortDirection(key: ChatSortKey, ascending: boolean): { text: string; up: boolean } {
  const info = ChatSortKey.info(key);
  const text = ascending ? info.ascending : info.descending;
  // Newest first points down; Z to A points up.
  const up = key === 'active' ? ascending : !ascending;
  // For 'active' the arrow follows the flag, for 'name' it is the reverse: ascending true gives up
  // = true for 'active' but up = false for 'name'.
  return { text, up };
}

function useViewState(): [ChatListViewState, (change: (s: ChatListViewState) => ChatListViewState) => void] {
  const container = useAppContainer();
  const view = useAtomValue(chatListViewProvider);
  // The change starts from the container's value at the time of the call, not from the rendered
  // view, so two changes made before the next render add up and neither overwrites the other.
  return [view, (change) => container.set(chatListViewProvider, change(container.get(chatListViewProvider)))];
}

/**
 * Holds no state of its own: the checked button follows the mode passed in, so a choice shows only
 * once onChoose has changed the shared state and the row is drawn again.
 */
function ModeSwitch(props: {
  readonly type: string;
  readonly mode: ChatFilterMode;
  readonly onChoose: (m: ChatFilterMode) => void;
}) {
  return (
    <span className={styles.modes} role="radiogroup" aria-label={`${props.type} mode`}>
      {MODES.map((m) => (
        // biome-ignore lint/a11y/useSemanticElements: a segmented switch of buttons
        <button
          key={m}
          type="button"
          role="radio"
          aria-checked={props.mode === m}
          className={styles.mode}
          onClick={() => props.onChoose(m)}
        >
          {m.toUpperCase()}
        </button>
      ))}
    </span>
  );
}

/** The panel's body: grouping, sort order, networks and the type modes. */
export function ChatFilterBody() {
  const [view, change] = useViewState();
  // The button shows the group now on top. A tap works out the next label from the state at that
  // moment and hands it to setOnTop, which takes labels, not the stored values.
  const onTopLabel = ChatGrouping.info(view.onTop).label;
  return (
    <>
      <CaptionText text="Grouping" className={styles.label} />
      <button
        type="button"
        className={styles.onTop}
        onClick={() => change((s) => setOnTop(s, nextOnTopLabel(s)))}
      >
        <span className={styles.rowText}>On top</span>
        <span className={styles.onTopValue} data-none={view.onTop === 'none'}>
          {onTopLabel}
        </span>
        <span className={styles.cycle}>
          <Glyph name="cycle" size={14} />
        </span>
      </button>
      <div className={styles.divider} />
      <CaptionText text="Then sort by" className={styles.label} />
      <div role="radiogroup" aria-label="Sort by">
        {ChatSortKey.members.map((key) => {
          // Decides what a tap on the row does: on the selected row it flips the direction, on
          // another row it selects that key. The arrow is drawn only on the selected row.
          const selected = view.sortKey === key;
          const direction = sortDirection(key, view.ascending);
          return (
            // biome-ignore lint/a11y/useSemanticElements: a row that also flips the direction
            <button
              key={key}
              type="button"
              role="radio"
              aria-checked={selected}
              className={styles.sortRow}
              onClick={() => change((s) => (selected ? setAscending(s, !s.ascending) : setSortKey(s, key)))}
            >
              <span className={styles.sortLabel}>{ChatSortKey.info(key).label}</span>
              {selected && (
                <span className={styles.direction}>
                  {direction.text}
                  <Glyph name={direction.up ? 'arrowUp' : 'arrowDown'} size={16} />
                </span>
              )}
            </button>
          );
        })}
      </div>
      <div className={styles.divider} />
      <CaptionText text="Filter" className={styles.label} />
      <div className={styles.chips}>
        <FilterChip
          label="MC"
          accent="var(--q-net-meshcore)"
          selected={view.networks.meshcore}
          onTap={() => change((s) => toggleNetwork(s, 'mc'))}
        />
        <FilterChip
          label="RN"
          accent="var(--q-net-reticulum)"
          selected={view.networks.reticulum}
          onTap={() => change((s) => toggleNetwork(s, 'rn'))}
        />
      </div>
      {TYPES.map((type) => (
        <div key={type} className={styles.typeRow}>
          <span className={styles.rowText}>{type}</span>
          <ModeSwitch
            type={type}
            mode={chatTypeModeOf(view.typeModes, type)}
            onChoose={(m) => change((s) => setTypeMode(s, type, m))}
          />
        </div>
      ))}
    </>
  );
}

/**
 * Subscribes to the view state itself, so it switches between enabled and disabled while the panel
 * is open and the body changes the settings.
 */
export function ResetButton() {
  const [view, change] = useViewState();
  // The search text does not count as a change, and a reset keeps it. The button is marked with
  // aria-disabled, which does not block clicks as the disabled attribute would, so the handler has
  // to be left out as well.
  const enabled = !isDefaultChatFilter(view);
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.reset}`}
      aria-disabled={!enabled}
      onClick={enabled ? () => change(resetChatFilter) : undefined}
    >
      <Glyph name="replay" size={16} />
      Reset
    </button>
  );
}

/** The chat list's filter panel, full width; every tap changes the list behind it at once. */
export function showChatFilterPanel(navigator: OverlayNavigator): Promise<unknown> {
  // This is a plain function and cannot call hooks, so everything that follows the view state sits
  // in the ChatFilterBody and ResetButton components. The close button passes undefined, as the
  // panel has no result to hand back.
  return showFloatingPanel(
    navigator,
    (control) => (
      <div role="dialog" aria-label="Chat filter" className={styles.panel}>
        <div className={styles.body}>
          <ChatFilterBody />
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={() => control.close(undefined)}>
            <Icon name="close" size={16} />
            Close
          </button>
          <ResetButton />
        </div>
      </div>
    ),
    { fullWidth: true, name: 'chatFilterPanel' },
  );
}
