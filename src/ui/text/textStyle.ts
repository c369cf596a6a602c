import type { Colour } from '../format/colour';

/**
 * A text style as the shared components describe it: sizes and letter spacing in CSS pixels,
 * line height as a factor of the font size. Unset properties are taken from the surrounding
 * style.
 */
export interface TextStyle {
  readonly fontFamily?: string;
  /** Families tried, in order, for glyphs that `fontFamily` lacks. */
  readonly fontFamilyFallback?: readonly string[];
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly letterSpacing?: number;
  readonly lineHeight?: number;
  readonly color?: Colour;
}

export const MONO_FONT_FAMILY = 'JetBrains Mono';
/** The application's symbol font, which supplies glyphs the mono font lacks. */
export const SYMBOL_FONT_FAMILY = 'Quorvel Symbols';

/** The style of the small upper-case labels ("CONNECT VIA") in the palette's faint text colour. */
export function monoLabelStyle(palette: { readonly textFaint: Colour }): TextStyle {
  return {
    fontFamily: MONO_FONT_FAMILY,
    fontFamilyFallback: [SYMBOL_FONT_FAMILY],
    fontSize: 11,
    fontWeight: 600,
    letterSpacing: 1.1,
    color: palette.textFaint,
  };
}

/** `over` laid onto `base`: every property that `over` sets wins. */
export function mergeTextStyle(base: TextStyle | undefined, over: TextStyle): TextStyle {
  if (!base) return over;
  const merged: { -readonly [K in keyof TextStyle]: TextStyle[K] } = { ...base };
  for (const key of Object.keys(over) as (keyof TextStyle)[]) {
    const value = over[key];
    if (value !== undefined) (merged as Record<string, unknown>)[key] = value;
  }
  return merged;
}

const quoted = (family: string) => `"${family.replace(/["\\]/g, '\\$&')}"`;

/** The style's families as a CSS font-family list, the fallbacks after the main family. */
export function cssFontFamily(style: TextStyle): string {
  const families = [style.fontFamily, ...(style.fontFamilyFallback ?? [])].filter(
    (f): f is string => typeof f === 'string' && f !== '',
  );
  return families.length === 0 ? 'sans-serif' : families.map(quoted).join(', ');
}
