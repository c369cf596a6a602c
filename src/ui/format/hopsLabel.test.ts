/*
 * Checks the three wordings: an unknown count, zero hops, and any other count.
 */
import { describe, expect, it } from 'vitest';
import { hopsLabel } from './hopsLabel';

describe('hopsLabel', () => {
  it.each([
    [undefined, 'Hops unknown'],
    [0, 'Direct'],
    [1, 'Hops 1'],
    [12, 'Hops 12'],
  ])('%s hops reads %s', (count, text) => {
    expect(hopsLabel(count)).toBe(text);
  });
});
