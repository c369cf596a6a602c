/*
 * Checks the conversion of a core micron page into the page model. Small builders make core spans
 * and pages with fixed defaults, each test passes its own blocks through `pageFromCore`, and the
 * assertions read the plain result by block kind.
 */
import { describe, expect, it } from 'vitest';
import {
  CoreMicronLink,
  CoreMicronPage,
  CoreMicronSpan,
  CoreMicronTableRow,
  KelMicronBlock,
  KelMicronRuleSegment,
} from '../core/records/micron';
import { KelMicronField, KelMicronLinkTarget, MicronAnchor, MicronRgb } from '../core/records/micronParts';
import { pageFromCore } from './page';

/**
 * A grey with three equal channels, so one number identifies a colour in the expectations.
 */
const rgb = (n: number) => new MicronRgb({ red: n, green: n, blue: n });
/**
 * The overrides in `o` are spread last and replace the defaults, so a test names only the
 * properties it cares about.
 */
const span = (text: string, o: Partial<ConstructorParameters<typeof CoreMicronSpan>[0]> = {}) =>
  new CoreMicronSpan({
    text,
    bold: false,
    italic: false,
    underline: false,
    fg: undefined,
    bg: undefined,
    link: undefined,
    field: undefined,
    ...o,
  });
/**
 * Sets `auxNumber` and an anchor even though most tests ignore them, so that the first test can
 * check that one is dropped and the other kept.
 */
const page = (blocks: KelMicronBlock[], fetchedAtMs = 1000) =>
  new CoreMicronPage({
    destinationHash: 'node',
    path: '/page/index.mu',
    source: '>Hi',
    blocks,
    fg: rgb(221),
    bg: undefined,
    auxNumber: 7,
    anchors: [new MicronAnchor({ name: 'top', blockIndex: 2 })],
    fetchedAtMs,
    cached: true,
  });

describe('pageFromCore', () => {
  it('converts every block in the core order and keeps a partial as an empty placeholder', () => {
    const doc = pageFromCore(
      page([
        KelMicronBlock.heading({
          depth: 1,
          spans: [span('a'), span('b')],
          align: 'center',
          lineBg: rgb(1),
          lineFg: undefined,
        }),
        KelMicronBlock.partial({ url: '/p', refreshSecs: 5 }),
        KelMicronBlock.divider({ glyph: '-', fg: undefined, bg: rgb(3) }),
        KelMicronBlock.blank({ bg: undefined }),
      ]),
    );
    expect(doc.blocks.map((b) => b.kind)).toEqual(['heading', 'partial', 'divider', 'blank']);
    // The whole object is compared, so a `url` or `refreshSecs` carried over from the core block
    // would fail here.
    expect(doc.blocks[1]).toEqual({ kind: 'partial' });
    expect(doc.blocks[0]).toMatchObject({ depth: 1, align: 'center', lineBg: { red: 1, green: 1, blue: 1 } });
    // The kind check narrows the block's type; for another kind the expression is false and the
    // comparison fails.
    expect(doc.blocks[0]?.kind === 'heading' && doc.blocks[0].spans.map((s) => s.text)).toEqual(['a', 'b']);
    expect(doc).toMatchObject({ destinationHash: 'node', fg: { red: 221 }, bg: undefined, cached: true });
    expect(doc.anchors).toEqual([{ name: 'top', blockIndex: 2 }]);
    expect(doc.fetchedAt.getTime()).toBe(1000);
    // `toMatchObject` ignores extra properties, so the absence of this one needs its own check.
    expect('auxNumber' in doc).toBe(false);
  });

  it('gives a paragraph without rule segments none, and converts the segments of a rule', () => {
    const para = (ruleSegments: KelMicronRuleSegment[] | undefined) =>
      KelMicronBlock.paragraph({
        depth: 0,
        spans: [],
        isArtLike: false,
        align: undefined,
        carryOut: undefined,
        carryOutFg: undefined,
        ruleSegments,
      });
    const doc = pageFromCore(
      page([
        para(undefined),
        para([
          KelMicronRuleSegment.bar({ glyph: '=', count: 3, fg: undefined, bg: undefined }),
          KelMicronRuleSegment.gap({ count: 2 }),
          KelMicronRuleSegment.fixed({ spans: [span('x')] }),
        ]),
      ]),
    );
    const [plain, rule] = doc.blocks;
    // A block of the wrong kind would give false here, not undefined, so this also proves that the
    // block is a paragraph.
    expect(plain?.kind === 'paragraph' && plain.ruleSegments).toBeUndefined();
    expect(rule?.kind === 'paragraph' && rule.ruleSegments?.map((s) => s.kind)).toEqual([
      'bar',
      'gap',
      'fixed',
    ]);
  });

  it('converts tables cell by cell, an empty header and an empty row included', () => {
    const doc = pageFromCore(
      page([
        KelMicronBlock.table({
          header: [],
          columnAligns: ['left', 'right'],
          rows: [
            new CoreMicronTableRow({ cells: [[span('1')], [span('2'), span('3')]] }),
            new CoreMicronTableRow({ cells: [] }),
          ],
          align: undefined,
          maxWidth: 40,
        }),
      ]),
    );
    const table = doc.blocks[0];
    // Throwing narrows the type for the lines below and stops with a clear message if the kind is
    // wrong.
    if (table?.kind !== 'table') throw new Error('not a table');
    expect(table.header).toEqual([]);
    // The nesting is row, cell, span: the second cell keeps its two spans apart as "2" and "3",
    // and the row without cells stays an empty list instead of being dropped.
    expect(table.rows.map((r) => r.map((cell) => cell.map((s) => s.text)))).toEqual([
      [['1'], ['2', '3']],
      [],
    ]);
    expect(table.maxWidth).toBe(40);
  });

  it('converts links and fields of spans', () => {
    const link = new CoreMicronLink({
      label: 'Go',
      target: KelMicronLinkTarget.page({ destHash: undefined, path: '/x.mu' }),
      fields: 'a|b',
    });
    const doc = pageFromCore(
      page([
        KelMicronBlock.asciiArt({
          spans: [
            span('l', { link }),
            span('f', {
              field: KelMicronField.checkbox({ name: 'n', value: 'v', label: 'L', checked: true }),
            }),
          ],
          align: undefined,
        }),
      ]),
    );
    const art = doc.blocks[0];
    if (art?.kind !== 'asciiArt') throw new Error('not art');
    expect(art.spans[0]?.link?.label).toBe('Go');
    expect(art.spans[0]?.link?.fields).toBe('a|b');
    // The converted field is a flat object whose `kind` tells the field types apart.
    expect(art.spans[1]?.field).toEqual({
      kind: 'checkbox',
      name: 'n',
      value: 'v',
      label: 'L',
      checked: true,
    });
  });

  it('fails on a fetched-at time outside the range a date can hold', () => {
    // A JavaScript date reaches 8,640,000,000,000,000 ms from the epoch, and this value is one
    // more. The `Date` constructor alone would give an invalid date without throwing, so the
    // conversion has to raise the error itself. With no blocks on the page, the time is the value
    // under test.
    expect(() => pageFromCore(page([], 8_640_000_000_000_001))).toThrow(RangeError);
  });
});
