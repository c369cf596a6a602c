/*
 * Pins the seed and ring-width rules of avatars with small tables of inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { avatarSeedText, avatarSeedWithInitial, avatarStrokeWidth } from './avatar';

describe('seed texts', () => {
  // "42" has no letter, so the seed stands alone; leading blanks are skipped to find "é".
  it.each([
    ['Ann', undefined, 'Ann'],
    ['Ann', 'h1', 'A h1'],
    ['42', 'h1', 'h1'],
    ['  éva', 'h1', 'é h1'],
  ])('the initial-face seed of %j and %j is %j', (name, seed, text) => {
    expect(avatarSeedWithInitial(name, seed)).toBe(text);
  });

  it('takes the seed as given when the identity is not inferred', () => {
    expect(avatarSeedText(' Ann ', undefined, 'asserted')).toBe('Ann');
    expect(avatarSeedText('Ann', 'h1', 'assigned')).toBe('h1');
    expect(avatarSeedText('', undefined, 'asserted')).toBe('anon');
  });
});

describe('avatarStrokeWidth', () => {
  // 20 × 0.035 = 0.7 rises to 1.2, 100 gives 3.5 and is cut to 2.5, and 46 stays at 1.61.
  it.each([
    [20, 1.2],
    [100, 2.5],
    [46, 1.61],
    [152, 2.5],
  ])('%s gives %s', (size, width) => {
    expect(avatarStrokeWidth(size)).toBeCloseTo(width, 9);
  });
});
