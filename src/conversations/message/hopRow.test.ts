/*
 * Pins the two decisions a hop row takes from its candidate list: the text stays a guess whether
 * one name or several fit, while a lookup needs a list of exactly one.
 */
import { describe, expect, it } from 'vitest';
import { soleCandidate, unresolvedHopText } from './hopRow';

describe('unresolvedHopText', () => {
  const hop = (rawLabel: string, ...names: string[]) => ({
    rawLabel,
    candidates: names.map((name) => ({ id: name, name })),
  });
  it.each([
    ['nothing known', hop(''), 'Unknown Repeater', 'No path on the packet'],
    ['a hop text alone', hop('a3'), 'a3', 'Unknown Repeater'],
    ['two candidates', hop('a3', 'Ridge', 'Base'), 'a3', 'Could be Ridge or Base'],
    ['three candidates', hop('a3', 'Ridge', 'Base', 'Peak'), 'a3', 'Could be Ridge or Base or Peak'],
    ['one unknown candidate', hop('a3', 'Ridge'), 'a3', 'Could be Ridge'],
    ['no hop', undefined, 'Unknown Repeater', 'No path on the packet'],
  ])('%s', (_, h, label, summary) => {
    // An empty label and an absent hop give the same pair, since both reach the empty-text branch
    // without candidates.
    expect(unresolvedHopText(h)).toEqual({ label, summary });
  });

  it('looks up a candidate only when it is the only one', () => {
    expect(soleCandidate(hop('a', 'Ridge'))?.name).toBe('Ridge');
    expect(soleCandidate(hop('a', 'Ridge', 'Base'))).toBeUndefined();
  });
});
