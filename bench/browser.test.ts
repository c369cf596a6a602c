/*
 * Tallies, over rounds of `inTurn`, which item stands in which place and which follows which, then
 * checks that both tallies are even.
 */
import { describe, expect, it } from 'vitest';
import { inTurn } from './browser';

describe('inTurn', () => {
  it.each([2, 3, 4, 5])('over %i items, gives each a place and a predecessor equally often', (n) => {
    const items = Array.from({ length: n }, (_, k) => k);
    const places = new Map<string, number>();
    const follows = new Map<string, number>();
    const count = (m: Map<string, number>, key: string) => m.set(key, (m.get(key) ?? 0) + 1);
    // One full cycle for an odd n, whose second half mirrors the first; two cycles for an even n.
    for (let round = 0; round < 2 * n; round++) {
      const order = inTurn(items, round);
      // The default sort compares as text, which suits single digits only.
      expect([...order].sort()).toEqual(items);
      order.forEach((item, place) => {
        count(places, `${item}@${place}`);
        if (place > 0) count(follows, `${order[place - 1]}>${item}`);
      });
    }
    // For n = 3, 6 rounds make 18 placements over 9 pairs: 2 each.
    expect(new Set(places.values())).toEqual(new Set([2]));
    expect(places.size).toBe(n * n);
    // Every ordered pair of distinct items sits side by side equally often.
    expect(follows.size).toBe(n * (n - 1));
    expect(new Set(follows.values()).size).toBe(1);
  });
});
