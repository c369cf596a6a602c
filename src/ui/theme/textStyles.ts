import type { CSSProperties } from 'react';
import type { Colour } from '../format/colour';
import { cssFontFamily, MONO_FONT_FAMILY, SYMBOL_FONT_FAMILY, type TextStyle } from '../text/textStyle';

// The three type families of every screen. Each builder sets only what it names, so the
// surrounding style supplies the rest.

export const DISPLAY_FONT_FAMILY = 'Space Grotesk';
export const HEADLINE_FONT_FAMILY = 'Urbanist';

export interface DisplayTextOptions {
  readonly size?: number;
  readonly weight?: number;
  /** A factor of the font size. */
  readonly lineHeight?: number;
}

export interface MonoTextOptions {
  readonly size?: number;
  readonly weight?: number;
  readonly letterSpacing?: number;
}

export function displayTextStyle(color?: Colour, options: DisplayTextOptions = {}): TextStyle {
  const style: { -readonly [K in keyof TextStyle]: TextStyle[K] } = {
    fontFamily: DISPLAY_FONT_FAMILY,
    fontSize: options.size ?? 14,
    fontWeight: options.weight ?? 400,
  };
  if (options.lineHeight !== undefined) style.lineHeight = options.lineHeight;
  if (color !== undefined) style.color = color;
  return style;
}

export function monoTextStyle(color?: Colour, options: MonoTextOptions = {}): TextStyle {
  const style: { -readonly [K in keyof TextStyle]: TextStyle[K] } = {
    fontFamily: MONO_FONT_FAMILY,
    fontFamilyFallback: [SYMBOL_FONT_FAMILY],
    fontSize: options.size ?? 12,
    fontWeight: options.weight ?? 500,
    letterSpacing: options.letterSpacing ?? 0,
  };
  if (color !== undefined) style.color = color;
  return style;
}

/** Always bold, tracked in by one hundredth of the size. */
export function headlineTextStyle(color: Colour | undefined, size: number): TextStyle {
  const style: { -readonly [K in keyof TextStyle]: TextStyle[K] } = {
    fontFamily: HEADLINE_FONT_FAMILY,
    fontSize: size,
    fontWeight: 700,
    letterSpacing: -0.01 * size,
  };
  if (color !== undefined) style.color = color;
  return style;
}

/** A CSS colour for a palette or shared colour: "#RRGGBB" when opaque, rgba() otherwise. */
export function colourCss(colour: Colour): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  if (colour.alpha === 255) return `#${hex(colour.red)}${hex(colour.green)}${hex(colour.blue)}`;
  return `rgba(${colour.red}, ${colour.green}, ${colour.blue}, ${Number((colour.alpha / 255).toFixed(4))})`;
}

/** The style as React CSS properties; unset properties stay unset and are inherited. */
export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = cssFontFamily(style);
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.letterSpacing !== undefined) css.letterSpacing = style.letterSpacing;
  if (style.lineHeight !== undefined) css.lineHeight = style.lineHeight;
  if (style.color !== undefined) css.color = colourCss(style.color);
  return css;
}
