// The chat list as the page shows it: every conversation that passes the view state's filters and
// search, sorted and gathered into titled groups. Pure, so that it is tested without a DOM and
// stays linear in the number of conversations (apart from the sort).

import type { Network } from '../../core/records/enums';
import type { Channel, ChatSummary } from '../../models/chat';
import type { SearchHits } from '../../models/coreResults';
import { type Person, personDisplayName } from '../../models/person';
import {
  type ChatFilterMode,
  type ChatListViewState,
  chatTypeModeOf,
  type NetworkToggles,
} from '../../providers/listFilters';

export interface ChatListEntry {
  readonly isDirect: boolean;
  readonly summary?: ChatSummary;
  readonly channel?: Channel;
  readonly title: string;
  readonly unreadCount: number;
  readonly archived: boolean;
  /** Seconds since the epoch. */
  readonly lastActivity?: number;
}

export type ChatListItem =
  | { readonly type: 'header'; readonly key: string; readonly title: string; readonly count: number }
  | { readonly type: 'entry'; readonly key: string; readonly entry: ChatListEntry; readonly last: boolean };

export interface ChatListModel {
  readonly items: readonly ChatListItem[];
  readonly threadCount: number;
}

export interface ChatListSources {
  readonly summaries: readonly ChatSummary[];
  readonly channels: readonly Channel[];
  readonly people: readonly Person[];
  readonly view: ChatListViewState;
  readonly hits: SearchHits;
  /** A person outside the people list, by id, for the search by name. */
  readonly personById?: (id: string) => Person | undefined;
}

/** A group conversation is hosted unless it is a MeshCore channel. */
export const isHostedChannel = (channel: Channel) => channel.channelKind !== 'mcMessageChan';
export const isHostedEntry = (entry: ChatListEntry) =>
  entry.channel !== undefined && isHostedChannel(entry.channel);

/** The entry passes the archive rule for the "Archive" mode. */
export function passesArchive(mode: ChatFilterMode, archived: boolean): boolean {
  return mode === 'only' ? archived : !archived || mode !== 'hide';
}

function networkOn(toggles: NetworkToggles, network: Network): boolean {
  return network === 'reticulum'
    ? toggles.reticulum
    : network === 'meshcore'
      ? toggles.meshcore
      : toggles.meshtastic;
}

const anyOn = (toggles: NetworkToggles, networks: Iterable<Network>) => {
  let none = true;
  for (const n of networks) {
    none = false;
    if (networkOn(toggles, n)) return true;
  }
  return none;
};

/** The joined order of entries, sorted by the view's key and direction; equal entries keep their order. */
function sortEntries(entries: ChatListEntry[], view: ChatListViewState): ChatListEntry[] {
  const sign = view.ascending ? 1 : -1;
  const compare =
    view.sortKey === 'name'
      ? (a: ChatListEntry, b: ChatListEntry) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0)
      : (a: ChatListEntry, b: ChatListEntry) => (a.lastActivity ?? -1) - (b.lastActivity ?? -1);
  // Array.prototype.sort is stable.
  return entries.sort((a, b) => sign * compare(a, b));
}

const groupTitles = {
  dms: 'Direct messages',
  broadcast: 'Broadcast',
  hosted: 'Hosted',
  unread: 'Unread',
} as const;

/** The group titles in order for the view's on-top group; none means a single untitled group. */
export function groupOrder(onTop: ChatListViewState['onTop']): readonly string[] | undefined {
  if (onTop === 'none') return undefined;
  const top = groupTitles[onTop];
  return [top, ...['Broadcast', 'Hosted', 'Direct messages'].filter((t) => t !== top), 'Archived'];
}

function groupOf(entry: ChatListEntry, unreadOnTop: boolean): string {
  if (unreadOnTop && entry.unreadCount > 0) return 'Unread';
  if (entry.archived) return 'Archived';
  if (entry.isDirect) return 'Direct messages';
  return isHostedEntry(entry) ? 'Hosted' : 'Broadcast';
}

const keyOf = (entry: ChatListEntry) =>
  entry.summary !== undefined ? entry.summary.id : `ch:${entry.channel?.id ?? ''}`;

/** Space after an item: 10 after a header, 18 after the last entry of a group, 8 after others. */
export function chatItemSpacing(item: ChatListItem): number {
  if (item.type === 'header') return 10;
  return item.last ? 18 : 8;
}

/** The height of a group header and of a chat row as drawn (their CSS), before spacing. */
const HEADER_HEIGHT = 20;
const ROW_HEIGHT = 76;

/** The height the list expects an item to take, its spacing included. */
export function chatItemEstimate(item: ChatListItem): number {
  return (item.type === 'header' ? HEADER_HEIGHT : ROW_HEIGHT) + chatItemSpacing(item);
}

export function buildChatList(sources: ChatListSources): ChatListModel {
  const { view, hits } = sources;
  const q = view.query.trim().toLowerCase();
  const mode = (kind: string) => chatTypeModeOf(view.typeModes, kind);
  const archiveMode = mode('Archive');
  const peopleById = new Map<string, Person>();
  for (const p of sources.people) peopleById.set(p.id, p);

  const directPasses = (summary: ChatSummary) => {
    const person = summary.peerId === undefined ? undefined : peopleById.get(summary.peerId);
    if (person === undefined) return true;
    return anyOn(
      view.networks,
      person.destinations.map((d) => d.network),
    );
  };

  const matches = (entry: ChatListEntry) => {
    if (q === '') return true;
    if (entry.title.toLowerCase().includes(q)) return true;
    const peerId = entry.summary?.peerId;
    if (entry.isDirect && peerId !== undefined) {
      const person = peopleById.get(peerId) ?? sources.personById?.(peerId);
      if (person !== undefined && personDisplayName(person).toLowerCase().includes(q)) return true;
    }
    if (entry.summary !== undefined && hits.chatIds.has(entry.summary.id)) return true;
    return entry.channel !== undefined && hits.threadKeys.has(entry.channel.id);
  };

  const direct: ChatListEntry[] = [];
  if (mode('DM') !== 'hide')
    for (const s of sources.summaries) {
      if (s.chatType !== 'dm' || !passesArchive(archiveMode, s.archived) || !directPasses(s)) continue;
      const entry: ChatListEntry = {
        isDirect: true,
        summary: s,
        title: s.title,
        unreadCount: s.unreadCount,
        archived: s.archived,
        lastActivity: s.sortAt,
      };
      if (matches(entry)) direct.push(entry);
    }

  // The last non-direct summary of a group conversation is its linked one.
  const linked = new Map<string, ChatSummary>();
  for (const s of sources.summaries)
    if (s.chatType !== 'dm' && s.peerId !== undefined) linked.set(s.peerId, s);

  const hosted: ChatListEntry[] = [];
  const broadcast: ChatListEntry[] = [];
  const hostedShown = mode('Hosted') !== 'hide';
  const broadcastShown = mode('Broadcast') !== 'hide';
  for (const c of sources.channels) {
    const isHosted = isHostedChannel(c);
    if (isHosted ? !hostedShown || !(c.joined || c.archived) : !broadcastShown) continue;
    if (!passesArchive(archiveMode, c.archived) || !anyOn(view.networks, c.networks)) continue;
    const summary = linked.get(c.id);
    const entry: ChatListEntry = {
      isDirect: false,
      summary,
      channel: c,
      title: c.name,
      unreadCount: summary?.unreadCount ?? 0,
      archived: c.archived,
      lastActivity: summary?.sortAt,
    };
    if (matches(entry)) (isHosted ? hosted : broadcast).push(entry);
  }

  const sorted = sortEntries([...direct, ...hosted, ...broadcast], view);
  const order = groupOrder(view.onTop);
  const groups: { title?: string; entries: ChatListEntry[] }[] =
    order === undefined ? [{ entries: sorted }] : order.map((title) => ({ title, entries: [] }));
  if (order !== undefined) {
    const byTitle = new Map(groups.map((g) => [g.title, g]));
    const unreadOnTop = view.onTop === 'unread';
    for (const e of sorted) byTitle.get(groupOf(e, unreadOnTop))?.entries.push(e);
  }

  const items: ChatListItem[] = [];
  let threadCount = 0;
  for (const g of groups) {
    if (g.entries.length === 0) continue;
    threadCount += g.entries.length;
    if (g.title !== undefined)
      items.push({ type: 'header', key: `head:${g.title}`, title: g.title, count: g.entries.length });
    g.entries.forEach((entry, i) => {
      items.push({ type: 'entry', key: keyOf(entry), entry, last: i === g.entries.length - 1 });
    });
  }
  return { items, threadCount };
}
