/*
 * Checks that deriving the shipped theme reproduces the built-in palettes, and pins the palette's
 * layout and its conversions. The first group derives the theme once and compares the result,
 * field by field, with the built-in pair. The second works on hand-made colours and on the
 * built-in values themselves. A changed colour in the shipped theme therefore has to be matched in
 * the built-in table, and the other way round.
 */
import { describe, expect, it } from 'vitest';
import { loadAssetTheme } from './assetTheme';
import { themeColor } from './colorModel';
import { derivedTokenNames, deriveTheme } from './derivation';
import {
  builtinDarkPalette,
  builtinLightPalette,
  defaultThemePair,
  type PaletteColor,
  paletteColorCss,
  paletteColorHex,
  paletteFromColorMap,
  paletteFromTokens,
  palettesOfDerivation,
  type ThemePalette,
  themePaletteFields,
} from './palette';
import { assetThemeText, ordered } from './testing/fixtures';
import { copyThemeSource } from './themeDocument';
import { builtinThemeSourceFromText } from './themeText';

/**
 * paletteColorHex leaves the alpha out, so it is added as a decimal byte: a translucent white
 * reads "#FFFFFF/36".
 */
const text = (color: PaletteColor) => `${paletteColorHex(color)}/${color.alpha}`;

/**
 * Returns a list rather than stopping at the first mismatch, so one failed run names every wrong
 * field. Brightness is not among the fields and needs its own check.
 */
function differences(actual: ThemePalette, expected: ThemePalette): string[] {
  return themePaletteFields
    .filter((field) => text(actual[field]) !== text(expected[field]))
    .map((field) => `${field}: ${text(actual[field])}, want ${text(expected[field])}`);
}

describe('the shipped theme', () => {
  // These run while the tests are being collected, and the tests below share the results.
  const source = builtinThemeSourceFromText(assetThemeText());
  const derivation = deriveTheme(source);
  const palettes = palettesOfDerivation(derivation);

  it.each([
    ['dark', palettes.dark, builtinDarkPalette],
    ['light', palettes.light, builtinLightPalette],
  ])('derives the built-in %s palette field by field', (_, actual, expected) => {
    expect(actual.brightness).toBe(expected.brightness);
    expect(differences(actual, expected)).toEqual([]);
  });

  it('gives no findings in either mode', () => {
    // toMatchObject ignores the derivation's other properties, such as its token lists, but each
    // array named here must be empty.
    expect(derivation).toMatchObject({
      noLegibleInk: [],
      unreadableHues: [],
      invisibleEdges: [],
      warnings: [],
    });
  });

  it('looks the same when copied as a new theme', () => {
    // Only the id and the name differ, so this fails if a derived colour comes to depend on
    // either.
    const copy = palettesOfDerivation(
      deriveTheme(copyThemeSource(source, { id: 'my-theme-a1b2', name: 'Mine' })),
    );
    expect(differences(copy.dark, builtinDarkPalette)).toEqual([]);
    expect(differences(copy.light, builtinLightPalette)).toEqual([]);
  });

  it('is what the asset bundle loads, once', async () => {
    const loaded = await loadAssetTheme();
    expect(ordered(loaded)).toEqual(ordered(source));
    // toBe asks for the very same object, so an equal theme built by a second load would fail.
    expect(await loadAssetTheme()).toBe(loaded);
  });

  it('refuses an asset that is not a map', () => {
    // The text is a YAML list. The expected class is the built-in TypeError, which
    // ThemeFormatError does not extend.
    expect(() => builtinThemeSourceFromText('- a\n')).toThrow(TypeError);
  });
});

describe('the palette', () => {
  it('has the 90 fields a derivation emits, besides white and inkLight', () => {
    // The length catches a field listed twice, which the set comparison below would hide.
    expect(themePaletteFields).toHaveLength(90);
    expect(new Set(themePaletteFields)).toEqual(
      new Set(derivedTokenNames.filter((n) => n !== 'white' && n !== 'inkLight')),
    );
  });

  it('stores whole bytes per channel', () => {
    // A channel of 0.5 lies at 127.5 on the byte scale and must come out as 128; alpha is already
    // a byte and passes through unchanged.
    const tokens = derivedTokenNames.map((name) => ({ name, color: themeColor(0.5, 0.5, 0.5), alpha: 255 }));
    expect(paletteFromTokens('light', tokens).bgApp).toEqual({ red: 128, green: 128, blue: 128, alpha: 255 });
    // 36 / 255 is 0.14117…, which four decimals round to 0.1412.
    expect(paletteColorCss({ red: 255, green: 0, blue: 16, alpha: 36 })).toBe('rgba(255, 0, 16, 0.1412)');
    expect(paletteColorCss({ red: 255, green: 0, blue: 16, alpha: 255 })).toBe('#FF0010');
  });

  it('needs white and inkLight in a colour map', () => {
    // All names share one colour, since only their presence matters here.
    const colors = new Map(derivedTokenNames.map((n) => [n as string, builtinDarkPalette.bgApp]));
    expect(paletteFromColorMap('dark', colors).brightness).toBe('dark');
    colors.delete('inkLight');
    expect(() => paletteFromColorMap('dark', colors)).toThrow('inkLight');
  });

  it('holds the built-in pair with its translucent fields', () => {
    expect(defaultThemePair.id).toBeUndefined();
    expect([builtinDarkPalette.textLight, builtinDarkPalette.textBody].map(paletteColorHex)).toEqual([
      '#ECE4FF',
      '#ECE4FF',
    ]);
    expect(
      [
        builtinLightPalette.textDark,
        builtinLightPalette.textBody,
        builtinLightPalette.inkDark,
        builtinLightPalette.popInk,
      ].map(paletteColorHex),
    ).toEqual(['#122568', '#122568', '#122568', '#122568']);
    // Fields come out in record order, so the lists below pin the order, the colours and the alpha
    // bytes, and fail when another field becomes translucent.
    const translucent = (palette: ThemePalette) =>
      themePaletteFields.filter((f) => palette[f].alpha !== 255).map((f) => `${f} ${text(palette[f])}`);
    expect(translucent(builtinDarkPalette)).toEqual([
      'divider #FFFFFF/36',
      'focusRing #411488/140',
      'scrim #000000/153',
      'edgeInk #FFFFFF/13',
      'shadowInkMd #000000/140',
      'shadowInkLg #000000/166',
      'shadowInkSheet #000000/153',
    ]);
    expect(translucent(builtinLightPalette)).toEqual([
      'divider #091645/56',
      'focusRing #36468E/140',
      'scrim #091645/115',
      'edgeInk #091645/15',
      'shadowInkMd #000000/31',
      'shadowInkLg #000000/41',
      'shadowInkSheet #000000/36',
    ]);
  });
});
