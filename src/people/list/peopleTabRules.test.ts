/*
 * Checks the rules behind the people list: menu entries, empty-state texts, the count, open
 * sections, swipes, and the pill-set and scrolled-flag helpers of the list filters. Nothing is
 * rendered; a case builds its input, calls a rule and compares what it returns. The menu and count
 * cases share one list result, which the rules only read, so the order of the cases does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { peopleScrolledFlagsProvider, pillSetIsDefault, withScrolledFlag } from '../../providers/listFilters';
import { filterOf, person } from '../testing/people';
import type { PeopleListResult } from './computePeopleList';
import {
  peopleCountText,
  peopleEmptyTexts,
  peopleMenuItems,
  sectionExpanded,
  swipeOf,
} from './peopleTabRules';

/**
 * The counts differ so that a wrong pick shows: 12 is the active total, 4 the saved one. The
 * entries can stay empty because neither the menu nor the count text reads them.
 */
const result: PeopleListResult = { entries: [], shownCount: 3, activeCount: 12, savedCount: 4 };

describe('the people menu', () => {
  it('has the own announces only on the active list, by the "me" pill', () => {
    const people = [person('a', { blocked: true }), person('b')];
    // Compares with undefined rather than testing for truth, so a count of 0 would still be
    // printed as "(0)".
    const labels = (f: ReturnType<typeof filterOf>) =>
      peopleMenuItems(f, people, result).map((i) =>
        i.count === undefined ? i.label : `${i.label} (${i.count})`,
      );
    // The 1 is counted from the people, of whom only "a" is blocked; the 12 is the active count.
    expect(labels(filterOf('active'))).toEqual([
      'Show blocked users (1)',
      'Clear Discovered (12)',
      'Hide my announces',
    ]);
    expect(labels(filterOf('active', { chosen: ['rn'] }))).toContain('Show my announces');
    // Clearing still shows 12 and not the saved 4, because its count does not depend on the tab.
    expect(labels(filterOf('saved'))).toEqual(['Show blocked users (1)', 'Clear Discovered (12)']);
  });
});

describe('the pill set', () => {
  it('is at its default in any order, and only with the same members', () => {
    expect(pillSetIsDefault(filterOf('active', { chosen: ['mc', 'me', 'rn'] }))).toBe(true);
    expect(pillSetIsDefault(filterOf('active', { chosen: ['mc', 'me'] }))).toBe(false);
    expect(pillSetIsDefault(filterOf('saved', { chosen: ['rn', 'starred'] }))).toBe(false);
    expect(pillSetIsDefault(filterOf('saved'))).toBe(true);
  });
});

describe('the tab’s texts and sections', () => {
  // An undefined last column means that the text has no line. The search of one space counts as
  // narrowed, since the empty texts compare the untrimmed search with ''. The saved row also has a
  // chosen pill, but the tab is tested first, so its own text wins.
  it.each([
    ['the active list at its defaults', filterOf('active'), 'listening ...', undefined],
    [
      'a search',
      filterOf('active', { search: ' ' }),
      'Nobody matches right now',
      'Loosen the filter, or wait to hear more of the mesh.',
    ],
    [
      'a narrowed pill set',
      filterOf('active', { chosen: ['rn'] }),
      'Nobody matches right now',
      'Loosen the filter, or wait to hear more of the mesh.',
    ],
    [
      'the saved list',
      filterOf('saved', { chosen: ['starred'] }),
      'The mesh is a busy place.',
      'Save someone as a contact to easily find them later.',
    ],
  ])('says for %s "%s"', (_what, filter, title, line) => {
    expect(peopleEmptyTexts(filter)).toEqual(line === undefined ? { title } : { title, line });
  });

  it('counts shown over the current list', () => {
    expect(peopleCountText(result, 'active')).toBe('3/12');
    expect(peopleCountText(result, 'saved')).toBe('3/4');
  });

  it('opens the application sections while a search is typed, the others only by their keys', () => {
    const searching = filterOf('active', { search: ' x ' });
    expect(sectionExpanded('__appnet__', new Set(), searching, true)).toBe(true);
    // The same search leaves this section closed because the last argument, which lets a search
    // open it, is false.
    expect(sectionExpanded('__hidden__', new Set(), searching, false)).toBe(false);
    expect(sectionExpanded('__hidden__', new Set(['__hidden__']), filterOf('active'), false)).toBe(true);
    // Two spaces trim to nothing here, so they do not count as a typed search.
    expect(sectionExpanded('__appnet__', new Set(), filterOf('active', { search: '  ' }), true)).toBe(false);
  });

  it('swipes hide on the active list, unhide in the hidden group, nothing on the saved list', () => {
    const one = { type: 'person', person: person('a') } as const;
    expect(swipeOf(one, 'active')).toBe('hide');
    expect(swipeOf(one, 'saved')).toBe('none');
    // The hidden group is decided by its type before the tab is looked at.
    expect(swipeOf({ type: 'hidden', members: [] }, 'active')).toBe('unhide');
    expect(swipeOf({ type: 'applicationGroups', groups: [] }, 'active')).toBe('hide');
  });
});

describe('the scrolled flags', () => {
  it('keep the same map for an equal report and drop the key when the list goes', () => {
    const empty: ReadonlyMap<string, boolean> = new Map();
    const past = withScrolledFlag(empty, 'people', true);
    expect([...past]).toEqual([['people', true]]);
    // Tests identity, not equality: a report that changes nothing must hand back the very same
    // map, and so must dropping a key that was never there.
    expect(withScrolledFlag(past, 'people', true)).toBe(past);
    expect(withScrolledFlag(past, 'people', undefined).has('people')).toBe(false);
    expect(withScrolledFlag(empty, 'people', undefined)).toBe(empty);
    expect(peopleScrolledFlagsProvider.debugLabel).toBe('peopleScrolledFlagsProvider');
  });
});
