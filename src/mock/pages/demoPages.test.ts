/*
 * Checks the demo pages in two groups: first the catalogue as a lookup (paths, fallback, node
 * hash, preview delay, page colours, source texts), then the drawn or interactive content of
 * single pages. Nearly all of it goes through one helper that builds a page for a path under a
 * fixed node and time. Further helpers flatten blocks to spans and text, so tests can search a
 * page without knowing the kind of each block. Several expectations pin exact character counts, so
 * editing a banner or rule also means editing numbers here.
 */
import { describe, expect, it } from 'vitest';
import type { PageBlock, PageDocument, PageSpan, RuleSegment } from '../../models/page';
import {
  BLOCK_LETTERING_LINES,
  buildDemoPage,
  DEMO_PAGE_CATALOGUE,
  findDemoPage,
  LOGO_LINES,
  MOCK_NOTICE,
} from './demoPages';

/**
 * Months count from zero, so this is noon UTC on 15 January. A fixed time lets the whole record be
 * compared.
 */
const AT = new Date(Date.UTC(2026, 0, 15, 12, 0, 0));
const NODE = 'aa11bb22cc33dd44ee55ff6600112233';
const pageAt = (path: string, destinationHash = NODE) =>
  buildDemoPage({ destinationHash, path, fetchedAt: AT });

/**
 * Blocks without spans, and an index past the end, give an empty list, so mixed pages can be
 * flat-mapped and a missing block fails an expectation instead of throwing.
 */
const spansOf = (block: PageBlock | undefined): readonly PageSpan[] =>
  block !== undefined && 'spans' in block ? block.spans : [];
const textOf = (block: PageBlock | undefined) =>
  spansOf(block)
    .map((s) => s.text)
    .join('');
/**
 * Tells the fallback by its first source line. The break belongs to the test: it needs the whole
 * line to match and a second line to follow.
 */
const isGeneral = (p: PageDocument) => p.source.startsWith('>Mock Page\n');

describe('demo page catalogue', () => {
  it('has 26 distinct paths, each answering with its own page under the requested node and path', () => {
    expect(DEMO_PAGE_CATALOGUE).toHaveLength(26);
    // Lookup takes the first entry with a matching path, so a repeated path would leave the later
    // entry unreachable. The set shrinks below 26 in that case.
    expect(new Set(DEMO_PAGE_CATALOGUE.map((e) => e.path)).size).toBe(26);
    for (const { path } of DEMO_PAGE_CATALOGUE) {
      const p = pageAt(path);
      expect(p).toMatchObject({ destinationHash: NODE, path, anchors: [], cached: false, fetchedAt: AT });
      expect(p.blocks.length).toBeGreaterThan(0);
      expect(isGeneral(p)).toBe(false);
    }
  });

  // Near misses of real paths: other letter case, a query, no leading slash, a trailing blank.
  // Matching does no tidying up, so each must fall through to the general page.
  it.each([
    '/page/index.mu',
    '/page/current-version.mu',
    '/PAGE/ART-GROUP-DEMO.MU',
    '/page/art-group-demo.mu?x=1',
    'page/art-group-demo.mu',
    '/page/art-group-demo.mu ',
    '',
  ])('gives the general page for %j, carrying that path', (path) => {
    expect(findDemoPage(path)).toBeUndefined();
    const p = pageAt(path);
    expect(isGeneral(p)).toBe(true);
    expect(p.path).toBe(path);
    expect(p.blocks).toHaveLength(24);
  });

  it('lets the general page’s sample link lead back to the requested path on the same node', () => {
    const link = pageAt('/page/index.mu')
      .blocks.flatMap(spansOf)
      .find((s) => s.text === 'A sample link')?.link;
    expect(link?.label).toBe('A sample link');
    expect(link?.target).toMatchObject({ $variant: 'page', node: undefined, path: '/page/index.mu' });
  });

  // The node hash is only copied into the record and has no say in the content. Equal blocks with
  // different record identity show that pages are built per call, not kept.
  it('answers the same blocks for one path on two nodes, each page with its own hash, and a new record each time', () => {
    const a = pageAt('/page/drawn-rule-demo.mu', 'aaaa');
    const b = pageAt('/page/drawn-rule-demo.mu', 'bbbb');
    expect(a.blocks).toEqual(b.blocks);
    expect([a.destinationHash, b.destinationHash]).toEqual(['aaaa', 'bbbb']);
    expect(pageAt('/page/drawn-rule-demo.mu')).not.toBe(pageAt('/page/drawn-rule-demo.mu'));
  });

  it('serves the centred link row under two paths with one set of blocks', () => {
    const late = pageAt('/page/late-preview-demo.mu');
    const plain = pageAt('/page/centred-row-no-background-demo.mu');
    expect(late.blocks).toEqual(plain.blocks);
    expect([late.path, plain.path]).toEqual([
      '/page/late-preview-demo.mu',
      '/page/centred-row-no-background-demo.mu',
    ]);
    expect(spansOf(late.blocks[2])[0]?.link?.target).toMatchObject({
      $variant: 'appScheme',
      link: 'quorvel://backup',
    });
    expect(findDemoPage('/page/late-preview-demo.mu')?.cachedPreviewAfterMs).toBe(50);
    // Both paths share one builder, so the delay has to sit on the catalogue entry; exactly one
    // entry may carry it.
    expect(DEMO_PAGE_CATALOGUE.filter((e) => e.cachedPreviewAfterMs !== undefined)).toHaveLength(1);
  });

  it('sets page colours only on the header colours page', () => {
    const coloured = DEMO_PAGE_CATALOGUE.map((e) => pageAt(e.path)).filter((p) => p.fg || p.bg);
    expect(coloured.map((p) => [p.path, p.fg, p.bg])).toEqual([
      ['/page/header-colors-demo.mu', { red: 221, green: 221, blue: 221 }, { red: 17, green: 17, blue: 17 }],
    ]);
  });

  it('keeps the source texts: empty for the pages written without one, a final break where stored', () => {
    const emptySource = DEMO_PAGE_CATALOGUE.filter((e) => pageAt(e.path).source === '').map((e) => e.path);
    expect(emptySource).toEqual([
      '/page/centred-blocks-demo.mu',
      '/page/drawn-rule-demo.mu',
      '/page/two-colour-row-demo.mu',
      '/page/control-row-demo.mu',
      '/page/field-wrap-demo.mu',
      '/page/off-target-run-demo.mu',
      '/page/wrapped-row-edges-demo.mu',
    ]);
    // This page asks for a final break, so its two lines give two breaks. The art-group page below
    // asks for none and ends right after the notice.
    expect(pageAt('/page/spanning-background-demo.mu').source).toBe(
      '`B00Cblue row\nstill blue`b then plain text\n',
    );
    // Index 2 is the third source line. Its trailing blank is kept here, although the laid-out
    // paragraph drops it.
    expect(pageAt('/page/mid-line-align-tag-demo.mu').source.split('\n')[2]).toBe(
      '  ...  `c We are testing only ',
    );
    expect(pageAt('/page/art-group-demo.mu').source).toBe(`>Art Group Demo\n${MOCK_NOTICE}`);
    expect(MOCK_NOTICE).toMatch(/^Mock content\. \S/);
  });
});

describe('demo page contents', () => {
  it('frames the art-group banners with 64-character lines around lines of 66 and 67', () => {
    const [top, , bottom] = pageAt('/page/art-group-demo.mu').blocks;
    // A block of another kind gives an empty list, so a changed block kind fails the comparison as
    // well as a changed width.
    const lengths = (b: PageBlock | undefined) =>
      b?.kind === 'literal' ? b.text.split('\n').map((l) => l.length) : [];
    expect(lengths(top)).toEqual([64, 66, 64]);
    expect(lengths(bottom)).toEqual([64, 67, 64]);
    const general = pageAt('/page/index.mu').blocks[2];
    expect(lengths(general)).toEqual([64, 67, 64]);
  });

  it('draws each rule paragraph as the same line in its span and in its segments', () => {
    // Rebuilds the line from its parts: a bar repeats its glyph, a gap gives blanks, and a fixed
    // part gives its own text.
    const segmentText = (segments: readonly RuleSegment[]) =>
      segments
        .map((s) =>
          s.kind === 'bar'
            ? s.glyph.repeat(s.count)
            : s.kind === 'gap'
              ? ' '.repeat(s.count)
              : s.spans.map((x) => x.text).join(''),
        )
        .join('');
    const rules = pageAt('/page/drawn-rule-demo.mu').blocks.filter(
      (b): b is Extract<PageBlock, { kind: 'paragraph' }> =>
        b.kind === 'paragraph' && b.ruleSegments !== undefined,
    );
    // The first is 30 + 11 + 30 = 71, the second 10 + 7 + 40 = 57, the third 5 + 60 + 7 + 5 = 77,
    // with the blanks around each title counted in the middle part.
    expect(rules.map((b) => textOf(b).length)).toEqual([71, 57, 77]);
    for (const rule of rules) expect(segmentText(rule.ruleSegments ?? [])).toBe(textOf(rule));
  });

  it('draws the logo in eight lines of at most 48 characters from the allowed marks', () => {
    expect(LOGO_LINES).toHaveLength(8);
    for (const line of LOGO_LINES) {
      expect(line.length).toBeLessThanOrEqual(48);
      expect(line).toMatch(/^[ _|/\\()[\]'"`]*$/);
    }
    const [art] = pageAt('/page/quorvel-logo-demo.mu').blocks;
    expect(art).toMatchObject({
      kind: 'literal',
      likelyAsciiArt: true,
      fg: { red: 221, green: 170, blue: 34 },
    });
  });

  it('letters the divider page in seven lines of at most 61 block and double-line characters', () => {
    expect(BLOCK_LETTERING_LINES).toHaveLength(7);
    for (const line of BLOCK_LETTERING_LINES) {
      // Spreading counts characters rather than UTF-16 code units, which is the measure that
      // matters for the drawn width.
      expect([...line].length).toBeLessThanOrEqual(61);
      expect(line).toMatch(/^[ █═║╔╗╚╝╠╣╦╩╬]*$/);
    }
  });

  it('puts ten astral characters, two code units each, above fifteen letters', () => {
    const [art] = pageAt('/page/astral-width-demo.mu').blocks;
    // The skipped middle entry is the line break, which is a span of its own between the two rows.
    const [astral, , letters] = spansOf(art);
    expect([...(astral?.text ?? '')]).toHaveLength(10);
    expect(astral?.text).toHaveLength(20);
    expect(letters?.text).toBe('B'.repeat(15));
  });

  it('sends all, named, missing or no fields from the request links', () => {
    const links = pageAt('/page/request-link-demo.mu')
      .blocks.flatMap(spansOf)
      .flatMap((s) => (s.link ? [[s.link.label, s.link.fields]] : []));
    // Listed in page order. The last link was built without a field argument, which must stay
    // undefined and not turn into an empty text or the mark for all fields.
    expect(links).toEqual([
      ['Submit All', '*'],
      ['Submit Named', 'sample_text|action=view'],
      ['Submit Missing', 'nonexistent_field'],
      ['Plain Self Link', undefined],
    ]);
    const fields = pageAt('/page/request-link-demo.mu')
      .blocks.flatMap(spansOf)
      .flatMap((s) => (s.field ? [s.field] : []));
    expect(fields.map((f) => [f.kind, f.name])).toEqual([
      ['text', 'sample_text'],
      ['checkbox', 'sample_check'],
      ['radio', 'sample_radio'],
    ]);
  });

  it('gives the general page one table with a coloured cell and four form fields', () => {
    const blocks = pageAt('/page/anything.mu').blocks;
    const tableBlock = blocks.find((b) => b.kind === 'table');
    expect(tableBlock).toMatchObject({ columnAligns: ['left', 'right', 'right'] });
    // Narrows the type for the lines below; the expectation above does not tell the compiler that
    // this is a table.
    if (tableBlock?.kind !== 'table') throw new Error('no table');
    expect(tableBlock.header.map((c) => c.map((s) => s.text).join(''))).toEqual(['Name', 'Price', 'Qty']);
    expect(tableBlock.rows[0]?.[0]?.[0]).toMatchObject({
      text: 'Apple',
      fg: { red: 0, green: 255, blue: 0 },
    });
    expect(tableBlock.align).toBeUndefined();
    // Compared as a set, so the order and number of blocks do not matter here, but a kind added to
    // the page or dropped from it does.
    const kinds = new Set(blocks.map((b) => b.kind));
    expect(kinds).toEqual(
      new Set(['heading', 'blank', 'literal', 'paragraph', 'asciiArt', 'divider', 'centeredRule', 'table']),
    );
    expect(
      blocks
        .flatMap(spansOf)
        .filter((s) => s.field)
        .map((s) => s.field?.kind),
    ).toEqual(['text', 'checkbox', 'radio', 'radio']);
  });
});
