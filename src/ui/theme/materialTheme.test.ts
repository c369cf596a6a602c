/*
 * Builds toolkit themes from the built-in palettes and compares their colours and text variants
 * with the palette they came from. It also checks that `appThemeOf` rejects a theme made by the
 * toolkit alone.
 */
import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { builtinDarkPalette, builtinLightPalette, paletteColorCss } from '../../themes/palette';
import { appThemeOf, buildMaterialTheme } from './materialTheme';

/**
 * Lower case on both sides keeps the case of hex digits from deciding the comparison.
 */
const css = (c: Parameters<typeof paletteColorCss>[0]) => paletteColorCss(c).toLowerCase();

describe('buildMaterialTheme', () => {
  it.each([builtinDarkPalette, builtinLightPalette])('carries the palette and its tokens', (palette) => {
    const theme = buildMaterialTheme(palette);
    // Identity, not equality: the theme must carry the very palette object through `createTheme`.
    expect(appThemeOf(theme).palette).toBe(palette);
    expect(theme.palette.mode).toBe(palette.brightness);
    expect(theme.palette.primary.main.toLowerCase()).toBe(css(palette.primary400));
    expect(theme.palette.primary.contrastText.toLowerCase()).toBe(css(palette.onPrimary));
    expect(theme.palette.error.main.toLowerCase()).toBe(css(palette.danger400));
    expect(theme.palette.secondary.main.toLowerCase()).toBe(css(palette.pop));
    expect(theme.palette.background.default.toLowerCase()).toBe(css(palette.bgApp));
    expect(theme.palette.background.paper.toLowerCase()).toBe(css(palette.surfaceCard));
    expect(theme.palette.divider).toBe(paletteColorCss(palette.divider));
  });

  it('fills the text theme from the largest headline down', () => {
    const t = buildMaterialTheme(builtinDarkPalette).typography;
    // Sizes stay plain pixel numbers here because `textStyleCss` passes them on without a unit.
    expect([t.h4.fontSize, t.h5.fontSize, t.h6.fontSize, t.subtitle1.fontSize]).toEqual([27, 22, 17, 15]);
    expect(t.h4.fontFamily).toBe('"Urbanist"');
    expect(t.h4.fontWeight).toBe(700);
    expect(t.body1).toMatchObject({ fontSize: 15, lineHeight: 1.45 });
    expect(t.body2.color).toBe(css(builtinDarkPalette.textMuted));
    expect(t.button).toMatchObject({ fontSize: 14, fontWeight: 600 });
  });

  it('refuses a toolkit theme that carries no application theme', () => {
    // A plain `createTheme()` has no `appTheme`, so the instanceof check throws.
    expect(() => appThemeOf(createTheme())).toThrow(/buildMaterialTheme/);
  });
});
