// Text measuring goes through one seam: the browser measures on a canvas once the fonts are
// loaded, tests use a fake. Widths are CSS pixels.

/** A font as measuring needs it: the size is already scaled. */
export interface MeasureFont {
  /** The CSS font-family list, main family first. */
  readonly family: string;
  readonly sizePx: number;
  readonly weight: number;
}

export interface TextMeasurer {
  /** The width of `text` laid out on one line, left to right, in the font. */
  measureText(text: string, font: MeasureFont): number;
  /**
   * Whether the measurer's answer for the font is final. A font that is still loading is
   * measured in a fallback face; such answers are used but never cached. With a text, the
   * faces that cover that text must have loaded too: a face split by character ranges loads
   * each range only when it is first needed.
   */
  isSettled?(font: MeasureFont, text?: string): boolean;
}
