import { describe, expect, it } from 'vitest';
import {
  type BandInput,
  computeBands,
  groupBands,
  type HighlightRange,
  highlightNeedsRepaint,
  LONGEST_RUN,
  linesOfRuns,
  partsPath,
  rangeBoxesOf,
  textRuns,
} from './highlightBands';

// Two lines of 20 px, 10 px per character: "hello world " then " foo bar".
const text = 'hello world  foo bar';
/**
 * Ends are exclusive. The two spaces between the words are split: offset 11 closes the first line
 * and offset 12 opens the second.
 */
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
    // Skips lines the range does not touch, and gives reversed or empty ranges no boxes. For 6 to
    // 15 the first line yields 60 to 120 and the second 0 to 30.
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
/**
 * Overrides are spread last, so a case replaces only what it names. The result lists left, top,
 * right, bottom and drops the colour.
 */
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
  // Each row holds a name, the ranges, the overrides and the expected boxes. In the row with a
  // skipped blank part, range 6 to 13 still counts the second line as its last, so the first band
  // widens to 200 although nothing is drawn below it. The compact row centres a height of 8 on the
  // line's middle at 10, giving 6 to 14.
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

  // The box's middle, 60, lies past the text's bottom at 40. The band takes its vertical extent
  // from the line, 20 to 40, and not from the box.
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
  // Each change is merged over the base. The last row passes a new array with new but equal
  // ranges, which shows that ranges are compared by value and not by identity.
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

describe('measuring a text by its runs', () => {
  const hl = (start: number, end: number): HighlightRange => ({ start, end, colour: 'red', compact: false });

  it('cuts the text at the ends of its ranges and around placeholders, and a long run before a blank', () => {
    // Writes runs as readable strings: a placeholder becomes [] and a run held by a range gets a
    // star.
    const cut = (t: string, ranges: HighlightRange[]) =>
      textRuns(t, ranges).map(
        (r) => (r.placeholder ? '[]' : t.slice(r.start, r.end)) + (r.ranged ? '*' : ''),
      );
    // The second range lies outside the 15 characters, so it adds no cut.
    expect(cut('hello world foo', [hl(6, 11), hl(20, 30)])).toEqual(['hello ', 'world*', ' foo']);
    // The inner range ends at 3 but the outer one reaches 4, so "d" must still count as ranged.
    expect(cut('abcdef', [hl(0, 4), hl(2, 3)])).toEqual(['ab*', 'c*', 'd*', 'ef']);
    expect(cut('a\uFFFCb', [])).toEqual(['a', '[]', 'b']);
    // The search for a blank starts LONGEST_RUN characters in, so a run may exceed that length
    // when no blank comes sooner.
    const long = `${'x'.repeat(LONGEST_RUN + 10)} tail`;
    expect(cut(long, [])).toEqual(['x'.repeat(LONGEST_RUN + 10), ' tail']);
    expect(textRuns('', [])).toEqual([]);
  });

  // Runs of 10 px characters on lines of 20 px: "hello " | "world" on the first line, " foo bar" wrapping after " foo ".
  const runs = [
    {
      start: 0,
      end: 6,
      placeholder: false,
      ranged: false,
      index: 0,
      boxes: [{ left: 0, right: 60, top: 0, bottom: 20 }],
    },
    {
      start: 6,
      end: 11,
      placeholder: false,
      ranged: true,
      index: 1,
      boxes: [{ left: 60, right: 110, top: 0, bottom: 20 }],
    },
    {
      start: 11,
      end: 19,
      placeholder: false,
      ranged: true,
      index: 2,
      boxes: [
        { left: 110, right: 160, top: 0, bottom: 20 },
        { left: 0, right: 30, top: 20, bottom: 40 },
      ],
    },
  ];
  // Offsets 11 to 15 of the last run fill 110 to 160 on the first line, and 16 to 18 fill 0 to 30
  // on the second, matching its two boxes.
  const breakAt = 16;
  // Records the offsets looked up, so the test can tell where the search went and how often. It is
  // emptied before the second half of the case.
  const probes: number[] = [];
  const charBox = (_run: unknown, offset: number) => {
    probes.push(offset);
    const second = offset >= breakAt;
    const x = second ? (offset - breakAt) * 10 : offset * 10;
    return { left: x, right: x + 10, top: second ? 20 : 0, bottom: second ? 40 : 20 };
  };

  it('finds the lines from the runs, searching only inside a run that wraps', () => {
    // The search covers 12 to 19 and probes 15, 17 and 16 before settling on 16.
    expect(linesOfRuns(runs, charBox, 40)).toEqual([
      { height: 20, left: 0, start: 0, end: breakAt },
      { height: 20, left: 0, start: breakAt, end: 19 },
    ]);
    expect(probes.every((p) => p > 11 && p < 19)).toBe(true);
    expect(probes.length).toBeLessThanOrEqual(4);
    // Where no range holds the run, its start stands for the line's, and nothing is probed.
    probes.length = 0;
    // With no range on the wrapping run, its start at 11 serves as the second line's start instead
    // of 16.
    const free = runs.map((r) => ({ ...r, ranged: false }));
    expect(linesOfRuns(free, charBox, 40).map((l) => [l.start, l.end])).toEqual([
      [0, 11],
      [11, 19],
    ]);
    expect(probes).toEqual([]);
  });

  it('gives a range the boxes of its runs', () => {
    expect(rangeBoxesOf(runs, hl(6, 19))).toEqual([...(runs[1]?.boxes ?? []), ...(runs[2]?.boxes ?? [])]);
    // The run after the range ends at 19, past 11, which stops the collecting.
    expect(rangeBoxesOf(runs, hl(6, 11))).toEqual(runs[1]?.boxes);
  });

  it('paints a few bands one element each, and many as one element per colour clipped to its bands', () => {
    const band = (i: number, colour = i % 2 === 0 ? 'red' : 'blue') => ({
      box: { left: i + 0.4, top: i * 20, right: i + 30.2, bottom: i * 20 + 20 },
      colour,
    });
    const few = groupBands([band(0), band(1)]);
    expect(few.map((g) => [g.colour, g.parts.length, g.box.left, g.box.right])).toEqual([
      ['red', 1, 0, 30],
      ['blue', 1, 1, 31],
    ]);
    const many = Array.from({ length: 130 }, (_, i) => band(i));
    // The 130 bands are taken 64 at a time, leaving 2 for the last slice. Each slice splits evenly
    // between the two colours: 32 and 32 twice, then 1 and 1.
    const groups = groupBands(many);
    expect(groups.map((g) => [g.colour, g.parts.length])).toEqual([
      ['red', 32],
      ['blue', 32],
      ['red', 32],
      ['blue', 32],
      ['red', 1],
      ['blue', 1],
    ]);
    // Each band stays where it was, its edges on whole pixels (half pixels at a ratio of 2).
    const placed = groups.flatMap((g) =>
      g.parts.map((p) => ({
        box: {
          left: g.box.left + p.left,
          top: g.box.top + p.top,
          right: g.box.left + p.right,
          bottom: g.box.top + p.bottom,
        },
        colour: g.colour,
      })),
    );
    // Only left and right need rounding here, since the tops and bottoms are multiples of 20.
    const snapped = (ratio: number) =>
      many.map((b) => ({
        colour: b.colour,
        box: {
          left: Math.round(b.box.left * ratio) / ratio,
          top: b.box.top,
          right: Math.round(b.box.right * ratio) / ratio,
          bottom: b.box.bottom,
        },
      }));
    const key = (b: { colour: string; box: { top: number } }) => `${b.box.top} ${b.colour}`;
    // Groups list their parts colour by colour while the bands alternate, so both sides are put in
    // one common order first. Tops are unique, so there are no ties.
    const sort = (xs: { colour: string; box: { top: number } }[]) =>
      [...xs].sort((a, b) => (key(a) < key(b) ? -1 : 1));
    expect(sort(placed)).toEqual(sort(snapped(1)));
    // At a ratio of 2, 0.4 becomes 0.8 device pixels, rounds to 1 and returns as 0.5.
    expect(groupBands([band(0)], 2)[0]?.box.left).toBe(0.5);
    expect(partsPath([{ left: 1, top: 2, right: 3, bottom: 4 }])).toBe('M1 2H3V4H1Z');
  });
});
