export { createFakeTextMeasurer, type FakeTextMeasurer } from './fakeTextMeasurer';
export {
  type CharWidthCache,
  DEFAULT_FONT_SIZE,
  type MeasureContext,
  type MeasureFont,
  measureCharWidth,
  measureFontOf,
  processCharWidthCache,
  type TextMeasurer,
} from './measure';
export {
  cssFontFamily,
  MONO_FONT_FAMILY,
  mergeTextStyle,
  monoLabelStyle,
  SYMBOL_FONT_FAMILY,
  type TextStyle,
} from './textStyle';
