/*
 * Checks how the width of one "M" is measured and cached, through a fake measurer that records
 * each layout it is asked for. A cache hit adds no record, so the number of calls tells a reused
 * width from a fresh measurement.
 */
import { describe, expect, it } from 'vitest';
import { createFakeTextMeasurer } from './fakeTextMeasurer';
import { type CharWidthCache, measureCharWidth } from './measure';
import { monoLabelStyle } from './textStyle';

const mono = { fontFamily: 'JetBrains Mono', fontSize: 12, fontWeight: 500 };

/**
 * Each case passes its own empty map, since measureCharWidth otherwise uses the cache shared by
 * the whole process, where a width kept by one case would hide a layout that another counts.
 */
function setup(options: { settled?: boolean } = {}) {
  const measurer = createFakeTextMeasurer(options);
  const cache: CharWidthCache = new Map();
  return { measurer, cache };
}

describe('measureCharWidth', () => {
  it('lays out one "M" once for equal styles', () => {
    const { measurer, cache } = setup();
    const width = measureCharWidth({ measurer }, mono, cache);
    // The spread makes a new object, so a hit here shows that the key is built from the style's
    // values, not its identity.
    expect(measureCharWidth({ measurer }, { ...mono }, cache)).toBe(width);
    expect(width).toBeCloseTo(7.2);
    expect(measurer.calls).toEqual([
      { text: 'M', font: { family: '"JetBrains Mono"', sizePx: 12, weight: 500 } },
    ]);
  });

  it('measures afresh when the text scaling changes', () => {
    const { measurer, cache } = setup();
    const normal = measureCharWidth({ measurer, textScale: 1 }, mono, cache);
    const large = measureCharWidth({ measurer, textScale: 1.5 }, mono, cache);
    expect(large).toBeCloseTo(normal * 1.5);
    // The scale is applied before the key is built: 12 * 1.5 = 18 gives a second entry beside the
    // one for 12.
    expect(measurer.calls.map((c) => c.font.sizePx)).toEqual([12, 18]);
    measureCharWidth({ measurer, textScale: 1.5 }, mono, cache);
    expect(measurer.calls).toHaveLength(2);
  });

  // The line height is not part of the font handed to the measurer, yet it is in the key, so
  // changing it alone still costs a second layout.
  it.each([
    ['the family', { fontFamily: 'Space Grotesk' }],
    ['the weight', { fontWeight: 700 }],
    ['the line height', { lineHeight: 1.4 }],
    ['the size', { fontSize: 13 }],
  ])('keys the cache by %s', (_, change) => {
    const { measurer, cache } = setup();
    measureCharWidth({ measurer }, mono, cache);
    measureCharWidth({ measurer }, { ...mono, ...change }, cache);
    expect(measurer.calls).toHaveLength(2);
  });

  it('does not key by colour or letter spacing', () => {
    const { measurer, cache } = setup();
    measureCharWidth({ measurer }, mono, cache);
    measureCharWidth(
      { measurer },
      { ...mono, letterSpacing: 2, color: { red: 255, green: 0, blue: 0, alpha: 255 } },
      cache,
    );
    expect(measurer.calls).toHaveLength(1);
  });

  it('merges the style onto the default style, with size 14 when neither has one', () => {
    const { measurer, cache } = setup();
    const defaultStyle = { fontFamily: 'Space Grotesk', fontWeight: 400, lineHeight: 1.45 };
    measureCharWidth({ measurer, defaultStyle }, { fontWeight: 700 }, cache);
    // The family comes from the default style, the weight from the style itself, and the size from
    // the fallback.
    expect(measurer.calls[0]!.font).toEqual({ family: '"Space Grotesk"', sizePx: 14, weight: 700 });
    // The merged line height is part of the key: without the default it is another entry.
    measureCharWidth({ measurer }, { fontFamily: 'Space Grotesk', fontWeight: 700 }, cache);
    expect(measurer.calls).toHaveLength(2);
  });

  it('measures the label style with its symbol fallback', () => {
    const { measurer, cache } = setup();
    measureCharWidth(
      { measurer },
      monoLabelStyle({ textFaint: { red: 124, green: 119, blue: 134, alpha: 255 } }),
      cache,
    );
    expect(measurer.calls[0]!.font).toEqual({
      family: '"JetBrains Mono", "Quorvel Symbols"',
      sizePx: 11,
      weight: 600,
    });
  });

  it('keeps no answer measured while the font was still loading', () => {
    const { measurer, cache } = setup({ settled: false });
    measureCharWidth({ measurer }, mono, cache);
    measureCharWidth({ measurer }, mono, cache);
    // An unsettled width is returned but not stored, so the second call lays out again.
    expect(measurer.calls).toHaveLength(2);
    measurer.setSettled(true);
    measureCharWidth({ measurer }, mono, cache);
    measureCharWidth({ measurer }, mono, cache);
    // Once settled, the third call measures and stores, and the fourth is a hit: 2 + 1 = 3.
    expect(measurer.calls).toHaveLength(3);
  });

  // A scaling that is not finite or is negative would give a useless font size, so the size stays
  // 12 * 1.
  it.each([Number.NaN, -1, Number.POSITIVE_INFINITY])('takes a text scaling of %s as 1', (textScale) => {
    const { measurer, cache } = setup();
    measureCharWidth({ measurer, textScale }, mono, cache);
    expect(measurer.calls[0]!.font.sizePx).toBe(12);
  });
});
