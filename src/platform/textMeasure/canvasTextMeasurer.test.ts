/*
 * Tests the canvas measurer with a fake font set and a fake 2D context, so load states and widths
 * are under the test's control. The measurer asks the font set whether a font covers a text,
 * requests it if not, and reports itself unsettled meanwhile. One test goes through
 * measureCharWidth to see that unsettled widths stay out of its cache.
 */
import { describe, expect, it } from 'vitest';
import { type CharWidthCache, measureCharWidth } from '../../ui/text/measure';
import { type CanvasMeasurerHost, createCanvasTextMeasurer, type FontLoading } from './canvasTextMeasurer';

/** A font set whose faces cover only ASCII; other characters need a face of their own, `font|ranges`. */
function fakeFonts(initiallyLoaded: string[] = []) {
  const loaded = new Set(initiallyLoaded);
  const loads: string[] = [];
  const fonts: FontLoading & { finish(font: string): void; loads: string[] } = {
    loads,
    check: (font, text = '') =>
      loaded.has(font) && (/^[\x20-\x7e]*$/.test(text) || loaded.has(`${font}|ranges`)),
    // Resolves at once but does not mark the font as loaded; a test does that with finish, which
    // keeps the unsettled state observable.
    load: (font) => {
      loads.push(font);
      return Promise.resolve([]);
    },
    ready: Promise.resolve(),
    finish: (font) => loaded.add(font),
  };
  return fonts;
}

function fakeContext() {
  const fontsUsed: string[] = [];
  return {
    fontsUsed,
    font: '10px sans-serif',
    measureText(text: string) {
      fontsUsed.push(this.font);
      // The size is the second word of the shorthand, and each character is half of it wide: 'MM'
      // at 12px gives 2 × 12 × 0.5 = 12.
      return { width: text.length * Number.parseFloat(this.font.split(' ')[1]!) * 0.5 };
    },
  };
}

const font = { family: '"JetBrains Mono"', sizePx: 12, weight: 500 };
const css = '500 12px "JetBrains Mono"';

describe('createCanvasTextMeasurer', () => {
  it('measures in the canvas font of the style', () => {
    const context = fakeContext();
    const host: CanvasMeasurerHost = { createContext: () => context, fonts: fakeFonts([css]) };
    const measurer = createCanvasTextMeasurer(host);
    expect(measurer.measureText('MM', font)).toBe(12);
    expect(context.fontsUsed).toEqual([css]);
    expect(measurer.isSettled?.(font)).toBe(true);
  });

  it('starts loading a font it finds missing and is not settled until it has loaded', () => {
    const fonts = fakeFonts();
    const measurer = createCanvasTextMeasurer({ createContext: () => fakeContext(), fonts });
    const cache: CharWidthCache = new Map();
    const style = { fontFamily: 'JetBrains Mono', fontSize: 12, fontWeight: 500 };
    measureCharWidth({ measurer }, style, cache);
    measureCharWidth({ measurer }, style, cache);
    expect(cache.size).toBe(0);
    // Two measurements lead to one load, since the measurer remembers each font and text it has
    // requested.
    expect(fonts.loads).toEqual([css]);
    fonts.finish(css);
    measureCharWidth({ measurer }, style, cache);
    expect([...cache.values()]).toEqual([6]);
  });

  it('is settled for a text only once the faces that cover it have loaded', () => {
    const fonts = fakeFonts([css]);
    const measurer = createCanvasTextMeasurer({ createContext: () => fakeContext(), fonts });
    expect(measurer.isSettled?.(font)).toBe(true);
    // This character is outside ASCII, so the loaded font alone does not cover it and the fake
    // also wants the ranges entry.
    expect(measurer.isSettled?.(font, '─')).toBe(false);
    expect(measurer.isSettled?.(font, '─')).toBe(false);
    expect(fonts.loads).toEqual([css]);
    fonts.finish(`${css}|ranges`);
    expect(measurer.isSettled?.(font, '─')).toBe(true);
  });

  it('estimates without a canvas and never lets the estimate be cached', () => {
    let created = 0;
    const measurer = createCanvasTextMeasurer({
      createContext: () => {
        created++;
        return null;
      },
      fonts: undefined,
    });
    // One character × 12 px × the 0.6 em estimate.
    expect(measurer.measureText('M', font)).toBeCloseTo(7.2);
    // A missing font set counts as loaded, so the unsettled answer here comes from the missing
    // context.
    expect(measurer.isSettled?.(font)).toBe(false);
    // The null context is remembered as an answer, distinct from undefined for not yet tried, so
    // creation is not repeated.
    expect(created).toBe(1);
  });

  it('treats a font set that throws as still loading', () => {
    const fonts = fakeFonts();
    // The measurer catches this and answers unsettled without requesting a load.
    fonts.check = () => {
      throw new Error('SyntaxError');
    };
    const measurer = createCanvasTextMeasurer({ createContext: () => fakeContext(), fonts });
    expect(measurer.isSettled?.(font)).toBe(false);
  });
});
