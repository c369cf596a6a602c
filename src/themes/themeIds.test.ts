/*
 * Checks that a display name becomes a slug with a four-character suffix, and that a taken id
 * leads to another draw. Replayed draws replace Math.random wherever an exact id is expected.
 */
import { describe, expect, it } from 'vitest';
import { isThemeId } from './themeDocument';
import { freshThemeIdFromName, themeIdFromName } from './themeIds';

/** A source that replays the given draws, then repeats the last. */
const draws = (...values: number[]) => {
  // The counter lives across calls, so a second id continues where the first stopped. With
  // draws(0) each suffix is "aaaa".
  let i = 0;
  return () => values[Math.min(i++, values.length - 1)] ?? 0;
};

describe('themeIdFromName', () => {
  // In the last row the cut at 32 characters ends on the hyphen, which is then trimmed, leaving 31
  // letters.
  it.each([
    ['Ocean', 'ocean-aaaa'],
    ['  Deep   Sea! ', 'deep-sea-aaaa'],
    ['!!!', 'theme-aaaa'],
    ['"quoted"\nline 🌊', 'quoted-line-aaaa'],
    ['a'.repeat(40), `${'a'.repeat(32)}-aaaa`],
    [`${'a'.repeat(31)} bcd`, `${'a'.repeat(31)}-aaaa`],
  ])('%j gives %s', (name, id) => {
    const result = themeIdFromName(name, draws(0));
    expect(result).toBe(id);
    expect(isThemeId(result)).toBe(true);
    expect(result.length).toBeLessThanOrEqual(37);
  });

  it('draws each suffix character from letters and digits', () => {
    // A draw is scaled by 36 and floored: 0.5 gives index 18, "s", and 0.99999 gives 35, "9".
    expect(themeIdFromName('x', draws(0, 0.5, 0.99999, 25 / 36))).toBe('x-as9z');
    expect(themeIdFromName('x', draws(26 / 36, 0, 1 - 1e-12, 0))).toBe('x-0a9a');
  });

  it('a name of only punctuation gives "theme-" and four characters', () => {
    expect(themeIdFromName('—?!…')).toMatch(/^theme-[a-z0-9]{4}$/);
  });
});

describe('freshThemeIdFromName', () => {
  it('draws a new suffix while the drawn id is taken', async () => {
    const taken = new Set(['ocean-aaaa']);
    const asked: string[] = [];
    // The first id uses up the four zeros. The second reads 1/36, index 1, and repeats it, giving
    // "bbbb".
    const id = await freshThemeIdFromName(
      'Ocean',
      async (candidate) => {
        asked.push(candidate);
        return taken.has(candidate);
      },
      draws(0, 0, 0, 0, 1 / 36),
    );
    expect(id).toBe('ocean-bbbb');
    expect(asked).toEqual(['ocean-aaaa', 'ocean-bbbb']);
  });

  it('gives up rather than loop forever', async () => {
    await expect(freshThemeIdFromName('Ocean', async () => true, draws(0))).rejects.toThrow(
      /no free theme id/,
    );
  });
});
