import type { Theme } from '@mui/material/styles';
import {
  builtinDarkPalette,
  builtinLightPalette,
  type PaletteColor,
  paletteColorCss,
  type ThemePalette,
} from '../../themes/palette';

// The look that every sheet and dialog shares: colours come from the current palette.

/** The palette of a toolkit theme that carries the application theme, else the built-in one of its mode. */
export function overlayPaletteOf(theme: Theme | undefined): ThemePalette {
  const attached = (theme as { appTheme?: { palette?: ThemePalette } } | undefined)?.appTheme?.palette;
  if (attached) return attached;
  return theme?.palette.mode === 'light' ? builtinLightPalette : builtinDarkPalette;
}

/** The colour with its opacity set to the factor (0 to 1). */
export function withOpacity(color: PaletteColor, factor: number): PaletteColor {
  const f = Number.isFinite(factor) ? Math.min(1, Math.max(0, factor)) : 1;
  return Object.freeze({ red: color.red, green: color.green, blue: color.blue, alpha: Math.round(f * 255) });
}

export const css = paletteColorCss;

/** The palette's scrim at the factor's opacity: 0.55 behind sheets, 0.6 behind dialogs. */
export function scrimWithOpacity(palette: ThemePalette, factor: number): PaletteColor {
  return withOpacity(palette.scrim, factor);
}

export const SHEET_SCRIM_OPACITY = 0.55;
export const DIALOG_SCRIM_OPACITY = 0.6;

export interface BoxShadow {
  readonly color: PaletteColor;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blur: number;
  readonly spread: number;
}

const shadow = (color: PaletteColor, offsetX: number, offsetY: number, blur: number): BoxShadow =>
  Object.freeze({ color, offsetX, offsetY, blur, spread: 0 });

/** Cast upwards by surfaces that rise from the bottom edge. */
export function topEdgeShadow(palette: ThemePalette): readonly BoxShadow[] {
  return [shadow(palette.shadowInkSheet, 0, -12, 40)];
}

/** Cast by floating cards. */
export function sheetDropShadow(palette: ThemePalette): readonly BoxShadow[] {
  return [shadow(palette.shadowInkLg, 0, 18, 48)];
}

/** The glow of highlighted accent elements. */
export function accentGlowShadow(palette: ThemePalette): readonly BoxShadow[] {
  return [shadow(withOpacity(palette.glowPrimary, 0.18), 0, 0, 24)];
}

export function boxShadowCss(shadows: readonly BoxShadow[]): string {
  return shadows
    .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blur}px ${s.spread}px ${paletteColorCss(s.color)}`)
    .join(', ');
}

/** The tone of a confirmation dialog, which picks its accent colour. */
export type ConfirmTone = 'danger' | 'accent' | 'warn';
export const confirmTones: readonly ConfirmTone[] = ['danger', 'accent', 'warn'];

export function toneColor(palette: ThemePalette, tone: ConfirmTone): PaletteColor {
  switch (tone) {
    case 'danger':
      return palette.danger400;
    case 'accent':
      return palette.pop;
    case 'warn':
      return palette.warn400;
  }
}

export function toneWash(palette: ThemePalette, tone: ConfirmTone): PaletteColor {
  return withOpacity(toneColor(palette, tone), 0.14);
}

/** The font families of the shared text styles, with fallbacks for glyphs they lack. */
export const fontFamilies = {
  display: '"Space Grotesk", system-ui, sans-serif',
  mono: '"JetBrains Mono", "Quorvel Symbols", monospace',
  headline: '"Urbanist", system-ui, sans-serif',
} as const;

/** The widest a sheet or dialog is drawn: a phone's width, also on a wide screen. */
export const OVERLAY_MAX_WIDTH = 480;
