import { describe, expect, it } from 'vitest';
import { shownRatio } from './figures';

describe('shownRatio', () => {
  it.each([
    [1.234, 2, '1.23'],
    [1.996, 2, '2.00'],
    [2, 2, '2.00'],
    [2.003, 2, '2.003'],
    [2.0004, 2, '2.0004'],
    [1.2049, 1.2, '1.205'],
    [3.45, 2, '3.45'],
  ])('%f against a goal of at most %f reads %s', (ratio, goal, shown) => {
    expect(shownRatio(ratio, goal)).toBe(shown);
  });
});
