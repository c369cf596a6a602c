import { describe, expect, it } from 'vitest';
import { refreshInTurn } from './refreshInTurn';

describe('refreshing one at a time', () => {
  it('asks in turn, stores each answer, counts a failure as none, over a copy of the keys', async () => {
    const keys = ['a', 'b', 'c'];
    const asked: string[] = [];
    const stored: [string, number | undefined][] = [];
    await refreshInTurn(
      keys,
      async (k) => {
        asked.push(k);
        keys.push('late');
        if (k === 'b') throw new Error('no link');
        return k.charCodeAt(0);
      },
      () => true,
      (k, v) => stored.push([k, v]),
    );
    expect(asked).toEqual(['a', 'b', 'c']);
    expect(stored).toEqual([
      ['a', 97],
      ['b', undefined],
      ['c', 99],
    ]);
  });

  it('drops the answer that arrives after the list is gone, and stops', async () => {
    let shown = true;
    const stored: string[] = [];
    const asked: string[] = [];
    await refreshInTurn(
      ['a', 'b', 'c'],
      async (k) => {
        asked.push(k);
        if (k === 'b') shown = false;
        return k;
      },
      () => shown,
      (k) => stored.push(k),
    );
    expect(asked).toEqual(['a', 'b']);
    expect(stored).toEqual(['a']);
  });
});
