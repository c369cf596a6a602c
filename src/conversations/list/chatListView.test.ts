/*
 * Checks the functions that turn one view state into the next: type modes, reset, the default test
 * and the cycle of the on-top group. Cases start from the one shared default state, so a function
 * that changed its argument in place would disturb the cases after it.
 */
import { describe, expect, it } from 'vitest';
import { type ChatFilterMode, defaultChatListViewState } from '../../providers/listFilters';
import {
  isDefaultChatFilter,
  nextOnTopLabel,
  resetChatFilter,
  setAscending,
  setOnTop,
  setQuery,
  setSortKey,
  setTypeMode,
  toggleNetwork,
  typeModesAfter,
} from './chatListView';

const d = defaultChatListViewState;
/**
 * Turns the map into a plain object, so that the expected modes can be written as a literal.
 */
const modes = (m: ReadonlyMap<string, ChatFilterMode>) => Object.fromEntries(m);

describe('typeModesAfter', () => {
  it('ONLY for "Hosted" hides the others but "Archive"; then SHOW for "DM" shows the ONLY one too', () => {
    // 'Archive' reads 'hide' here because that is its default, not because of ONLY.
    const only = typeModesAfter(d.typeModes, 'Hosted', 'only');
    expect(modes(only)).toEqual({ DM: 'hide', Broadcast: 'hide', Hosted: 'only', Archive: 'hide' });
    expect(modes(typeModesAfter(only, 'DM', 'show'))).toEqual({
      DM: 'show',
      Broadcast: 'hide',
      Hosted: 'show',
      Archive: 'hide',
    });
  });

  it('changes "Archive" alone, HIDE changes nothing else, and ONLY adds no missing key', () => {
    const only = typeModesAfter(d.typeModes, 'Hosted', 'only');
    // 'Hosted' keeps its ONLY, so the two can be in force at once.
    expect(modes(typeModesAfter(only, 'Archive', 'only'))).toEqual({ ...modes(only), Archive: 'only' });
    expect(modes(typeModesAfter(only, 'Broadcast', 'hide'))).toEqual(modes(only));
    const partial = new Map<string, ChatFilterMode>([['DM', 'show']]);
    // The partial map has no 'Hosted' key: 'DM' is hidden, but no entry is added for 'Hosted'.
    expect(modes(typeModesAfter(partial, 'Hosted', 'only'))).toEqual({ DM: 'hide' });
  });
});

describe('isDefaultChatFilter', () => {
  // Toggles are compared by value, so a fresh but equal object is still the default, while an
  // extra type key is not. An unknown network key switches nothing.
  it.each([
    ['the default', d, true],
    ['a search text only', setQuery(d, 'kes'), true],
    ['another group', setOnTop(d, 'Unread'), false],
    ['another sort key', setSortKey(d, 'name'), false],
    ['ascending', setAscending(d, true), false],
    ['a network off', toggleNetwork(d, 'lora'), false],
    ['an unknown network key', toggleNetwork(d, 'xx'), true],
    ['a type mode', setTypeMode(d, 'Archive', 'show'), false],
    ['a fifth type key', { ...d, typeModes: new Map(d.typeModes).set('Other', 'show') }, false],
    ['equal toggles in a new object', { ...d, networks: { ...d.networks } }, true],
  ])('%s gives %s', (_, state, expected) => {
    expect(isDefaultChatFilter(state)).toBe(expected);
  });

  it('reset keeps the search text and returns the rest to the default', () => {
    // The calls run from the inside out, so the search text is set first and has to survive three
    // further changes before the reset.
    const changed = setTypeMode(setSortKey(setOnTop(setQuery(d, 'kes'), 'DM'), 'name'), 'Hosted', 'only');
    const reset = resetChatFilter(changed);
    expect(reset.query).toBe('kes');
    expect(isDefaultChatFilter(reset)).toBe(true);
  });
});

describe('setOnTop and the cycle', () => {
  it.each([
    ['DM', 'dms'],
    ['Broadcast', 'broadcast'],
    ['Hosted', 'hosted'],
    ['Unread', 'unread'],
    ['None', 'none'],
    ['anything', 'none'],
  ])('%s gives %s', (label, onTop) => expect(setOnTop(d, label).onTop).toBe(onTop));

  it('cycles DM, Broadcast, Hosted, Unread, None and back to DM', () => {
    const seen: string[] = [];
    // Starting at 'None' makes 'DM' the first step. Each label is fed back through setOnTop, and
    // the fifth step returns to the starting point.
    let s = setOnTop(d, 'None');
    for (let i = 0; i < 5; i += 1) {
      const label = nextOnTopLabel(s);
      seen.push(label);
      s = setOnTop(s, label);
    }
    expect(seen).toEqual(['DM', 'Broadcast', 'Hosted', 'Unread', 'None']);
  });
});
