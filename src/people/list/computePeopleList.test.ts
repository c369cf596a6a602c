import { describe, expect, it } from 'vitest';
import type { Person } from '../../models/person';
import { dest, filterOf, person } from '../testing/people';
import {
  compareByRankThenValue,
  computePeopleList,
  destinationShapeOf,
  identityShapeKey,
  memoizedPeopleList,
  type PeopleListEntry,
  type PeopleListInputs,
  peopleEntryKey,
} from './computePeopleList';

const NOW = Date.UTC(2026, 5, 1, 12);

function run(people: readonly Person[], overrides: Partial<PeopleListInputs> = {}) {
  return computePeopleList({
    people,
    identityActivity: new Map(),
    filter: filterOf('active'),
    hiddenShapes: new Set(),
    pendingToggles: new Set(),
    clearedAt: undefined,
    nowMs: NOW,
    ...overrides,
  });
}

const keys = (entries: readonly PeopleListEntry[]) => entries.map(peopleEntryKey);
const shownIds = (entries: readonly PeopleListEntry[]) =>
  entries.flatMap((e) => (e.type === 'person' ? [e.person.id] : []));

describe('destinationShapeOf and identityShapeKey', () => {
  it('counts network and kind in plain order', () => {
    const ds = [dest(), dest({ kind: 'nomadNet' }), dest()];
    expect(destinationShapeOf(ds)).toBe('reticulum:lxmfx2,reticulum:nomadNetx1');
    expect(destinationShapeOf([dest({ network: 'meshcore', kind: 'userNode' })])).toBe('meshcore:userNodex1');
    expect(identityShapeKey(person('a', { announcedName: 'Ana', destinations: [] }))).toBe('Ana ');
  });
});

describe('compareByRankThenValue', () => {
  it('puts symbols first, then empty and letters by plain order, then digits', () => {
    const names = ['9lives', 'bravo', 'Alpha', '', '⚛ TCQ'];
    expect([...names].sort(compareByRankThenValue)).toEqual(['⚛ TCQ', '', 'Alpha', 'bravo', '9lives']);
  });
});

describe('computePeopleList', () => {
  it('follows the network pills: a MeshCore-only person needs mc, a Meshtastic one always stays', () => {
    const mc = person('mc', { destinations: [dest({ network: 'meshcore', kind: 'userNode' })] });
    const mt = person('mt', { destinations: [dest({ network: 'meshtastic', kind: 'userNode' })] });
    const bare = person('bare', { destinations: [], saved: true });
    const people = [mc, mt, bare];
    expect(shownIds(run(people).entries).sort()).toEqual(['mc', 'mt']);
    const noMc = run(people, { filter: filterOf('active', { chosen: ['rn', 'me'] }) });
    expect(shownIds(noMc.entries)).toEqual(['mt']);
    const saved = run(people, { filter: filterOf('saved', { chosen: [] }) });
    expect(shownIds(saved.entries)).toEqual(['bare']);
  });

  it('after clearing at second T lists only people heard after T', () => {
    const t = Math.floor(NOW / 1000) - 600;
    const people = [
      person('atT', { lastHeard: new Date(t * 1000 + 999) }),
      person('after', { lastHeard: new Date((t + 1) * 1000) }),
      person('never'),
    ];
    const result = run(people, { clearedAt: t });
    expect(shownIds(result.entries)).toEqual(['after']);
    expect(result.activeCount).toBe(1);
  });

  it('searches every unblocked person on both sub-tabs, in names, statuses and notes', () => {
    const people = [
      person('n', { announcedName: 'Oskar', presence: 'offline' }),
      person('s', { statusText: 'On the SKAr ridge', destinations: [] }),
      person('o', { note: 'met at oskar’s', saved: true }),
      person('b', { announcedName: 'Oskar B', blocked: true }),
      person('x', { announcedName: 'Other' }),
    ];
    for (const tab of ['active', 'saved'] as const) {
      const result = run(people, { filter: filterOf(tab, { search: '  SKA ' }) });
      expect(shownIds(result.entries).sort()).toEqual(['n', 'o', 's']);
    }
  });

  it('sorts the saved list by name rank, then the active list by time heard', () => {
    const named = (id: string, announcedName: string, minutesAgo?: number) =>
      person(id, {
        announcedName,
        saved: true,
        lastHeard: minutesAgo === undefined ? undefined : new Date(NOW - minutesAgo * 60_000),
      });
    const people = [
      named('digit', '7 Seas', 1),
      named('lower', 'echo', 5),
      named('upper', 'Delta'),
      named('empty', '', 3),
      named('symbol', '★ Star', 2),
    ];
    expect(shownIds(run(people, { filter: filterOf('saved') }).entries)).toEqual([
      'symbol',
      'empty',
      'upper',
      'lower',
      'digit',
    ]);
    expect(shownIds(run(people).entries)).toEqual(['digit', 'symbol', 'empty', 'lower', 'upper']);
  });

  it('gathers three look-alike strangers into one name group after the single people', () => {
    const strangers = (starred: readonly boolean[]) =>
      starred.map((s, i) => person(`w${i}`, { announcedName: 'Walker', starred: s }));
    const loner = person('loner', { announcedName: 'Zed', lastHeard: new Date(NOW - 3_600_000) });
    const grouped = run([...strangers([false, false, false]), loner]);
    expect(keys(grouped.entries)).toEqual(['loner', 'group:Walker reticulum:lxmfx1']);
    const group = grouped.entries[1];
    expect(group?.type === 'nameGroup' && group.title).toBe('Walker');
    expect(group?.type === 'nameGroup' && group.members.length).toBe(3);
    expect(grouped.shownCount).toBe(4);

    const oneStarred = run(strangers([true, false, false]));
    expect(keys(oneStarred.entries)).toEqual(['w0', 'group:Walker reticulum:lxmfx1']);
    const twoStarred = run(strangers([true, true, false]));
    expect(keys(twoStarred.entries).sort()).toEqual(['w0', 'w1', 'w2']);
  });

  it('puts a "⚛ TCQ-" stranger with one inbox into the TCQ group, and not with two or once saved', () => {
    const tcq = (fields: Partial<Person>) => person('t', { announcedName: '⚛ TCQ-Q1AAA/10', ...fields });
    const one = run([tcq({})]);
    expect(keys(one.entries)).toEqual(['__appnet__']);
    expect(one.shownCount).toBe(1);
    expect(keys(run([tcq({ destinations: [dest(), dest()] })]).entries)).toEqual(['t']);
    expect(keys(run([tcq({ saved: true })]).entries)).toEqual(['t']);
  });

  it('hides every look-alike with a hidden key, and a pending toggle undoes it at once', () => {
    const people = [0, 1, 2].map((i) => person(`w${i}`, { announcedName: 'Walker' }));
    const key = identityShapeKey(people[0]!);
    const hidden = run(people, { hiddenShapes: new Set([key]) });
    expect(keys(hidden.entries)).toEqual(['__hidden__']);
    expect(hidden.entries[0]?.type === 'hidden' && hidden.entries[0].members.length).toBe(3);
    expect(hidden.shownCount).toBe(0);
    expect(keys(run(people, { pendingToggles: new Set([key]) }).entries)).toEqual(['__hidden__']);
    const undone = run(people, { hiddenShapes: new Set([key]), pendingToggles: new Set([key]) });
    expect(keys(undone.entries)).toEqual([`group:${key}`]);
    expect(
      keys(
        run(people, { hiddenShapes: new Set([key]), filter: filterOf('saved', { search: 'walk' }) }).entries,
      ),
    ).toEqual([`group:${key}`]);
  });

  it('counts both bases whatever the search and pills, and leaves out the own identity unless "me"', () => {
    const me = person('me', { isSelf: true });
    const people = [me, person('a', { saved: true }), person('b', { presence: 'offline', starred: true })];
    const result = run(people, { filter: filterOf('active', { search: 'zz' }) });
    expect(result).toMatchObject({ shownCount: 0, activeCount: 2, savedCount: 2 });
    expect(run(people, { filter: filterOf('active', { chosen: ['rn', 'mc'] }) }).activeCount).toBe(1);
  });

  it('takes the counts over the whole list when the core has narrowed the list by the search', () => {
    const everyone = Array.from({ length: 12 }, (_, i) =>
      person(`p${i}`, { announcedName: i < 3 ? `Walker ${i}` : `Other ${i}`, saved: i % 2 === 0 }),
    );
    const narrowed = everyone.slice(0, 3);
    const search = (tab: 'active' | 'saved') => filterOf(tab, { search: 'walker' });
    const active = run(narrowed, { basePeople: everyone, filter: search('active') });
    expect(active).toMatchObject({ shownCount: 3, activeCount: 12, savedCount: 6 });
    expect(run(narrowed, { basePeople: everyone, filter: search('saved') }).shownCount).toBe(3);
  });

  it('sorts a person with no destinations or times last without failing', () => {
    const people = [
      person('none', { destinations: [], announcedName: 'A' }),
      person('heard', { lastHeard: new Date(NOW) }),
    ];
    expect(shownIds(run(people).entries)).toEqual(['heard']);
    expect(shownIds(run(people, { filter: filterOf('active', { search: 'a' }) }).entries)).toEqual([
      'heard',
      'none',
    ]);
  });
});

describe('memoizedPeopleList', () => {
  it('answers the same result while the inputs are the same objects and values', () => {
    const memo = memoizedPeopleList();
    const people = [person('a')];
    const filter = filterOf('active');
    const hiddenShapes = new Set<string>();
    const key = { people, orderSignature: 1n, filter, hiddenShapes, pendingCounter: 0, clearedAt: undefined };
    const inputs = () => ({
      people,
      identityActivity: new Map(),
      filter,
      hiddenShapes,
      pendingToggles: new Set<string>(),
      clearedAt: undefined,
      nowMs: NOW,
    });
    const first = memo(key, inputs);
    expect(memo({ ...key }, inputs)).toBe(first);
    expect(memo({ ...key, pendingCounter: 1 }, inputs)).not.toBe(first);
    expect(memo({ ...key, pendingCounter: 1, people: [...people] }, inputs)).not.toBe(first);
    const narrowed = { ...key, basePeople: [...people, person('b')] };
    const counted = memo(narrowed, inputs);
    expect(memo(narrowed, inputs)).toBe(counted);
    expect(memo({ ...narrowed, basePeople: [...people] }, inputs)).not.toBe(counted);
    // A return to the front works the list out again with the time then.
    const before = memo({ ...key, resumes: 0 }, inputs);
    expect(memo({ ...key, resumes: 0 }, inputs)).toBe(before);
    expect(memo({ ...key, resumes: 1 }, inputs)).not.toBe(before);
  });
});
