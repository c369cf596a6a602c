import { describe, expect, it } from 'vitest';
import { type BandInput, computeBands, type HighlightRange, highlightNeedsRepaint } from './highlightBands';

// Two lines of 20 px, 10 px per character: "hello world " then " foo bar".
const text = 'hello world  foo bar';
const lines = [
  { height: 20, left: 0, start: 0, end: 12 },
  { height: 20, left: 0, start: 12, end: 20 },
];
const range = (start: number, end: number, compact = false): HighlightRange => ({
  start,
  end,
  colour: 'red',
  compact,
});
// The boxes the browser gives a range: one per line it touches.
function boxesOf(r: HighlightRange) {
  const out = [];
  for (const [i, line] of lines.entries()) {
    const from = Math.max(r.start, line.start);
    const to = Math.min(r.end, line.end);
    if (from < to)
      out.push({
        left: (from - line.start) * 10,
        right: (to - line.start) * 10,
        top: i * 20,
        bottom: i * 20 + 20,
      });
  }
  return out;
}
function bands(ranges: HighlightRange[], over: Partial<BandInput> = {}) {
  return computeBands({
    text,
    ranges,
    rangeBoxes: ranges.map(boxesOf),
    lines,
    layoutHeight: 40,
    alignment: 'left',
    xOffset: 0,
    width: 200,
    height: 40,
    tallestPlaceholder: 0,
    ...over,
  }).map((b) => [b.box.left, b.box.top, b.box.right, b.box.bottom]);
}

describe('computeBands', () => {
  it.each<[string, HighlightRange[], Partial<BandInput>, number[][]]>([
    ['a word inside one line', [range(6, 11)], {}, [[60, 0, 110, 20]]],
    ['a word at the line start extends to the left edge', [range(0, 5)], {}, [[0, 0, 50, 20]]],
    [
      'a range over two lines widens all but its last line',
      [range(6, 15)],
      {},
      [
        [60, 0, 200, 20],
        [0, 20, 30, 40],
      ],
    ],
    [
      'a whitespace-only range is drawn on each line it touches',
      [range(11, 13)],
      {},
      [
        [110, 0, 200, 20],
        [0, 20, 10, 40],
      ],
    ],
    // "world " ends the first line; its part on the second is one space.
    ['a line whose part is whitespace is skipped', [range(6, 13)], {}, [[60, 0, 200, 20]]],
    [
      'centre alignment never widens',
      [range(6, 15)],
      { alignment: 'center' },
      [
        [60, 0, 120, 20],
        [0, 20, 30, 40],
      ],
    ],
    [
      'right alignment widens right only',
      [range(6, 15)],
      { alignment: 'right' },
      [
        [60, 0, 200, 20],
        [0, 20, 30, 40],
      ],
    ],
    [
      'compact bands take the tallest field height',
      [range(6, 11, true)],
      { tallestPlaceholder: 8 },
      [[60, 6, 110, 14]],
    ],
    [
      'reversed, empty and outside ranges are skipped',
      [range(5, 2), range(3, 3), range(-1, 4), range(18, 99)],
      {},
      [],
    ],
    ['bands scale to the canvas height', [range(6, 11)], { height: 80 }, [[60, 0, 110, 40]]],
  ])('%s', (_, ranges, over, expected) => {
    expect(bands(ranges, over)).toEqual(expected);
  });

  it('gives a box below the last line to the last line', () => {
    const result = computeBands({
      text,
      ranges: [range(12, 15)],
      rangeBoxes: [[{ left: 0, right: 30, top: 50, bottom: 70 }]],
      lines,
      layoutHeight: 40,
      alignment: 'left',
      xOffset: 0,
      width: 200,
      height: 40,
      tallestPlaceholder: 0,
    });
    expect(result.map((b) => [b.box.top, b.box.bottom])).toEqual([[20, 40]]);
  });

  it('has no bands for an empty text or no ranges', () => {
    expect(bands([], {})).toEqual([]);
    expect(bands([range(0, 1)], { text: '' })).toEqual([]);
  });
});

describe('the highlight repaint test', () => {
  const base = {
    text: 'a',
    ranges: [range(0, 1)],
    placeholderSizes: [{ width: 10, height: 10 }],
    alignment: 'left' as const,
    maxWidth: 100,
    xOffset: 0,
  };
  it.each([
    ['nothing', {}, false],
    ['the text', { text: 'b' }, true],
    ['a range', { ranges: [range(0, 1, true)] }, true],
    ['a placeholder height', { placeholderSizes: [{ width: 10, height: 11 }] }, true],
    ['the offset', { xOffset: 1 }, true],
    ['equal new ranges', { ranges: [range(0, 1)] }, false],
  ])('changing %s repaints: %s', (_, change, repaints) => {
    expect(highlightNeedsRepaint(base, { ...base, ...change })).toBe(repaints);
  });
});
