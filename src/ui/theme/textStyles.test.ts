/*
 * Checks the style builders' defaults and options as plain objects, then the conversion of a style
 * and its colour to CSS. Colours come from `paletteColor`, whose fourth argument is the alpha out
 * of 255.
 */
import { describe, expect, it } from 'vitest';
import { paletteColor } from '../../themes/palette';
import { colourCss, displayTextStyle, headlineTextStyle, monoTextStyle, textStyleCss } from './textStyles';

const ink = paletteColor(1, 2, 3);

describe('text style builders', () => {
  it('gives the defaults of each family and sets nothing else', () => {
    expect(displayTextStyle()).toEqual({ fontFamily: 'Space Grotesk', fontSize: 14, fontWeight: 400 });
    expect(monoTextStyle()).toEqual({
      fontFamily: 'JetBrains Mono',
      fontFamilyFallback: ['Quorvel Symbols'],
      fontSize: 12,
      fontWeight: 500,
      letterSpacing: 0,
    });
  });

  it('tracks a headline in by a hundredth of its size and keeps it bold', () => {
    // -0.01 * 20 gives the spacing of -0.2 pixels.
    expect(headlineTextStyle(ink, 20)).toEqual({
      fontFamily: 'Urbanist',
      fontSize: 20,
      fontWeight: 700,
      letterSpacing: -0.2,
      color: ink,
    });
  });

  it('takes the named options', () => {
    expect(displayTextStyle(ink, { size: 15, weight: 700, lineHeight: 1.45 })).toMatchObject({
      fontSize: 15,
      fontWeight: 700,
      lineHeight: 1.45,
      color: ink,
    });
    expect(monoTextStyle(undefined, { size: 9, weight: 600, letterSpacing: 0.6 })).toMatchObject({
      fontSize: 9,
      fontWeight: 600,
      letterSpacing: 0.6,
    });
  });

  it('turns a style into CSS with the fallback family after the main one', () => {
    // 128 / 255 is about 0.50196, which four decimals make 0.5020 and `Number` shortens to 0.502.
    expect(textStyleCss(monoTextStyle(paletteColor(255, 0, 16, 128)))).toEqual({
      fontFamily: '"JetBrains Mono", "Quorvel Symbols"',
      fontSize: 12,
      fontWeight: 500,
      letterSpacing: 0,
      color: 'rgba(255, 0, 16, 0.502)',
    });
    // Opaque colours take the hex form, each channel padded to two digits: 0 becomes 00 and 16
    // becomes 10.
    expect(colourCss(paletteColor(255, 0, 16))).toBe('#ff0010');
  });
});
