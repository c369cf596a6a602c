import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  asciiArt,
  bar,
  blank as blankBlock,
  fixed,
  gap,
  literal,
  pageLink,
  paragraph,
  span,
  textField,
} from '../../mock/pages/micron';
import type { PageBlock, PageSpan } from '../../models/page';
import {
  blend,
  blocksWithin,
  buildSpanBackgrounds,
  cssColour,
  fieldControlSize,
  findAutoLinks,
  fitRuleSegments,
  groupArtBlocks,
  headingBandOpacity,
  headingTextColour,
  linkAtOffset,
  micronPieces,
  RULE_GLYPH_LIMIT,
  RULE_GLYPH_UNITS,
  ruleGlyph,
  ruleGlyphCount,
  ruleText,
  splitSpansIntoLines,
} from './layout';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
/**
 * Passes undefined through, so a rule that does not fit stays distinct from one with no spans.
 */
const texts = (spans: readonly PageSpan[] | undefined) => spans?.map((s) => s.text);

describe('fitRuleSegments', () => {
  // The first bar gets floor(20 × 1 / 4) = 5; the second then takes 15 × 3 / 3 = 15, so rounding
  // leaves nothing over.
  it('shares the free width by the bar counts', () => {
    const out = fitRuleSegments([bar('=', 1), bar('-', 3)], 20);
    expect(texts(out)).toEqual(['='.repeat(5), '-'.repeat(15)]);
  });
  // A gap of 5 and the five letters of "Title" use up all 10 characters, leaving 0 for the bar; a
  // lone gap has no bar count to share by.
  it('gives none when the fixed parts leave no room, or there is no bar', () => {
    expect(fitRuleSegments([bar('=', 1), gap(5), fixed(['Title'])], 10)).toBeUndefined();
    expect(fitRuleSegments([gap(2)], 40)).toBeUndefined();
  });
  it('repeats only the first grapheme of a bar glyph, so a bar never outgrows its share', () => {
    expect(texts(fitRuleSegments([bar('\u200b'.repeat(1_000_000), 1)], 40))).toEqual(['\u200b'.repeat(40)]);
    expect(texts(fitRuleSegments([bar('=-'.repeat(5000), 1)], 12))).toEqual(['='.repeat(12)]);
  });
  it('never draws more characters than the width, whatever the segments', () => {
    // Goes past the sensible ranges on purpose: negative counts must act as 0, an empty glyph
    // becomes a space, and glyph texts may exceed the 32-unit bound.
    const segment = fc.oneof(
      fc
        .record({ glyph: fc.string({ maxLength: 60 }), count: fc.integer({ min: -5, max: 1e6 }) })
        .map((b) => bar(b.glyph, b.count)),
      fc.integer({ min: -5, max: 50 }).map((n) => gap(n)),
      fc.array(fc.string({ maxLength: 20 }), { maxLength: 3 }).map((t) => fixed(t)),
    );
    fc.assert(
      fc.property(
        fc.array(segment, { maxLength: 8 }),
        fc.integer({ min: 0, max: 500 }),
        (segments, width) => {
          const out = fitRuleSegments(segments, width);
          // No result is a valid answer here: the fixed parts filled the width or no bar had a
          // positive count.
          if (out === undefined) return;
          const drawn = out.reduce((n, s) => n + [...graphemes.segment(s.text)].length, 0);
          expect(drawn).toBeLessThanOrEqual(width);
          // Graphemes alone would not bound memory, as one can hold many marks; this caps the
          // UTF-16 length at 32 units per character of width.
          expect(out.reduce((n, s) => n + s.text.length, 0)).toBeLessThanOrEqual(width * RULE_GLYPH_UNITS);
        },
      ),
    );
  });
  it('keeps gaps and fixed parts in order', () => {
    // The fixed parts take 1 + 2 + 1 = 4 of the 10, and the two equal bars split the remaining 6.
    expect(texts(fitRuleSegments([bar('─', 1), gap(1), fixed(['ab']), gap(1), bar('─', 1)], 10))).toEqual([
      '───',
      ' ',
      'ab',
      ' ',
      '───',
    ]);
  });
});

describe('ruleGlyphCount', () => {
  // Partial cells round up: 360 / 8.4 is about 42.9, so 43. A glyph width of zero, below zero or
  // NaN falls back to the cell of 8, giving 45, and the result is held between 1 and 1000.
  it.each([
    [360, 8.4, 43],
    [390, 8.4287109375, 47],
    [42, 8.4, 5],
    [360, 0, 45],
    [360, -3, 45],
    [360, Number.NaN, 45],
    [0, 8, 1],
    [1e9, 1, 1000],
  ])('%d / %d with cells of 8 → %d', (target, glyph, n) => expect(ruleGlyphCount(target, glyph, 8)).toBe(n));
});

// Monospace cells of 8.4; zero-width characters measure nothing, as in the browser.
const ZERO_WIDTH = /\p{Mn}|\p{Cf}/gu;
const monoMeasure = (text: string) => [...text.replace(ZERO_WIDTH, '')].length * 8.4;

describe('rule glyphs', () => {
  // A grapheme of up to 32 units is kept whole, such as the joined emoji; "e" under 10,000 marks
  // exceeds that, so only its first code point is left.
  it.each([
    ['─', '─'],
    ['', ' '],
    ['ab'.repeat(5000), 'a'],
    ['\u200b'.repeat(100_000), '\u200b'],
    ['e\u0301\u0301x', 'e\u0301\u0301'],
    ['👩🏽‍💻 rest', '👩🏽‍💻'],
    [`e${'\u0301'.repeat(10_000)}`, 'e'],
    ['\u{1f600}\u{1f600}', '\u{1f600}'],
  ])('the glyph of %j is %j', (text, glyph) => expect(ruleGlyph(text)).toBe(glyph));

  // The cache is emptied whenever it holds 256 entries, so 603 texts force it to clear twice.
  // Asking in reverse first hits entries still kept, then reaches the early ones, which have to be
  // worked out again.
  it('gives each text its own glyph when asked again, also once many others were asked for', () => {
    const texts = [
      '─',
      `e${'\u0301'.repeat(40)}`,
      'e\u0301x',
      ...Array.from({ length: 600 }, (_, i) => `${i}-`),
    ];
    const first = texts.map(ruleGlyph);
    expect([...texts].reverse().map(ruleGlyph)).toEqual([...first].reverse());
    expect(first.slice(0, 3)).toEqual(['─', 'e', 'e\u0301']);
  });

  it('a divider of 43 glyphs 8.4 wide covers 360', () => {
    expect(ruleText('─', 360, monoMeasure)).toBe('─'.repeat(43));
  });

  it.each([
    ['zero-width', '\u200b'.repeat(100_000)],
    ['10,000-character', 'ab'.repeat(5000)],
    ['a base under 10,000 marks', `e${'\u0301'.repeat(10_000)}`],
  ])('a %s glyph gives a rule no longer than its width in cells', (_, glyph) => {
    const text = ruleText(glyph, 360, monoMeasure);
    expect([...text].length).toBeLessThanOrEqual(Math.ceil(360 / 8.4));
    expect(text.length).toBeGreaterThan(0);
  });

  // Width 0 still draws one glyph, hence the floor of 1. Dividing by the glyph's length gives the
  // repeat count, and a glyph is at least a space, so the divisor is not 0.
  it('keeps any rule within its width in cells, one bounded glyph per cell', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme', maxLength: 200 }),
        fc.integer({ min: 0, max: 4000 }),
        (glyph, width) => {
          const text = ruleText(glyph, width, monoMeasure);
          const cells = Math.max(1, Math.ceil(width / 8.4));
          const one = ruleGlyph(glyph);
          expect(one.length).toBeLessThanOrEqual(RULE_GLYPH_UNITS);
          expect(text).toBe(one.repeat(text.length / one.length));
          expect(text.length / one.length).toBeLessThanOrEqual(Math.min(cells, RULE_GLYPH_LIMIT));
        },
      ),
    );
  });
});

describe('headings', () => {
  const fg = { red: 255, green: 255, blue: 255 };
  const bg = { red: 0, green: 0, blue: 0 };
  it.each([
    [0, undefined],
    [1, 1],
    [2, 0.82],
    [5, 0.636],
    [-3, undefined],
  ])('depth %d has band %s', (depth, opacity) => expect(headingBandOpacity(depth)).toBe(opacity));
  // Text and band treat low depths differently: the text counts anything below 1 as depth 1, while
  // the band is left out. From depth 3 on the text opacity is 0, so the text takes the background
  // colour.
  it('draws depth 5 as depth 3 and depth 0 as depth 1', () => {
    expect(headingTextColour(5, fg, bg)).toEqual(headingTextColour(3, fg, bg));
    expect(headingTextColour(0, fg, bg)).toEqual(blend(fg, 0.182, bg));
  });
});

describe('colours from the record only', () => {
  // Each channel is rounded and clamped to 0–255, and NaN becomes 0, so only whole numbers reach
  // the CSS text.
  it.each([
    [{ red: 300, green: -4, blue: 12.6 }, 'rgb(255, 0, 13)'],
    [{ red: Number.NaN, green: 1, blue: 2 }, 'rgb(0, 1, 2)'],
  ])('%o', (c, css) => expect(cssColour(c)).toBe(css));
});

describe('splitSpansIntoLines', () => {
  // The lone "\n" opens a third line and leaves no piece on it; the field stays despite its empty
  // text, "e" joins it, and the empty line after the last break is removed.
  it('starts a line at every break, drops empty pieces but fields, and a trailing empty line', () => {
    const field = span('', { field: textField('q') });
    const lines = splitSpansIntoLines([span('ab\ncd'), span('\n'), field, span('e\n')]);
    expect(lines.map((l) => l.map((s) => s.text))).toEqual([['ab'], ['cd'], ['', 'e']]);
  });
});

describe('groupArtBlocks', () => {
  const measure = (lines: readonly string[]) => Math.max(...lines.map((l) => [...l].length));
  // The blank has no entry of its own but still counts as the run's start, so neither art block is
  // marked first.
  it('a blank and two art blocks share one width; the blank takes the first place', () => {
    const blocks: PageBlock[] = [blankBlock(), asciiArt(['12345']), literal('123', { likelyAsciiArt: true })];
    const groups = groupArtBlocks(blocks, measure);
    expect(groups.get(0)).toBeUndefined();
    expect(groups.get(1)).toEqual({ width: 5, first: false, last: false });
    expect(groups.get(2)).toEqual({ width: 5, first: false, last: true });
  });
  // The plain paragraphs cut the art down to a run of one; the second list is a run of three, but
  // has no real art in it.
  it('forms no group of one art block alone, nor of art-like paragraphs without art', () => {
    expect(groupArtBlocks([paragraph(['x']), asciiArt(['ab']), paragraph(['y'])], measure).size).toBe(0);
    expect(
      groupArtBlocks(
        [paragraph(['a'], { isArtLike: true }), blankBlock(), paragraph(['b'], { isArtLike: true })],
        measure,
      ).size,
    ).toBe(0);
  });
  // Blanks join runs, so all 2,400 blocks form a single run; its 800 blanks get no entry, which
  // leaves 1,600.
  it('lays out 2,000 blocks of every kind without throwing', () => {
    const many = Array.from({ length: 2400 }, (_, i) =>
      i % 3 === 0 ? blankBlock() : asciiArt([`line ${i}`]),
    );
    expect(groupArtBlocks(many, measure).size).toBe(1600);
  });
});

describe('findAutoLinks', () => {
  const hex = 'ab'.repeat(16);
  // The web address starts at 4 and runs to the next space, so the LXMF address in its query
  // begins before that end and is dropped.
  it('keeps only the first of overlapping matches, and is case-sensitive', () => {
    expect(findAutoLinks(`see https://x.org/?to=lxmf:${hex} now`).map((l) => l.kind)).toEqual(['web']);
    expect(findAutoLinks(`LXMF:${hex} HTTPS://x.org`)).toEqual([]);
    expect(findAutoLinks(`lxmf:${hex}`)[0]).toMatchObject({ kind: 'lxmf', value: hex });
  });
});

describe('pieces and link ranges', () => {
  // "one" covers 0–3, the spaces 3–5 and the field 5–6, so "two" starts at 6, which is also the
  // number in its key.
  it('counts a field as one character and finds no link between two', () => {
    const { pieces, ranges } = micronPieces(
      [
        span('one', { link: pageLink('/a', 'one') }),
        span('  '),
        span('', { field: textField('q') }),
        span('two', { link: pageLink('/b', 'two') }),
      ],
      'b4',
    );
    expect(pieces.map((p) => p.kind)).toEqual(['link', 'text', 'field', 'link']);
    expect(ranges.map((r) => [r.start, r.end])).toEqual([
      [0, 3],
      [6, 9],
    ]);
    expect(linkAtOffset(ranges, 4)).toBeUndefined();
    expect(linkAtOffset(ranges, 6)?.link.label).toBe('two');
    expect(pieces[3]).toMatchObject({ key: 'b4:6' });
  });
});

describe('fieldControlSize', () => {
  // 24 × 7.2 + 14 = 186.8 without a width; a width of 1 gives 21.2, raised to 40, and 100 gives
  // 734, cut to 400.
  it.each([
    [undefined, 7.2, 24 * 7.2 + 14],
    [1, 7.2, 40],
    [100, 7.2, 400],
  ])('width %s', (width, zero, expected) => {
    expect(
      fieldControlSize({ kind: 'text', name: 'q', width, initial: '', masked: false }, zero, 16).width,
    ).toBe(expected);
  });
});

describe('buildSpanBackgrounds', () => {
  // The field takes index 0 and gets no range despite its background, so the link's range starts
  // at 1 and ends at 5, its spaces included.
  it('puts one U+FFFC per field and marks links compact on a line with a text field', () => {
    const bg = { red: 1, green: 2, blue: 3 };
    const out = buildSpanBackgrounds([
      span('', { bg, field: textField('q') }),
      span(' Go ', { bg, link: pageLink('/s', 'Go') }),
    ]);
    expect(out?.text).toBe('\uFFFC Go ');
    expect(out?.ranges).toEqual([{ start: 1, end: 5, colour: bg, compact: true }]);
    expect(buildSpanBackgrounds([span('plain')])).toBeUndefined();
  });
});

describe('blocksWithin', () => {
  it('counts the blocks that start within the height, by their least heights', () => {
    const blocks: PageBlock[] = [paragraph(['a']), blankBlock(), paragraph(['b']), paragraph(['c'])];
    // 25 + 8 = 33 ends before 40, so the third block starts inside; the fourth starts at 58.
    expect(blocksWithin(blocks, 40)).toBe(3);
    // All four blocks need only 83, so the count stops at the number of blocks.
    expect(blocksWithin(blocks, 1000)).toBe(4);
    expect(blocksWithin([], 100)).toBe(0);
  });
});
