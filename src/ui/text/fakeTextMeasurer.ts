import type { MeasureFont, TextMeasurer } from '../../platform/textMeasure/textMeasurer';

export interface FakeTextMeasurer extends TextMeasurer {
  /** Every layout asked for, in order. */
  readonly calls: readonly { readonly text: string; readonly font: MeasureFont }[];
  /** Makes later answers final (or not), as fonts finishing loading would. */
  setSettled(settled: boolean): void;
}

/**
 * A measurer for tests: every character is `emWidth` times the font size wide, and widths
 * follow the font exactly, so a test can tell which font was measured.
 */
export function createFakeTextMeasurer(
  options: { emWidth?: number; settled?: boolean } = {},
): FakeTextMeasurer {
  const emWidth = options.emWidth ?? 0.6;
  let settled = options.settled ?? true;
  const calls: { text: string; font: MeasureFont }[] = [];
  return {
    calls,
    setSettled(value) {
      settled = value;
    },
    measureText(text, font) {
      calls.push({ text, font });
      return [...text].length * font.sizePx * emWidth;
    },
    isSettled: () => settled,
  };
}
