/*
 * Checks how a path of hops becomes its last hop and an "after …" line, using three small hops of
 * which the middle one has two candidates.
 */
import { describe, expect, it } from 'vitest';
import { hopText, type PathHop, pathSummaryOf } from './pathSummary';

const hop = (rawLabel: string, ...names: string[]): PathHop => ({
  rawLabel,
  candidates: names.map((name) => ({ name })),
});
const a = hop('a1', 'A');
const b = hop('b2', 'X', 'Y');
const c = hop('c3', 'C');

describe('PathSummary', () => {
  it('names a hop by its candidates or its raw label', () => {
    expect(hopText(hop('7f'))).toBe('7f');
    expect(hopText(a)).toBe('A');
    expect(hopText(b)).toBe('X or Y');
  });

  it.each([
    [false, 'after X or Y'],
    [true, 'after A, then X or Y'],
  ])('sums up A, B (X or Y), C with show-all %s as "%s"', (showAll, subtitle) => {
    expect(pathSummaryOf([a, b, c], showAll)).toEqual({ last: c, subtitle });
  });

  // toEqual treats a missing key like an undefined one, so these rows do not tell an absent
  // subtitle from an undefined one.
  it('gives one hop no subtitle and an empty path no hop', () => {
    expect(pathSummaryOf([a], true)).toEqual({ last: a });
    expect(pathSummaryOf([], false)).toEqual({ last: undefined });
  });
});
