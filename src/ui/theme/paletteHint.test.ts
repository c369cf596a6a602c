/*
 * Checks which palette is chosen from what the browser storage holds. Each case gets its own
 * in-memory storage, fills it through `rememberPalette` or leaves it empty, and reads back through
 * `hintedPalette`. Comparisons by `toBe` show that the built-in object itself was returned;
 * `toEqual` is used where a palette is rebuilt from its text.
 */
import { describe, expect, it } from 'vitest';
import type { HintStorage } from '../../platform/themeModeHint';
import { defaultThemePair, paletteColor, type ThemePalette } from '../../themes/palette';
import { hintedPalette, rememberPalette } from './paletteHint';

function memoryStorage(): HintStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  // A missing key gives null, as the browser's own storage does.
  return { items, getItem: (k) => items.get(k) ?? null, setItem: (k, v) => void items.set(k, v) };
}

/**
 * Differs from the built-in light palette in an opaque and a nearly transparent colour, so falling
 * back or losing the alpha would show.
 */
const ocean: ThemePalette = {
  ...defaultThemePair.light,
  pop: paletteColor(255, 136, 0),
  scrim: paletteColor(1, 2, 3, 4),
};

describe('the palette the rescue screens draw in', () => {
  it('is the built-in dark one when the application never ran', () => {
    expect(hintedPalette(memoryStorage())).toBe(defaultThemePair.dark);
  });

  it.each([
    ['light', defaultThemePair.light],
    ['dark', defaultThemePair.dark],
  ] as const)('is the built-in %s one on a first run whose system is set so', (system, palette) => {
    expect(hintedPalette(memoryStorage(), system)).toBe(palette);
  });

  it('keeps the mode last in use whatever the system is set to', () => {
    const storage = memoryStorage();
    rememberPalette('dark', defaultThemePair.dark, storage);
    expect(hintedPalette(storage, 'light')).toEqual(defaultThemePair.dark);
    rememberPalette('light', ocean, storage);
    expect(hintedPalette(storage, 'dark')).toEqual(ocean);
  });

  it('is the palette last shown, every channel kept', () => {
    const storage = memoryStorage();
    rememberPalette('light', ocean, storage);
    expect(hintedPalette(storage)).toEqual(ocean);
  });

  it('falls back to the built-in palette of the mode when the kept one is of the other mode', () => {
    const storage = memoryStorage();
    // The kept text is valid but its brightness is light, so the remembered mode wins.
    rememberPalette('dark', ocean, storage);
    expect(hintedPalette(storage)).toBe(defaultThemePair.dark);
  });

  it.each([
    ['not a palette', 'hello'],
    ['a field short', (text: string) => text.slice(0, -8)],
    ['a digit that is not hex', (text: string) => `${text.slice(0, -1)}G`],
    ['another brightness', (text: string) => text.replace(/^light/, 'dim')],
  ])('ignores a kept text that is %s', (_, damage) => {
    const storage = memoryStorage();
    rememberPalette('light', ocean, storage);
    const kept = storage.items.get('quorvel.themePalette') ?? '';
    // This must be the key the hint is stored under; otherwise the undamaged palette would still
    // be read.
    storage.items.set('quorvel.themePalette', typeof damage === 'string' ? damage : damage(kept));
    expect(hintedPalette(storage)).toBe(defaultThemePair.light);
  });
});
