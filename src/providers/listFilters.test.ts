/*
 * Checks the pill filters of the people and things lists, the chat list's view state and the
 * delayed message search, mostly through containers over a fake store. The filter tests start from
 * stored JSON texts, send actions, and compare the resulting state as well as the text answered
 * for storage; the last group follows that text to the command the store receives. The search
 * tests run on a faked clock: a query's provider is watched, time is moved by hand, and the
 * recorded calls show whether and when the core was asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideProvider } from '../container/provider';
import { CoreCommand } from '../core/records/coreCommand';
import type { SearchHits } from '../models/coreResults';
import { peopleFilterKind, thingsFilterKind } from './filterKinds';
import {
  applyPeopleFilterTab,
  CHAT_SEARCH_DELAY_MS,
  chatListViewProvider,
  chatSearchProvider,
  chatTypeModeOf,
  defaultChatListViewState,
  emptySearchResult,
  groupIntoSetMap,
  listFiltersCommand,
  peopleFilterProvider,
  selectFilterTab,
  selectPeopleTab,
  thingsFilterProvider,
} from './listFilters';
import { peopleSubTabProvider, storedListFiltersProvider } from './startValues';
import { FakeAppStore } from './testing/fakeAppStore';
import { fakeContainer } from './testing/fakeContainer';

/**
 * The texts are keyed by list scope, `people` or `things`. Further overrides come as provider and
 * value pairs, so a test can also choose the tab a list opens on.
 */
function withStored(texts: Record<string, string>, ...more: Parameters<typeof overrideProvider>[]) {
  return fakeContainer(
    new FakeAppStore(),
    overrideProvider(storedListFiltersProvider, new Map(Object.entries(texts))),
    ...more.map(([p, v]) => overrideProvider(p, v)),
  ).container;
}

/**
 * Turns the sets into arrays because `toEqual` ignores the order of a set's members but not that
 * of an array's.
 */
const sets = (map: Map<string, Set<string>>) => Object.fromEntries([...map].map(([k, v]) => [k, [...v]]));

describe('groupIntoSetMap', () => {
  // Text that does not hold a JSON object gives an empty map instead of an error. Inside an object
  // the bad parts are dropped one by one: a value that is not a list leaves no entry for its tab,
  // while an empty list keeps an entry with no pills.
  it.each([
    ['nothing stored', undefined, {}],
    ['text that is not JSON', '{active: [rn', {}],
    ['a JSON array', '["rn"]', {}],
    ['a JSON text', '"rn"', {}],
    ['null', 'null', {}],
    [
      'unknown tabs and pills, a non-list value and duplicates',
      '{"saved": ["rn", "zz", "rn"], "other": ["mc"], "active": "mc"}',
      { saved: ['rn'] },
    ],
    ['an empty list', '{"active": []}', { active: [] }],
    ['pill names compared exactly', '{"active": ["RN", "mc", 1, null]}', { active: ['mc'] }],
  ])('people: %s', (_name, text, expected) => {
    expect(sets(groupIntoSetMap(peopleFilterKind, text))).toEqual(expected);
  });

  // The same names can be valid for one list and foreign to the other: `me` is a pill and `active`
  // a tab of the people list, so both are dropped here, while `identify` belongs to things and
  // stays.
  it('things: reads its own tabs and pills only', () => {
    expect(
      sets(
        groupIntoSetMap(
          thingsFilterKind,
          '{"discover": ["pages", "me"], "active": ["rn"], "bookmarks": ["identify"]}',
        ),
      ),
    ).toEqual({ discover: ['pages'], bookmarks: ['identify'] });
  });
});

describe('pill filters', () => {
  it('open with no stored texts on active {rn, mc, me}; saved then shows {rn, mc}', () => {
    const container = withStored({});
    expect(container.get(peopleFilterProvider)).toEqual({
      tab: 'active',
      chosen: new Set(['rn', 'mc', 'me']),
      defaults: new Set(['rn', 'mc', 'me']),
      search: '',
    });
    container.set(peopleFilterProvider, { type: 'applyTab', tab: 'saved' });
    expect(container.get(peopleFilterProvider).chosen).toEqual(new Set(['rn', 'mc']));
    expect(container.get(peopleFilterProvider).defaults).toEqual(new Set(['rn', 'mc']));
  });

  // Only `saved` has a usable entry, cut down to `rn` because `zz` is no pill. With no entry for
  // `active`, that tab shows its three defaults rather than an empty choice.
  it('read the stored texts: a stray name and key are skipped and the other tab keeps its default', () => {
    const container = withStored({ people: '{"saved": ["rn", "zz"], "archive": ["mc"]}' }, [
      peopleSubTabProvider,
      'saved',
    ]);
    expect(container.get(peopleFilterProvider).chosen).toEqual(new Set(['rn']));
    container.set(peopleFilterProvider, { type: 'applyTab', tab: 'active' });
    expect(container.get(peopleFilterProvider).chosen).toEqual(new Set(['rn', 'mc', 'me']));
  });

  it('fall back to the defaults for a stored text that is not JSON', () => {
    const container = withStored({ people: 'not json', things: '{' });
    expect(container.get(peopleFilterProvider).chosen).toEqual(new Set(['rn', 'mc', 'me']));
    expect(container.get(thingsFilterProvider)).toMatchObject({
      tab: 'bookmarks',
      chosen: new Set(['rn', 'mc', 'pages', 'chats', 'infra']),
    });
  });

  // The write answers the text and leaves sending it to the caller. It holds both tabs, also the
  // one not touched yet, which appears with its defaults.
  it('answer the stored text to write after each change of pills or tab, and nothing for a search', () => {
    const container = withStored({});
    expect(container.set(peopleFilterProvider, { type: 'togglePill', pill: 'rn' })).toBe(
      '{"active":["mc","me"],"saved":["rn","mc"]}',
    );
    // Switching `rn` off and on again puts it last, so the text follows the order in which pills
    // were added, not the default order.
    expect(container.set(peopleFilterProvider, { type: 'togglePill', pill: 'rn' })).toBe(
      '{"active":["mc","me","rn"],"saved":["rn","mc"]}',
    );
    // Neither a search text nor a switch to the tab already shown changes what is stored, and
    // `undefined` tells the caller that there is nothing to write.
    expect(container.set(peopleFilterProvider, { type: 'setSearch', text: 'ann' })).toBeUndefined();
    expect(container.set(peopleFilterProvider, { type: 'applyTab', tab: 'active' })).toBeUndefined();
    expect(container.set(peopleFilterProvider, { type: 'applyTab', tab: 'saved' })).toBe(
      '{"active":["mc","me","rn"],"saved":["rn","mc"]}',
    );
    expect(container.set(peopleFilterProvider, { type: 'togglePill', pill: 'starred' })).toBe(
      '{"active":["mc","me","rn"],"saved":["rn","mc","starred"]}',
    );
    // Back on active: its own choice returns, and the search text stays.
    container.set(peopleFilterProvider, { type: 'applyTab', tab: 'active' });
    expect(container.get(peopleFilterProvider)).toMatchObject({
      chosen: new Set(['mc', 'me', 'rn']),
      search: 'ann',
    });
    // The reset covers the shown tab alone: `active` returns to its defaults in their own order,
    // while `saved` keeps its added `starred`.
    expect(container.set(peopleFilterProvider, { type: 'resetPills' })).toBe(
      '{"active":["rn","mc","me"],"saved":["rn","mc","starred"]}',
    );
  });

  // Default pills must not be shared as one mutable set, or a toggle made in place in one
  // container would appear in the other. `defaultsOf` hands out a fresh copy for this reason.
  it('keep the choices of their own container only', () => {
    const a = withStored({});
    const b = withStored({});
    a.set(thingsFilterProvider, { type: 'togglePill', pill: 'infra' });
    expect(a.get(thingsFilterProvider).chosen).toEqual(new Set(['rn', 'mc', 'pages', 'chats']));
    expect(b.get(thingsFilterProvider).chosen).toEqual(new Set(['rn', 'mc', 'pages', 'chats', 'infra']));
  });

  it('store a text with the list filters command of the list scope', () => {
    expect(listFiltersCommand(thingsFilterKind, '{}')).toEqual(
      CoreCommand.setListFilters({ scope: 'things', value: '{}' }),
    );
  });
});

describe('chat list view state', () => {
  it('starts from the default in every container', () => {
    const a = withStored({});
    // Sets a changed copy instead of altering the default, which is one shared object; the next
    // line relies on its identity in a second container.
    a.set(chatListViewProvider, { ...defaultChatListViewState, query: 'x' });
    expect(withStored({}).get(chatListViewProvider)).toBe(defaultChatListViewState);
    expect(defaultChatListViewState).toMatchObject({
      onTop: 'broadcast',
      sortKey: 'active',
      ascending: false,
      query: '',
    });
    expect(Object.values(defaultChatListViewState.networks).every(Boolean)).toBe(true);
  });

  // A missing entry has a meaning of its own: `Archive` is hidden and the other three kinds are
  // shown. An explicit entry wins over that, as the `only` case proves for all four.
  it.each([
    ['DM', 'show'],
    ['Broadcast', 'show'],
    ['Hosted', 'show'],
    ['Archive', 'hide'],
  ] as const)('a kind %s without an entry counts as %s', (kind, mode) => {
    expect(chatTypeModeOf(new Map(), kind)).toBe(mode);
    expect(chatTypeModeOf(new Map([[kind, 'only']]), kind)).toBe('only');
  });
});

describe('chat search', () => {
  const hits: SearchHits = { chatIds: new Set(['c1']), threadKeys: new Set() };
  let fake: FakeAppStore;

  // The clock must be faked before a search provider is watched, so that its delay runs on the
  // timers the test moves.
  beforeEach(() => {
    vi.useFakeTimers();
    fake = new FakeAppStore();
    fake.answers.set('searchMessages', hits);
  });
  afterEach(() => vi.useRealTimers());

  // The length that counts is the trimmed one: ` a ` has three characters but only one that
  // matters. No timer is moved here, so the empty result has to arrive without the quiet time, or
  // the await would hang.
  it.each(['', 'a', '  ', ' a '])('never searches for %j', async (query) => {
    const { container } = fakeContainer(fake);
    container.sub(chatSearchProvider(query), () => {});
    expect(await container.get(chatSearchProvider(query))).toBe(emptySearchResult);
    expect(fake.callsOf('searchMessages')).toEqual([]);
  });

  // Trimming decides only whether to search; the core gets the query with its leading space. The
  // promise is taken before time moves and awaited afterwards, since nothing else would advance
  // the faked clock.
  it('searches once, untrimmed, after the quiet time', async () => {
    const { container } = fakeContainer(fake);
    container.sub(chatSearchProvider(' ab'), () => {});
    const result = container.get(chatSearchProvider(' ab'));
    // One millisecond short of the delay there must be no call yet; the next single millisecond
    // brings it, which pins the limit exactly.
    await vi.advanceTimersByTimeAsync(CHAT_SEARCH_DELAY_MS - 1);
    expect(fake.callsOf('searchMessages')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBe(hits);
    expect(fake.callsOf('searchMessages')).toEqual([[' ab']]);
  });

  it('sends only the last query when a third character follows within the quiet time', async () => {
    const { container } = fakeContainer(fake);
    const stopAb = container.sub(chatSearchProvider('ab'), () => {});
    const ab = container.get(chatSearchProvider('ab'));
    await vi.advanceTimersByTimeAsync(100);
    // Letting go of `ab` after 100 ms, before its delay is over, cancels its search. Its promise
    // must still settle, with the empty result, or whoever awaits it would wait forever.
    stopAb();
    container.sub(chatSearchProvider('abc'), () => {});
    const abc = container.get(chatSearchProvider('abc'));
    await vi.advanceTimersByTimeAsync(CHAT_SEARCH_DELAY_MS);
    expect(await ab).toBe(emptySearchResult);
    expect(await abc).toBe(hits);
    expect(fake.callsOf('searchMessages')).toEqual([['abc']]);
  });

  // Once its last watcher is gone, a query gets a new provider at the next request. Earlier hits
  // are therefore not reused, and the core is asked a second time for the same text.
  it('searches afresh when a released query is watched again', async () => {
    const { container } = fakeContainer(fake);
    const first = chatSearchProvider('ab');
    const stop = container.sub(first, () => {});
    await vi.advanceTimersByTimeAsync(CHAT_SEARCH_DELAY_MS);
    stop();
    expect(chatSearchProvider('ab')).not.toBe(first);
    container.sub(chatSearchProvider('ab'), () => {});
    await vi.advanceTimersByTimeAsync(CHAT_SEARCH_DELAY_MS);
    expect(await container.get(chatSearchProvider('ab'))).toBe(hits);
    expect(fake.callsOf('searchMessages')).toEqual([['ab'], ['ab']]);
  });

  // Here the caller keeps the old provider instead of asking for a new one. The first watch ends
  // after 100 ms without a search and leaves the empty result; watching again must start a whole
  // new delay, so the core sees one call in total.
  it('searches afresh when a member held across its release is watched again', async () => {
    const { container } = fakeContainer(fake);
    const held = chatSearchProvider('ab');
    const stop = container.sub(held, () => {});
    await vi.advanceTimersByTimeAsync(100);
    stop();
    await vi.advanceTimersByTimeAsync(CHAT_SEARCH_DELAY_MS);
    expect(await container.get(held)).toBe(emptySearchResult);
    container.sub(held, () => {});
    await vi.advanceTimersByTimeAsync(CHAT_SEARCH_DELAY_MS);
    expect(await container.get(held)).toBe(hits);
    expect(fake.callsOf('searchMessages')).toEqual([['ab']]);
  });

  // Two providers for `cd` are alive at once, the held one and the fresh one. Releasing the held
  // one must not remove the fresh one from its place under that query, or the next request would
  // get a third provider and search again.
  it('a member let go after a fresh one took its query leaves the fresh one', async () => {
    const { container } = fakeContainer(fake);
    const settle = () => vi.advanceTimersByTimeAsync(CHAT_SEARCH_DELAY_MS);
    // A view hidden and shown again watches the member it had, while a draw takes a fresh one.
    const held = chatSearchProvider('cd');
    const stopHeld = container.sub(held, () => {});
    await settle();
    stopHeld();
    await settle();
    const fresh = chatSearchProvider('cd');
    expect(fresh).not.toBe(held);
    const stopFresh = container.sub(fresh, () => {});
    const stopAgain = container.sub(held, () => {});
    await settle();
    stopAgain();
    await settle();
    expect(chatSearchProvider('cd')).toBe(fresh);
    // With the fresh provider's own watcher gone, the query is free again and the next request
    // makes a new one.
    stopFresh();
    await settle();
    expect(chatSearchProvider('cd')).not.toBe(fresh);
  });

  it('passes a failing search on to its watchers', async () => {
    fake.answers.set('searchMessages', () => {
      throw new Error('core down');
    });
    const { container } = fakeContainer(fake);
    container.sub(chatSearchProvider('xy'), () => {});
    const result = container.get(chatSearchProvider('xy'));
    // The expectation is attached before time moves, so the rejection finds a handler when it
    // happens; attached later, it could be reported as unhandled first.
    const settled = expect(result).rejects.toThrow('core down');
    await vi.advanceTimersByTimeAsync(CHAT_SEARCH_DELAY_MS);
    await settled;
  });
});

describe('switching a list to a tab from a link', () => {
  // The stored `discover` choice of `rn` alone gives way to the five defaults. The function takes
  // the provider and the kind as arguments, so it serves the things list too, despite its name.
  it('applyPeopleFilterTab resets the tab to its default pills and stores the choice', async () => {
    const { fake, container } = fakeContainer(
      new FakeAppStore(),
      overrideProvider(storedListFiltersProvider, new Map([['things', '{"discover":["rn"]}']])),
    );
    await applyPeopleFilterTab(container, thingsFilterProvider, thingsFilterKind, 'discover');
    const state = container.get(thingsFilterProvider);
    expect(state.tab).toBe('discover');
    expect([...(state.chosen ?? [])]).toEqual([...thingsFilterKind.defaultsOf('discover')]);
    expect(fake.sent).toHaveLength(1);
    expect(fake.sent[0]).toMatchObject({ $variant: 'setListFilters', scope: 'things' });
  });

  // Unlike the switch above, this one respects the stored choice: `saved` opens with `starred`.
  // The command still carries both tabs, with `active` filled in from its defaults.
  it('selectPeopleTab keeps the pills last chosen on that tab and stores the choice', async () => {
    const { fake, container } = fakeContainer(
      new FakeAppStore(),
      overrideProvider(storedListFiltersProvider, new Map([['people', '{"saved":["starred"]}']])),
    );
    await selectPeopleTab(container, 'saved');
    expect([...(container.get(peopleFilterProvider).chosen ?? [])]).toEqual(['starred']);
    expect(fake.sent).toEqual([
      listFiltersCommand(
        peopleFilterKind,
        JSON.stringify({ active: ['rn', 'mc', 'me'], saved: ['starred'] }),
      ),
    ]);
    // The tab is already shown, so there is no new text and no second command.
    await selectPeopleTab(container, 'saved');
    expect(fake.sent).toHaveLength(1);
  });

  // Each switch leaves the other tab's pills alone: `pages`, removed on `discover`, is still
  // chosen on `bookmarks` and still missing on the way back.
  it('selectFilterTab keeps each things tab its own pills, and stores them under "things"', async () => {
    const { fake, container } = fakeContainer(new FakeAppStore());
    const chosen = () => [...(container.get(thingsFilterProvider).chosen ?? [])];
    await selectFilterTab(container, thingsFilterProvider, thingsFilterKind, 'discover');
    // Setting the provider directly only answers the text; the changed pills reach the store with
    // the tab switch that follows.
    container.set(thingsFilterProvider, { type: 'togglePill', pill: 'pages' });
    expect(chosen()).toEqual(['rn', 'mc', 'chats', 'infra']);
    await selectFilterTab(container, thingsFilterProvider, thingsFilterKind, 'bookmarks');
    expect(chosen()).toEqual(['rn', 'mc', 'pages', 'chats', 'infra']);
    await selectFilterTab(container, thingsFilterProvider, thingsFilterKind, 'discover');
    expect(chosen()).toEqual(['rn', 'mc', 'chats', 'infra']);
    // The value is compared as text, so the order counts: `discover` before `bookmarks`, as in the
    // kind's list of tabs, although the list opened on `bookmarks`.
    expect(fake.sent.at(-1)).toEqual(
      listFiltersCommand(
        thingsFilterKind,
        JSON.stringify({
          discover: ['rn', 'mc', 'chats', 'infra'],
          bookmarks: ['rn', 'mc', 'pages', 'chats', 'infra'],
        }),
      ),
    );
  });
});
