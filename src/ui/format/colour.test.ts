/*
 * Checks the colour rules shared by the screens: hexadecimal text is parsed into bytes, a text
 * colour is chosen by contrast against a fill, a network's accent shade follows the palette's
 * brightness, and a colour is printed as CSS. Expected colours come from a local helper rather
 * than from the parser, so a parsing mistake cannot hide itself. Where a function picks from a
 * palette, the tests compare by identity, because the chosen entry must be handed back as it is
 * and not rebuilt.
 */
import { describe, expect, it } from 'vitest';
import {
  type Colour,
  ColourFormatError,
  colourToCss,
  contrastRatio,
  type NetworkAccentPalette,
  networkAccentColour,
  parseHexColour,
  readableTextColour,
  relativeLuminance,
} from './colour';

/**
 * Splits a 24-bit number into its bytes: 0x1a2b3c gives 26, 43 and 60, with alpha fixed at opaque.
 */
const rgb = (hex: number): Colour => ({
  red: (hex >> 16) & 255,
  green: (hex >> 8) & 255,
  blue: hex & 255,
  alpha: 255,
});

describe('parseHexColour', () => {
  const expected = rgb(0x1a2b3c);

  // Each "#" is dropped wherever it stands, and in "#801A2B3C" the leading 80 falls outside the
  // last six digits.
  it.each(['#1A2B3C', '1A2B3C', '1a2b3c', '#801A2B3C', '##1A2B3C', '1A#2B#3C', ' #1A2B3C '])(
    '%j is the opaque colour 1A2B3C',
    (text) => {
      expect(parseHexColour(text)).toEqual(expected);
    },
  );

  it('reads a short text as the number it writes, not as CSS shorthand', () => {
    // 0xFFF is 4095, so red is 0, green 15 and blue 255.
    expect(parseHexColour('FFF')).toEqual(rgb(0x000fff));
  });

  it('keeps only the low 24 bits of a long number', () => {
    // The parser cuts to six digits before converting. Converting all 1006 digits first would
    // overflow to Infinity, whose bit operations give 0 and so black.
    expect(parseHexColour(`${'F'.repeat(1000)}1A2B3C`)).toEqual(expected);
  });

  // Trimming reaches only the ends, so inner spaces stay and fail, as do signs, the "0x" prefix
  // and the full-width digit. "" and "#" leave no digits at all.
  it.each(['#GG0000', '', '#', '0x1A2B3C', '-1A2B3C', '+1A2B3C', '1A 2B 3C', '１A2B3C', '1A2B3C\u0000'])(
    '%j fails with a format error',
    (text) => {
      expect(() => parseHexColour(text)).toThrow(ColourFormatError);
      expect(() => parseHexColour(text)).toThrow(/^Not a hexadecimal colour/);
    },
  );

  it('prints its failure as a format exception with a shortened text', () => {
    const error = (() => {
      try {
        parseHexColour(`#${'Z'.repeat(500)}`);
      } catch (e) {
        return e as Error;
      }
    })();
    // The source is 501 characters long; the first 40 are kept, which is "#" and 39 times "Z",
    // then the ellipsis.
    expect(String(error)).toMatch(/^FormatException: Not a hexadecimal colour: "#Z{39}…"$/);
  });
});

describe('readableTextColour', () => {
  const palette = { textDark: rgb(0x000000), textLight: rgb(0xffffff) };

  // On 0x767676 black reaches about 4.62 and white 4.54; one step darker, on 0x757575, black
  // reaches about 4.56 and white 4.61, so the choice flips.
  it.each([
    [0xffffff, 'textDark'],
    [0x000000, 'textLight'],
    // Around the point where black and white contrast equally (luminance ≈ 0.179).
    [0x767676, 'textDark'],
    [0x757575, 'textLight'],
    [0x00ff00, 'textDark'],
    [0x0000ff, 'textLight'],
  ] as const)('on %s picks %s', (fill, token) => {
    expect(readableTextColour(palette, rgb(fill))).toBe(palette[token]);
  });

  it('picks textDark on a tie', () => {
    // Equal in value but separate objects, so only the identity check below can tell which one was
    // returned.
    const twins = { textDark: rgb(0x808080), textLight: rgb(0x808080) };
    expect(readableTextColour(twins, rgb(0x123456))).toBe(twins.textDark);
  });

  it('measures luminance on linearised channels', () => {
    // Byte 10 (0.039) lies under the knee of the curve, byte 11 (0.043) above it.
    expect(relativeLuminance({ ...rgb(0), red: 10 })).toBeCloseTo((0.2126 * (10 / 255)) / 12.92, 12);
    expect(relativeLuminance({ ...rgb(0), green: 11 })).toBeCloseTo(
      0.7152 * ((11 / 255 + 0.055) / 1.055) ** 2.4,
      12,
    );
    expect(relativeLuminance(rgb(0xffffff))).toBeCloseTo(1, 12);
    // (1 + 0.05) / (0 + 0.05) is 21, and swapping the arguments must not change it.
    expect(contrastRatio(rgb(0x000000), rgb(0xffffff))).toBeCloseTo(21, 10);
    expect(contrastRatio(rgb(0xffffff), rgb(0x000000))).toBeCloseTo(21, 10);
  });
});

describe('networkAccentColour', () => {
  const shades = {
    netReticulumDark: rgb(0x000001),
    netMeshcoreDark: rgb(0x000002),
    netMeshtasticDark: rgb(0x000003),
    netReticulumLight: rgb(0x000004),
    netMeshcoreLight: rgb(0x000005),
    netMeshtasticLight: rgb(0x000006),
  };
  it.each([
    ['light', 'reticulum', 'netReticulumDark'],
    ['light', 'meshcore', 'netMeshcoreDark'],
    ['light', 'meshtastic', 'netMeshtasticDark'],
    ['dark', 'reticulum', 'netReticulumLight'],
    ['dark', 'meshcore', 'netMeshcoreLight'],
    ['dark', 'meshtastic', 'netMeshtasticLight'],
  ] as const)('on a %s palette, %s takes %s', (brightness, network, token) => {
    const palette: NetworkAccentPalette = { brightness, ...shades };
    expect(networkAccentColour(palette, network)).toBe(shades[token]);
  });
});

describe('colourToCss', () => {
  it('writes bytes, and alpha only when translucent', () => {
    expect(colourToCss(parseHexColour('#1A2B3C'))).toBe('rgb(26 43 60)');
    // 128 / 255 is 0.50196, written with three decimals at most.
    expect(colourToCss({ red: 255, green: 0, blue: 0, alpha: 128 })).toBe('rgb(255 0 0 / 0.502)');
    // Channels are clamped to 0 to 255 and NaN becomes 0, but a NaN alpha counts as opaque, so a
    // broken alpha does not hide the colour.
    expect(colourToCss({ red: 300, green: -1, blue: Number.NaN, alpha: Number.NaN })).toBe('rgb(255 0 0)');
  });
});
