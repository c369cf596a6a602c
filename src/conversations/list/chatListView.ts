// The operations that change the chat list's view state; each gives a copy in which only the
// named field changed.

import {
  type ChatFilterMode,
  ChatGrouping,
  type ChatListViewState,
  type ChatSortKey,
  defaultChatListViewState,
  type NetworkToggles,
} from '../../providers/listFilters';

/** "DM", "Broadcast", "Hosted" and "Unread" pick their group; any other label none. */
export function setOnTop(state: ChatListViewState, label: string): ChatListViewState {
  const member = ChatGrouping.members.find((m) => ChatGrouping.info(m).label === label);
  return { ...state, onTop: member ?? 'none' };
}

export const setSortKey = (state: ChatListViewState, sortKey: ChatSortKey): ChatListViewState => ({
  ...state,
  sortKey,
});
export const setAscending = (state: ChatListViewState, ascending: boolean): ChatListViewState => ({
  ...state,
  ascending,
});
export const setQuery = (state: ChatListViewState, query: string): ChatListViewState => ({ ...state, query });

const toggleKeys: Readonly<Record<string, keyof NetworkToggles>> = {
  mc: 'meshcore',
  mt: 'meshtastic',
  rn: 'reticulum',
  lora: 'lora',
  internet: 'internet',
};

/** Flips the network the key names; an unknown key changes nothing. */
export function toggleNetwork(state: ChatListViewState, key: string): ChatListViewState {
  const field = Object.hasOwn(toggleKeys, key) ? toggleKeys[key] : undefined;
  if (field === undefined) return { ...state };
  return { ...state, networks: { ...state.networks, [field]: !state.networks[field] } };
}

/**
 * The type modes after choosing a mode for a type: "Archive" changes alone; ONLY hides every
 * other type but "Archive"; SHOW also shows every other type that was ONLY.
 */
export function typeModesAfter(
  modes: ReadonlyMap<string, ChatFilterMode>,
  type: string,
  mode: ChatFilterMode,
): Map<string, ChatFilterMode> {
  if (type === 'Archive') return new Map(modes).set('Archive', mode);
  if (mode === 'only') {
    const next = new Map<string, ChatFilterMode>();
    for (const [k, m] of modes) next.set(k, k === 'Archive' ? m : k === type ? 'only' : 'hide');
    return next;
  }
  const next = new Map(modes).set(type, mode);
  if (mode === 'show') for (const [k, m] of next) if (k !== 'Archive' && m === 'only') next.set(k, 'show');
  return next;
}

export const setTypeMode = (
  state: ChatListViewState,
  type: string,
  mode: ChatFilterMode,
): ChatListViewState => ({
  ...state,
  typeModes: typeModesAfter(state.typeModes, type, mode),
});

/** The default state, keeping the search text. */
export const resetChatFilter = (state: ChatListViewState): ChatListViewState => ({
  ...defaultChatListViewState,
  query: state.query,
});

export function networkTogglesEqual(a: NetworkToggles, b: NetworkToggles): boolean {
  return (
    a.meshcore === b.meshcore &&
    a.meshtastic === b.meshtastic &&
    a.reticulum === b.reticulum &&
    a.lora === b.lora &&
    a.internet === b.internet
  );
}

/** Whether the state is the default apart from its search text. */
export function isDefaultChatFilter(state: ChatListViewState): boolean {
  const d = defaultChatListViewState;
  if (state.onTop !== d.onTop || state.sortKey !== d.sortKey || state.ascending !== d.ascending) return false;
  if (!networkTogglesEqual(state.networks, d.networks)) return false;
  if (state.typeModes.size !== d.typeModes.size) return false;
  for (const [k, m] of d.typeModes) if (state.typeModes.get(k) !== m) return false;
  return true;
}

/** The on-top cycle of the panel: DM, Broadcast, Hosted, Unread, None, then DM again. */
export function nextOnTopLabel(state: ChatListViewState): string {
  const labels = ChatGrouping.members.map((m) => ChatGrouping.info(m).label);
  const at = labels.indexOf(ChatGrouping.info(state.onTop).label);
  return labels[(at + 1) % labels.length] as string;
}
