/*
 * Tests how the things lists are filtered, ordered and counted, and the texts shown around them.
 * Most list cases go through `run`, which fills in a default Discover input, lets a case override
 * single fields, and hands the result to `names` for comparison. Times are offsets from one fixed
 * moment, so nothing depends on the real clock. The last group covers the helpers of the explore
 * view.
 */
import { describe, expect, it } from 'vitest';
import { browserHomeTarget } from '../../app/home/requests';
import type { Destination } from '../../models/destination';
import { MicronLinkTarget } from '../../models/links';
import { dest } from '../../people/testing/people';
import { type ThingsPill, type ThingsTab, thingsFilterKind } from '../../providers/filterKinds';
import type { ThingsFilterState } from '../../providers/listFilters';
import { thingsOrderSignature } from '../../providers/presence';
import {
  computeThingsList,
  exploreTagline,
  hubRowSubtitle,
  lastVisitedPage,
  pinnedSubtitle,
  type ThingsListInput,
  thingsCountText,
  thingsEmptyState,
  thingsFiltered,
} from './thingsList';

/**
 * Months count from zero here, so this is noon UTC on 10 January 2026.
 */
const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);
const ago = (s: number) => new Date(NOW - s * 1000);

/**
 * Leaving out `chosen` means the tab's defaults apply, while an empty array becomes an empty set,
 * a real choice that shows nothing.
 */
function filter(tab: ThingsTab, chosen?: readonly ThingsPill[], search = ''): ThingsFilterState {
  return {
    tab,
    chosen: chosen === undefined ? undefined : new Set(chosen),
    defaults: thingsFilterKind.defaultsOf(tab),
    search,
  };
}

/**
 * `over` is spread last, so a case replaces whole fields; a new `filter` is not merged with the
 * default one.
 */
function run(destinations: readonly Destination[], over: Partial<ThingsListInput> = {}) {
  return computeThingsList({
    destinations,
    filter: filter('discover'),
    activity: new Map(),
    isConnected: (d) => d.connected,
    clearedBefore: undefined,
    ownPageHash: '',
    ownPageEnabled: undefined,
    nowMs: NOW,
    ...over,
  });
}
/**
 * Falls back to the address, so that things without a name can still be told apart in the expected
 * lists.
 */
const names = (r: { shown: readonly Destination[] }) => r.shown.map((d) => d.name ?? d.address ?? '');

describe('the things lists', () => {
  const all = [
    dest({ name: 'rn page', kind: 'nomadNet', lastHeard: ago(5) }),
    dest({ name: 'mc room', kind: 'roomServer', network: 'meshcore', lastHeard: ago(1) }),
    dest({ name: 'mt infra', kind: 'infrastructure', network: 'meshtastic', lastHeard: ago(30) }),
    dest({ name: 'hub', kind: 'rrcHub', lastHeard: ago(10) }),
    dest({ name: 'never', kind: 'nomadNet' }),
    dest({ name: 'inbox', kind: 'lxmf', lastHeard: ago(0) }),
    dest({ name: 'user', kind: 'userNode', lastHeard: ago(0) }),
    dest({ name: 'prop', kind: 'lxmfPropagation', lastHeard: ago(0) }),
  ];

  it('shows pages, rooms, hubs and infrastructure of every network, newest first, never heard last', () => {
    // 'inbox', 'user' and 'prop' were heard this very moment and would lead the list if their
    // kinds were not left out. The rest follow by age, 1, 5, 10 and 30 seconds, with the undated
    // one at the end.
    expect(names(run(all))).toEqual(['mc room', 'rn page', 'hub', 'mt infra', 'never']);
  });

  // Network pills and kind pills are separate groups, and a thing must match both. In the first
  // row 'mt infra' passes under 'mc' although its network is meshtastic; in the second it falls
  // out because 'infra' is not chosen.
  it.each([
    [
      ['mc', 'pages', 'chats', 'infra'],
      ['mc room', 'mt infra'],
    ],
    [
      ['rn', 'mc', 'chats'],
      ['mc room', 'hub'],
    ],
    [[], []],
  ] as const)('pills %j show %j', (chosen, expected) => {
    expect(names(run(all, { filter: filter('discover', chosen) }))).toEqual(expected);
  });

  it('searches name, type label and hash literally', () => {
    const things = [
      dest({ name: 'a.b', kind: 'nomadNet' }),
      dest({ name: 'axb', kind: 'nomadNet' }),
      dest({ label: 'Repeater', kind: 'infrastructure' }),
      dest({ address: 'ABCD', kind: 'nomadNet' }),
    ];
    // The search is trimmed and ignores case, and its dot is a plain character: read as a pattern
    // it would match 'axb' too.
    expect(names(run(things, { filter: filter('discover', undefined, ' A.B ') }))).toEqual(['a.b']);
    expect(run(things, { filter: filter('discover', undefined, 'repeat') }).shown).toHaveLength(1);
    expect(names(run(things, { filter: filter('discover', undefined, 'bcd') }))).toEqual(['ABCD']);
  });

  it('after a clear keeps only what was heard later, or is connected', () => {
    // The mark is in whole seconds, ten before NOW. 'same second' was heard 900 ms after it, yet
    // is dropped because it falls within the same second. 'connected' stays despite its age.
    const cleared = Math.floor(NOW / 1000) - 10;
    const things = [
      dest({ name: 'before', kind: 'nomadNet', lastHeard: ago(20) }),
      dest({ name: 'same second', kind: 'nomadNet', lastHeard: new Date(cleared * 1000 + 900) }),
      dest({ name: 'after', kind: 'nomadNet', lastHeard: ago(5) }),
      dest({ name: 'connected', kind: 'rrcHub', lastHeard: ago(20), connected: true }),
      dest({ name: 'never', kind: 'nomadNet' }),
      dest({ name: 'kept', kind: 'nomadNet', lastHeard: ago(20), saved: true }),
    ];
    expect(names(run(things, { clearedBefore: cleared }))).toEqual(['after', 'connected']);
    // Bookmarks ignore the mark: 'kept' was heard before it and is still listed.
    expect(names(run(things, { clearedBefore: cleared, filter: filter('bookmarks') }))).toEqual(['kept']);
  });

  it('takes the live announce time over the record’s', () => {
    const late = dest({ name: 'late', kind: 'nomadNet', lastHeard: ago(50) });
    const early = dest({ name: 'early', kind: 'nomadNet', lastHeard: ago(10) });
    // The record of 'late' says 50 seconds ago, but its live entry says 1, which beats the 10 of
    // 'early'.
    const activity = new Map([[late.id, { hops: 1, lastSeen: ago(1), name: undefined }]]);
    expect(names(run([early, late], { activity }))).toEqual(['late', 'early']);
  });

  it('leaves the own page out of Discover while the profile is off, not out of Bookmarks', () => {
    const own = dest({ name: 'mine', kind: 'nomadNet', address: 'AAAA', saved: true, lastHeard: ago(1) });
    // The hash differs from the address in case alone, so the match must ignore case. An undefined
    // `ownPageEnabled` does not count as off, and the page stays.
    const off = { ownPageHash: 'aaaa', ownPageEnabled: false };
    expect(run([own], off).shown).toEqual([]);
    expect(run([own], { ...off, ownPageEnabled: undefined }).shown).toEqual([own]);
    expect(run([own], { ...off, filter: filter('bookmarks') }).shown).toEqual([own]);
  });

  it('sorts labels by class, then code units', () => {
    const things = ['9lives', 'alpha', '#mesh', undefined, 'Zulu'].map((name) =>
      dest({ name, kind: 'nomadNet', saved: true }),
    );
    const shown = run(things, { filter: filter('bookmarks') }).shown.map((d) => d.name ?? '(none)');
    // Symbols come before letters and letters before digits. Within the letters 'Zulu' precedes
    // 'alpha', since upper case has the lower code units.
    expect(shown).toEqual(['#mesh', '(none)', 'Zulu', 'alpha', '9lives']);
  });

  it('narrows Bookmarks to starred and identify, counting shown over all bookmarks', () => {
    const things = [
      dest({ name: 'both', kind: 'nomadNet', saved: true, starred: true, identifyOnConnect: true }),
      dest({ name: 'star', kind: 'nomadNet', saved: true, starred: true }),
      dest({ name: 'inbox', kind: 'lxmf', saved: true }),
      dest({ name: 'loose', kind: 'nomadNet', starred: true, identifyOnConnect: true }),
    ];
    // The last two pills narrow further and must both hold, so 'star' drops out for lacking
    // identify, and 'loose' because it is not saved.
    const chosen = ['rn', 'mc', 'pages', 'chats', 'infra', 'starred', 'identify'] as const;
    const result = run(things, { filter: filter('bookmarks', chosen) });
    expect(names(result)).toEqual(['both']);
    // The total 3 counts the saved things, 'inbox' included, before any pill applies. Discover
    // shows a bare number without a total.
    expect(thingsCountText('bookmarks', result)).toBe('1/3');
    expect(thingsCountText('discover', run(things))).toBe('3');
  });

  it.each([
    ['discover', false, 'listening ...'],
    ['discover', true, 'Nothing to show'],
    ['bookmarks', true, 'Nothing to show'],
    ['bookmarks', false, 'Find a gem?'],
  ] as const)('the empty %s list, filtered %s, says %s', (tab, filtered, title) => {
    expect(thingsEmptyState(tab, filtered).title).toBe(title);
  });

  it('counts a list as filtered by other pills or a search', () => {
    expect(thingsFiltered(filter('discover'))).toBe(false);
    // Choosing exactly the default pills does not count as filtering: what matters is which pills
    // are chosen, not that a choice was made.
    expect(thingsFiltered(filter('discover', ['rn', 'mc', 'pages', 'chats', 'infra']))).toBe(false);
    expect(thingsFiltered(filter('discover', ['rn']))).toBe(true);
    expect(thingsFiltered(filter('discover', undefined, 'x'))).toBe(true);
  });

  it('changes its order signature only with the order', () => {
    const a = dest({ lastHeard: ago(5) });
    const b = dest({ lastHeard: ago(10) });
    const first = thingsOrderSignature([a, b], new Map());
    // The order of the input does not matter, since the signature reflects the order by time
    // heard. Below, a live time of 1 second moves `b` ahead of `a`, and the signature changes.
    expect(thingsOrderSignature([b, a], new Map())).toBe(first);
    const later = new Map([[b.id, { hops: 1, lastSeen: ago(1), name: undefined }]]);
    expect(thingsOrderSignature([a, b], later)).not.toBe(first);
  });
});

describe('the explore view', () => {
  it('counts a visited page as one open thing', () => {
    expect(exploreTagline(0, false)).toBeUndefined();
    // Two open things plus the visited page make 3; with neither there is no tagline at all.
    expect(exploreTagline(2, true)).toBe('3 open');
  });

  it('finds the last page of the history', () => {
    const page = (path: string) => ({ kind: 'page' as const, nodeHash: 'ab', path });
    // The newest entry is a hub, so the lookup has to pass over it to reach '/b', the later of the
    // two pages.
    const history = {
      entries: [browserHomeTarget, page('/a'), page('/b'), { kind: 'hub' as const, hubHash: 'cd' }],
      index: 3,
      listMode: 'tabs' as const,
    };
    expect(lastVisitedPage(history)?.path).toBe('/b');
    expect(lastVisitedPage({ ...history, entries: [browserHomeTarget] })).toBeUndefined();
  });

  // Zero rooms leaves the count out, and one room takes the singular.
  it.each([
    [0, 'Connected'],
    [1, 'Connected · 1 room'],
    [3, 'Connected · 3 rooms'],
  ])('a hub with %i rooms says %s', (rooms, text) => {
    expect(hubRowSubtitle(rooms)).toBe(text);
  });

  // Page, app and web targets show their own path or address, while the rrc and lxmf ones get a
  // fixed text instead of their hash.
  it.each([
    [MicronLinkTarget.page({ node: 'ab', path: '/page/x.mu' }), '/page/x.mu'],
    [MicronLinkTarget.appScheme({ link: 'quorvel://x' }), 'quorvel://x'],
    [MicronLinkTarget.web({ url: 'https://a.example' }), 'https://a.example'],
    [MicronLinkTarget.rrc({ roomHash: 'ab' }), 'Chat server'],
    [MicronLinkTarget.lxmf({ address: 'ab' }), 'Pinned'],
  ])('a pinned link to %o says %s', (target, text) => {
    expect(pinnedSubtitle(target)).toBe(text);
  });
});
