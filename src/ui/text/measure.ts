import type { MeasureFont, TextMeasurer } from '../../platform/textMeasure/textMeasurer';
import { cssFontFamily, mergeTextStyle, type TextStyle } from './textStyle';

// Laying text out by measured widths. Measuring itself goes through one seam, the platform's
// `TextMeasurer`: the browser measures on a canvas, tests use a fake. Widths are CSS pixels.

/** What a screen knows that measuring needs: the measurer, its text scaling and its default style. */
export interface MeasureContext {
  readonly measurer: TextMeasurer;
  /** The user's text scaling; 1 when absent. */
  readonly textScale?: number;
  readonly defaultStyle?: TextStyle;
}

/** Size used when neither the style nor the default style gives one. */
export const DEFAULT_FONT_SIZE = 14;
const DEFAULT_FONT_WEIGHT = 400;

/** Measured widths by (family, scaled size, weight, line height). Entries are never removed. */
export type CharWidthCache = Map<string, number>;

/** The cache that the whole application shares. */
export const processCharWidthCache: CharWidthCache = new Map();

function positiveOr(value: number | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback;
}

/** The font of a style under a text scaling, as the measurer takes it. */
export function measureFontOf(style: TextStyle, textScale = 1): MeasureFont {
  return {
    family: cssFontFamily(style),
    sizePx: positiveOr(style.fontSize, DEFAULT_FONT_SIZE) * positiveOr(textScale, 1),
    weight: positiveOr(style.fontWeight, DEFAULT_FONT_WEIGHT),
  };
}

/**
 * The width of one "M" in the style merged onto the context's default style: the column width
 * of monospace layouts (micron pages, fixed-width text). Measured once per font and kept.
 */
export function measureCharWidth(
  context: MeasureContext,
  style: TextStyle,
  cache: CharWidthCache = processCharWidthCache,
): number {
  const merged = mergeTextStyle(context.defaultStyle, style);
  const font = measureFontOf(merged, context.textScale);
  const key = `${font.family}|${font.sizePx}|${font.weight}|${merged.lineHeight ?? ''}`;
  const cached = cache.get(key);
  if (cached !== undefined) return cached;
  const width = context.measurer.measureText('M', font);
  if (context.measurer.isSettled?.(font) ?? true) cache.set(key, width);
  return width;
}
