/*
 * Covers the list rules that work on plain keys and numbers, with each key a single letter so that
 * a whole order reads as one string. The key diff comes first because the glow and the frozen
 * view's count are both built on its inserted or moved keys.
 */
import { describe, expect, it } from 'vitest';
import { diffKeys, longestIncreasingSubsequence } from './keyDiff';
import { firstOfEachKey, frozenView, glowCandidates, scrollFlags } from './listRules';

const keys = (s: string) => (s === '' ? [] : s.split(''));

describe('the key diff', () => {
  // From abcd to dabc the new indices are 1, 2, 3, 0; the run 1, 2, 3 stays, so only d moves. In a
  // full reversal just one key can stay, here d. Removed keys come from the last old index back,
  // inserted ones in new order.
  it.each([
    ['abc', 'abc', '', ''],
    ['abc', 'xabc', '', 'x'],
    ['abcd', 'dabc', 'd', 'd'],
    ['abcd', 'acd', 'b', ''],
    ['abcd', 'dcba', 'cba', 'cba'],
    ['', 'ab', '', 'ab'],
    ['abc', '', 'cba', ''],
  ])('%s → %s: removed or moved %j, inserted or moved %j', (a, b, removed, inserted) => {
    const d = diffKeys(keys(a), keys(b));
    expect(d.removedOrMoved.join('')).toBe(removed);
    expect(d.insertedOrMoved.join('')).toBe(inserted);
  });

  // Several runs of four exist, such as 1, 4, 5, 6 and 3, 4, 5, 9, so the length and order are
  // checked, not the exact picks.
  it('finds a longest increasing subsequence', () => {
    const values = [3, 1, 4, 1, 5, 9, 2, 6];
    const lis = longestIncreasingSubsequence(values).map((i) => values[i]);
    expect(lis).toHaveLength(4);
    expect([...lis].sort((x, y) => (x ?? 0) - (y ?? 0))).toEqual(lis);
  });
});

describe('the glow', () => {
  const base = {
    previousKeys: keys('abcdef'),
    previousResetKey: 'chats',
    resetKey: 'chats',
    suppressed: false,
    mayGlow: () => true,
  };
  // Each case overrides part of the base. Moving e from index 4 to 0 is a rise and glows; a going
  // from 0 to 4 has moved but fell, so it does not. A fourth arrival silences all four instead of
  // trimming to three.
  it.each([
    ['three arrivals glow', { keys: keys('xyzabcdef') }, 'xyz'],
    ['four arrivals do not', { keys: keys('wxyzabcdef') }, ''],
    ['a new reset key never glows', { keys: keys('xabcdef'), resetKey: 'people' }, ''],
    ['the first build never glows', { keys: keys('xabcdef'), previousKeys: undefined }, ''],
    ['right after a jump nothing glows', { keys: keys('xabcdef'), suppressed: true }, ''],
    ['an item moved up glows', { keys: keys('eabcdf') }, 'e'],
    ['an item moved down does not', { keys: keys('bcdeaf') }, ''],
    ['only items passing the test', { keys: keys('xyabcdef'), mayGlow: (k: string) => k === 'y' }, 'y'],
  ])('%s', (_, change, glowing) => {
    expect(glowCandidates({ ...base, ...change }).join('')).toBe(glowing);
  });
});

describe('the frozen order', () => {
  // The shown a carries v: 2, so contents come from the current items and only the order from the
  // frozen ones. The count is x and y; the removed b does not add to it.
  it('keeps the frozen order, drops removed items, hides and counts arrivals', () => {
    const current = [{ k: 'x' }, { k: 'y' }, { k: 'a', v: 2 }, { k: 'c' }];
    const { shown, newCount } = frozenView([{ k: 'a' }, { k: 'b' }, { k: 'c' }], current, (i) => i.k);
    expect(shown).toEqual([{ k: 'a', v: 2 }, { k: 'c' }]);
    expect(newCount).toBe(2);
  });
});

describe('the scroll flags', () => {
  // Both comparisons are strict: 140 from the start or 140 left before the end (860 of 1000) does
  // not count, and one pixel more does.
  it.each([
    [true, 140, 1000, false, true],
    [true, 141, 1000, true, true],
    [true, 860, 1000, true, false],
    [true, 859, 1000, true, true],
    [true, 0, 0, false, false],
    [false, 500, 1000, false, false],
  ])('attached %s at %d of %d: past %s, far %s', (attached, offset, max, past, far) => {
    expect(scrollFlags(attached, offset, max)).toEqual({ pastTop: past, farFromEnd: far });
  });
});

describe('duplicate keys', () => {
  it('keep the first item of each', () => {
    const r = firstOfEachKey(['a1', 'b1', 'a2'], (s) => s.slice(0, 1));
    expect(r).toEqual({ unique: ['a1', 'b1'], repeated: ['a'] });
  });
});
