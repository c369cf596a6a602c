/*
 * Checks which conversations buildChatList lets through, how it sorts and groups them, and which
 * keys and spacing the items get. Small builders make the records, list() fills in the sources a
 * case leaves out, and the resulting model is compared as a flat array of titles or keys. The view
 * states are mostly made with the same functions the filter panel uses, so these cases also depend
 * on chatListView.
 */
import { describe, expect, it } from 'vitest';
import type { Network } from '../../core/records/enums';
import type { Channel, ChatSummary } from '../../models/chat';
import type { Person } from '../../models/person';
import {
  type ChatListViewState,
  defaultChatListViewState,
  emptySearchResult,
} from '../../providers/listFilters';
import { buildChatList, type ChatListSources, chatItemSpacing } from './chatListItems';
import { setOnTop, setQuery, setSortKey, setTypeMode, toggleNetwork } from './chatListView';

/**
 * The peer id is derived from the chat id: chat 'a' belongs to person 'p-a'. There is no sortAt
 * unless a case gives one, and a missing time sorts as -1.
 */
const dm = (id: string, title: string, over: Partial<ChatSummary> = {}): ChatSummary => ({
  id,
  chatType: 'dm',
  peerId: `p-${id}`,
  title,
  rowNumber: 0,
  ageLabel: '',
  unreadCount: 0,
  fromCore: false,
  archived: false,
  muted: false,
  sendTo: 'best',
  rowFlag: false,
  ...over,
});
/**
 * By default a joined MeshCore channel, which lands under Broadcast. Any other channelKind makes
 * it a hosted room.
 */
const group = (id: string, name: string, over: Partial<Channel> = {}): Channel =>
  ({
    id,
    name,
    visibility: 'public',
    chatFlag7: false,
    networks: ['meshcore'],
    channelKind: 'mcMessageChan',
    joined: true,
    archived: false,
    ...over,
  }) as Channel;
/**
 * buildChatList links a summary to a channel when peerId equals the channel's id. The title can
 * stay empty because the entry takes the channel's name.
 */
const linkedSummary = (channelId: string, over: Partial<ChatSummary> = {}) =>
  dm(`s-${channelId}`, '', { chatType: 'channel', peerId: channelId, ...over });
/**
 * Carries only the fields these cases need, hence the cast through unknown.
 */
const person = (id: string, name: string, networks: Network[]): Person =>
  ({ id, announcedName: name, destinations: networks.map((network) => ({ network })) }) as unknown as Person;

/**
 * Values in over replace the defaults, so a case names only the sources it is about.
 */
function list(over: Partial<ChatListSources> & { view?: ChatListViewState } = {}) {
  return buildChatList({
    summaries: [],
    channels: [],
    people: [],
    view: defaultChatListViewState,
    hits: emptySearchResult,
    ...over,
  });
}
/**
 * Headers become '[title count]', so a single comparison covers group order, group sizes and the
 * order of entries.
 */
const titles = (m: ReturnType<typeof list>) =>
  m.items.map((i) => (i.type === 'header' ? `[${i.title} ${i.count}]` : i.entry.title));

const archive = (mode: 'show' | 'hide' | 'only') => setTypeMode(defaultChatListViewState, 'Archive', mode);

describe('buildChatList', () => {
  // 'show' lets both kinds through and 'only' keeps just the archived ones. A group left empty
  // gets no header.
  it.each([
    ['hide', ['[Direct messages 1]', 'Live']],
    ['show', ['[Direct messages 1]', 'Live', '[Archived 1]', 'Old']],
    ['only', ['[Archived 1]', 'Old']],
  ] as const)('archive mode %s', (mode, expected) => {
    const summaries = [dm('a', 'Live', { sortAt: 2 }), dm('b', 'Old', { archived: true, sortAt: 1 })];
    expect(titles(list({ summaries, view: archive(mode) }))).toEqual(expected);
  });

  it('lets a person outside the list or without networks through the network chips', () => {
    const summaries = [dm('a', 'Known MC'), dm('b', 'Unknown'), dm('c', 'Bare'), dm('d', 'Both')];
    const people = [
      person('p-a', 'Known MC', ['meshcore']),
      person('p-c', 'Bare', []),
      person('p-d', 'Both', ['meshcore', 'reticulum']),
    ];
    // Switches MeshCore off. 'Known MC' has no other network and drops out, while 'Both' stays
    // through Reticulum. 'Unknown' has no person record and 'Bare' has no destinations, so there
    // is no network to rule them out by.
    const view = toggleNetwork(defaultChatListViewState, 'mc');
    expect(titles(list({ summaries, people, view }))).toEqual([
      '[Direct messages 3]',
      'Unknown',
      'Bare',
      'Both',
    ]);
    // With Reticulum off too, 'Both' goes as well; the two without a known network still pass.
    const neither = toggleNetwork(view, 'rn');
    expect(titles(list({ summaries, people, view: neither }))).toEqual([
      '[Direct messages 2]',
      'Unknown',
      'Bare',
    ]);
  });

  it('leaves unjoined rooms out unless archived, and lists unjoined channels', () => {
    // Only hosted rooms need to be joined or archived. 'Left room' is neither, 'Archived room'
    // gets past that check and is then up to the archive mode, and the channel's joined flag is
    // not looked at.
    const channels = [
      group('r1', 'Left room', { channelKind: 'mcMessageRoom', joined: false }),
      group('r2', 'Archived room', { channelKind: 'rnMessageRrc', joined: false, archived: true }),
      group('c1', 'Channel', { joined: false }),
    ];
    expect(titles(list({ channels }))).toEqual(['[Broadcast 1]', 'Channel']);
    expect(titles(list({ channels, view: archive('show') }))).toEqual([
      '[Broadcast 1]',
      'Channel',
      '[Archived 1]',
      'Archived room',
    ]);
  });

  it('searches titles, person names and search hits literally', () => {
    const summaries = [dm('a', 'Kesti'), dm('b', 'x'), dm('c', 'Tovi'), linkedSummary('g2')];
    const channels = [group('g1', 'a.*b'), group('g2', 'Harbor')];
    const people = [person('p-b', 'Iko Vetch', [])];
    // Chat ids are compared with summary ids and thread keys with channel ids: 'c' finds 'Tovi'
    // and 'g2' finds 'Harbor', although neither title contains the query.
    const hits = { chatIds: new Set(['c']), threadKeys: new Set(['g2']) };
    const found = (q: string, h = emptySearchResult) =>
      titles(list({ summaries, channels, people, hits: h, view: setQuery(defaultChatListViewState, q) }));
    // The query is trimmed and lower-cased first, so ' KES ' becomes 'kes'.
    expect(found(' KES ')).toEqual(['[Direct messages 1]', 'Kesti']);
    // Chat 'b' is titled 'x' and is found through the name of its person, 'p-b'.
    expect(found('vetch')).toEqual(['[Direct messages 1]', 'x']);
    expect(found('zzzz', hits)).toEqual(['[Broadcast 1]', 'Harbor', '[Direct messages 1]', 'Tovi']);
    // Read as a pattern, '.*' would match every title; as plain text it occurs only in 'a.*b'.
    expect(found('.*')).toEqual(['[Broadcast 1]', 'a.*b']);
    expect(found('zzzz')).toEqual([]);
  });

  it('puts missing activity last when newest first and first when ascending', () => {
    const summaries = [dm('a', 'None'), dm('b', 'Old', { sortAt: 1 }), dm('c', 'New', { sortAt: 9 })];
    // The slice drops the group header. The times are 9, 1 and -1 for the missing one.
    expect(titles(list({ summaries })).slice(1)).toEqual(['New', 'Old', 'None']);
    const asc = { ...defaultChatListViewState, ascending: true };
    expect(titles(list({ summaries, view: asc })).slice(1)).toEqual(['None', 'Old', 'New']);
  });

  it('sorts names by code unit, upper before lower case, keeping equal ones in order', () => {
    const summaries = [dm('a', 'beta'), dm('b', 'Zulu'), dm('c', 'alpha'), dm('d', 'Zulu')];
    const view = { ...setSortKey(defaultChatListViewState, 'name'), ascending: true };
    const model = list({ summaries, view });
    // 'Z' is code unit 90 and 'a' is 97, so 'Zulu' comes before 'alpha'. A locale-aware comparison
    // would put it last.
    expect(titles(model).slice(1)).toEqual(['Zulu', 'Zulu', 'alpha', 'beta']);
    // The titles of the two 'Zulu' entries are the same, so only their keys show that 'b' stayed
    // ahead of 'd'.
    expect(model.items.slice(1, 3).map((i) => i.key)).toEqual(['b', 'd']);
  });

  describe('order within a group', () => {
    // Joined as direct chats, then hosted rooms, then channels; equal keys keep that order in
    // either direction, and a missing time counts as -1.
    const summaries = [
      dm('a', 'beta', { sortAt: 5 }),
      dm('b', 'Beta', { sortAt: 7 }),
      dm('c', 'alpha'),
      dm('d', 'beta', { sortAt: 5 }),
      dm('e', 'Élan', { sortAt: -1 }),
      dm('f', 'alpha', { sortAt: 0 }),
      linkedSummary('r1', { sortAt: 7 }),
    ];
    const channels = [
      group('ch', 'beta'),
      group('r1', 'Room', { channelKind: 'mcMessageRoom' }),
      group('c2', 'alpha', { networks: ['reticulum'] }),
    ];
    const people = [person('p-a', 'Ann', ['reticulum']), person('p-b', 'Bo', ['reticulum', 'meshcore'])];
    // With nothing on top there is one untitled group, so the items hold no headers and the keys
    // are those of the entries alone.
    const flat = setOnTop(defaultChatListViewState, 'None');
    // Newest first, 'b' and 's-r1' tie at 7 and the direct chat leads because it was joined first.
    // Reversing the direction changes the sign of the comparison, and a tie stays 0, so 'a' still
    // precedes 'd' both ways. By name, 'É' is code unit 201 and sorts after all the plain letters.
    it.each([
      ['active', false, ['b', 's-r1', 'a', 'd', 'f', 'c', 'e', 'ch:ch', 'ch:c2']],
      ['active', true, ['c', 'e', 'ch:ch', 'ch:c2', 'f', 'a', 'd', 'b', 's-r1']],
      ['name', true, ['b', 's-r1', 'c', 'f', 'ch:c2', 'a', 'd', 'ch:ch', 'e']],
      ['name', false, ['e', 'a', 'd', 'ch:ch', 'c', 'f', 'ch:c2', 's-r1', 'b']],
    ] as const)('by %s, ascending %s', (sortKey, ascending, keys) => {
      const view = { ...setSortKey(flat, sortKey), ascending };
      const model = list({ summaries, channels, people, view });
      expect(model.items.map((i) => i.key)).toEqual(keys);
    });

    it('leaves out by network chip with the same order', () => {
      // Without Reticulum, 'a' drops out because its person has no other network, and 'c2' because
      // the channel has none. 'b' stays through MeshCore.
      const view = { ...toggleNetwork(setSortKey(flat, 'name'), 'rn'), ascending: true };
      expect(list({ summaries, channels, people, view }).items.map((i) => i.key)).toEqual([
        'b',
        's-r1',
        'c',
        'f',
        'd',
        'ch:ch',
        'e',
      ]);
    });
  });

  it.each([
    [
      'broadcast',
      ['[Broadcast 1]', 'Chan', '[Hosted 1]', 'Room', '[Direct messages 1]', 'Dm', '[Archived 1]', 'Arch'],
    ],
    [
      'unread',
      ['[Unread 1]', 'Arch', '[Broadcast 1]', 'Chan', '[Hosted 1]', 'Room', '[Direct messages 1]', 'Dm'],
    ],
    ['none', ['Dm', 'Arch', 'Room', 'Chan']],
  ] as const)('orders the groups for %s', (onTop, expected) => {
    // 'Arch' is both archived and unread. With Unread on top the unread test comes first, so it
    // moves there and the Archived group disappears; otherwise it stays under Archived.
    const summaries = [
      dm('d', 'Dm', { sortAt: 4 }),
      dm('x', 'Arch', { archived: true, unreadCount: 2, sortAt: 1 }),
    ];
    const channels = [group('c', 'Chan'), group('r', 'Room', { channelKind: 'mcMessageRoom' })];
    // setOnTop expects the label shown in the panel, so the stored value is translated back first.
    const labels: Record<string, string> = { broadcast: 'Broadcast', unread: 'Unread', none: 'None' };
    const view = setOnTop(archive('show'), labels[onTop] as string);
    expect(titles(list({ summaries: [...summaries], channels, view }))).toEqual(expected);
  });

  it('keys headers, summaries and channels without a summary, and counts threads', () => {
    const model = list({
      summaries: [dm('a', 'A'), linkedSummary('g1', { unreadCount: 3 })],
      channels: [group('g1', 'G1'), group('g2', 'G2')],
    });
    // An entry with a summary is keyed by the summary's id, even for a channel; 'g2' has no
    // summary and gets 'ch:' and its own id.
    expect(model.items.map((i) => i.key)).toEqual([
      'head:Broadcast',
      's-g1',
      'ch:g2',
      'head:Direct messages',
      'a',
    ]);
    // Headers are not counted: five items, three of them conversations.
    expect(model.threadCount).toBe(3);
    expect(model.items.map(chatItemSpacing)).toEqual([10, 8, 18, 10, 18]);
    const g1 = model.items[1];
    // The type check narrows the union. If the item were a header, the expression would be false
    // and the comparison with 3 would fail.
    expect(g1?.type === 'entry' && g1.entry.unreadCount).toBe(3);
  });
});
