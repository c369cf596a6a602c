/*
 * Checks how drawn rows are matched to reusable slots from one range to the next. Each result map
 * is fed back in as the previous one, since slots carry over only through it.
 */
import { describe, expect, it } from 'vitest';
import { assignRowSlots } from './rowSlots';

const rows = (...keys: string[]) =>
  keys.map((key) => ({ key, kind: key.startsWith('h') ? 'header' : 'row' }));
const slots = (map: Map<string, string>) => Object.fromEntries(map);

describe('assignRowSlots', () => {
  it('numbers the first rows by kind', () => {
    expect(slots(assignRowSlots(new Map(), rows('h1', 'a', 'b', 'h2', 'c')))).toEqual({
      h1: 'header#0',
      a: 'row#0',
      b: 'row#1',
      h2: 'header#1',
      c: 'row#2',
    });
  });

  // The first range numbers its rows from 0, so b, c, d hold 0, 1, 2. Going back to a, b, c frees
  // only d's slot, and a takes row#2: slot numbers need not follow row order.
  it.each([
    [
      'a row scrolled in takes the slot of the one scrolled out',
      ['a', 'b', 'c'],
      ['b', 'c', 'd'],
      { b: 'row#1', c: 'row#2', d: 'row#0' },
    ],
    [
      'rows scrolled back keep the slots of the rows still drawn',
      ['b', 'c', 'd'],
      ['a', 'b', 'c'],
      { a: 'row#2', b: 'row#0', c: 'row#1' },
    ],
    ['a wholly new range reuses every slot in order', ['a', 'b'], ['x', 'y'], { x: 'row#0', y: 'row#1' }],
    ['more rows than before add new slots', ['a'], ['a', 'b', 'c'], { a: 'row#0', b: 'row#1', c: 'row#2' }],
    ["a header never takes a row's slot", ['a', 'b'], ['b', 'h1'], { b: 'row#1', h1: 'header#0' }],
  ])('%s', (_, before, after, expected) => {
    const first = assignRowSlots(new Map(), rows(...before));
    expect(slots(assignRowSlots(first, rows(...after)))).toEqual(expected);
  });

  // Windows of eight move by three, so some rows stay while others swap: r4, r6 and r7 carry over
  // from the first to the second. Two rows sharing a slot would make the set smaller than the key
  // list.
  it('gives each row its own slot', () => {
    let map = new Map<string, string>();
    for (let start = 0; start < 40; start += 3) {
      const keys = Array.from({ length: 8 }, (_, i) => (i % 5 === 0 ? `h${start + i}` : `r${start + i}`));
      map = assignRowSlots(map, rows(...keys));
      expect(new Set(map.values()).size).toBe(keys.length);
    }
  });
});
