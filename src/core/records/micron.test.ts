/*
 * Checks the binary form of the micron unions and records from three sides: the declared order of
 * tags and fields, the exact bytes read and written, and the rules of equality. The union tables
 * feed `roundTrip`, which decodes a hex fixture, encodes the result back and returns its text for
 * the caller to compare. The span and page tests do the same by hand so that they can look at
 * single fields. The fixtures build on shared string and span fragments, so a change to one
 * fragment reaches many cases.
 */
import { describe, expect, it } from 'vitest';
import { UnknownTagError, WireReader, WireWriter } from '../wire';
import { hex, thrown } from '../wire/testing/hexBytes';
import {
  CoreMicronLink,
  CoreMicronPage,
  CoreMicronSpan,
  CoreMicronTableRow,
  decodeMicronBlock,
  decodeMicronLinkTarget,
  decodeMicronPage,
  decodeMicronSpan,
  KelMicronBlock,
  KelMicronField,
  KelMicronLinkTarget,
  KelMicronRuleSegment,
  MicronAnchor,
  MicronRgb,
} from './micron';
import type { VariantInfo } from './schema';

/**
 * The part of a union that `roundTrip` uses. Typing the encoder's value as `never` lets unions
 * with different value types fit this one interface, which is why the decoded value is cast before
 * it is encoded.
 */
interface Family {
  $decode(r: WireReader): { toString(): string };
  $encode(w: WireWriter, v: never): void;
  readonly $variants: readonly VariantInfo[];
}

/** Decodes the fixture, checks that every byte was read, and encodes it back. */
function roundTrip(family: Family, bytesHex: string): string {
  const bytes = hex(bytesHex);
  const r = new WireReader(bytes);
  const v = family.$decode(r);
  expect(r.remaining).toBe(0);
  const w = new WireWriter();
  family.$encode(w, v as never);
  expect(w.written).toEqual(bytes);
  // The byte comparison alone would miss two fields of the same type swapped in both reading and
  // writing. The returned text names each field with its value, so callers compare that as well.
  return String(v);
}

/**
 * A string is its byte length as a little-endian 32-bit number, then its bytes: in `PATH`, `02 00
 * 00 00` is the length 2 and `2f 70` is "/p".
 */
const A = '01 00 00 00 61'; // "a"
const N = '01 00 00 00 6e'; // "n"
const V = '01 00 00 00 76'; // "v"
const L = '01 00 00 00 4c'; // "L"
const PATH = '02 00 00 00 2f 70'; // "/p"
// "t": bold, not italic, not underlined, no text colour, background (17, 17, 17), no link, no field.
const SPAN = '01 00 00 00 74  01 00 00  00  01 11 11 11  00  00';

/**
 * Each row holds a tag, a variant name and the field names joined by spaces, with an empty text
 * for a variant without fields. Field order is part of the format: swapping `fg` and `bg` in a
 * schema still compiles but changes the meaning of the bytes, and this table makes such a swap
 * fail.
 */
const layouts = {
  KelMicronBlock: [
    [0, 'heading', 'depth spans align lineBg lineFg'],
    [1, 'paragraph', 'depth spans isArtLike align carryOut carryOutFg ruleSegments'],
    [2, 'divider', 'glyph fg bg'],
    [3, 'centeredRule', 'glyph fg bg'],
    [4, 'literal', 'text likelyAsciiArt fg bg align'],
    [5, 'asciiArt', 'spans align'],
    [6, 'table', 'header columnAligns rows align maxWidth'],
    [7, 'partial', 'url refreshSecs'],
    [8, 'blank', 'bg'],
  ],
  KelMicronField: [
    [0, 'text', 'name width initial masked'],
    [1, 'checkbox', 'name value label checked'],
    [2, 'radio', 'name value label selected'],
  ],
  KelMicronLinkTarget: [
    [0, 'page', 'destHash path'],
    [1, 'lxmf', 'destHash'],
    [2, 'rrc', 'destHash'],
    [3, 'identity', 'identityHex'],
    [4, 'anchor', 'name'],
    [5, 'nextSection', ''],
    [6, 'http', 'url'],
    [7, 'app', 'url'],
    [8, 'unrecognized', 'raw'],
  ],
  KelMicronRuleSegment: [
    [0, 'bar', 'glyph count fg bg'],
    [1, 'gap', 'count'],
    [2, 'fixed', 'spans'],
  ],
} as const;

/**
 * The keys must match those of `layouts`, because the test takes its names from there and looks
 * them up here. A union added only here would not be tested.
 */
const families = { KelMicronBlock, KelMicronField, KelMicronLinkTarget, KelMicronRuleSegment } as const;

describe('micron schemas', () => {
  it.each(Object.keys(layouts) as (keyof typeof layouts)[])(
    '%s has its variants and fields in wire order',
    (name) => {
      // Sorting by tag makes the result independent of the order in which `$variants` lists its
      // entries. The field names are left unsorted, since their order is what is being checked.
      const actual = families[name].$variants
        .map((v) => [v.tag, v.name, v.fieldNames.join(' ')])
        .sort((x, y) => Number(x[0]) - Number(y[0]));
      expect(actual).toEqual(layouts[name]);
    },
  );

  it('has the plain records with their fields in wire order', () => {
    // A plain record has no tag and no field names on the wire; its values simply follow one
    // another, so this order alone decides which bytes belong to which field.
    expect(CoreMicronPage.fieldNames).toEqual([
      'destinationHash',
      'path',
      'source',
      'blocks',
      'fg',
      'bg',
      'auxNumber',
      'anchors',
      'fetchedAtMs',
      'cached',
    ]);
    expect(CoreMicronSpan.fieldNames).toEqual([
      'text',
      'bold',
      'italic',
      'underline',
      'fg',
      'bg',
      'link',
      'field',
    ]);
    expect(MicronAnchor.fieldNames).toEqual(['name', 'blockIndex']);
    expect(MicronRgb.fieldNames).toEqual(['red', 'green', 'blue']);
  });
});

describe('micron wire form', () => {
  it.each([
    [
      `00 00 00 00  01 00 00 00  01 00 00 00 ${SPAN}  01 06 00 00 00 63 65 6e 74 65 72  00  01 ff 00 00`,
      'KelMicronBlock.heading(depth: 1, spans: [CoreMicronSpan(…)], align: center, lineBg: null, lineFg: (255, 0, 0))',
    ],
    [
      // A drawn rule: a gap of 4, then "-" three times without colours.
      '01 00 00 00  00 00 00 00  00 00 00 00  00  00  01 01 02 03  00  01 02 00 00 00  01 00 00 00 04 00 00 00  00 00 00 00 01 00 00 00 2d 03 00 00 00 00 00',
      'KelMicronBlock.paragraph(depth: 0, spans: [], isArtLike: false, align: null, carryOut: (1, 2, 3), carryOutFg: null, ruleSegments: [KelMicronRuleSegment.gap(count: 4), KelMicronRuleSegment.bar(glyph: -, count: 3, fg: null, bg: null)])',
    ],
    [
      '02 00 00 00  01 00 00 00 3d  00  01 00 00 00',
      'KelMicronBlock.divider(glyph: =, fg: null, bg: (0, 0, 0))',
    ],
    [
      '03 00 00 00  01 00 00 00 7e  01 0a 14 1e  00',
      'KelMicronBlock.centeredRule(glyph: ~, fg: (10, 20, 30), bg: null)',
    ],
    [
      '04 00 00 00  03 00 00 00 78 20 79  01  00  00  01 05 00 00 00 72 69 67 68 74',
      'KelMicronBlock.literal(text: x y, likelyAsciiArt: true, fg: null, bg: null, align: right)',
    ],
    [
      `05 00 00 00  01 00 00 00 ${SPAN}  00`,
      'KelMicronBlock.asciiArt(spans: [CoreMicronSpan(…)], align: null)',
    ],
    [
      // Two header cells (one span, none), aligns "left" and "", one row of one one-span cell, width 80.
      `06 00 00 00  02 00 00 00 01 00 00 00 ${SPAN} 00 00 00 00  02 00 00 00 04 00 00 00 6c 65 66 74 00 00 00 00  01 00 00 00 01 00 00 00 01 00 00 00 ${SPAN}  00  01 50 00 00 00`,
      'KelMicronBlock.table(header: [[CoreMicronSpan(…)], []], columnAligns: [left, ], rows: [CoreMicronTableRow(…)], align: null, maxWidth: 80)',
    ],
    ['07 00 00 00  02 00 00 00 2f 75  01 1e 00 00 00', 'KelMicronBlock.partial(url: /u, refreshSecs: 30)'],
    ['08 00 00 00  00', 'KelMicronBlock.blank(bg: null)'],
  ])('block %#', (bytes, text) => {
    // In the heading case, tag 0 is followed by depth 1, one span, `01` and a text of length 6 for
    // "center", `00` for no `lineBg`, and `01 ff 00 00` for the red `lineFg`. The leading presence
    // byte keeps black apart from no colour: the divider's `01 00 00 00` gives (0, 0, 0), while a
    // lone `00` gives null. Nested spans print in short form, so their contents are covered by the
    // byte comparison.
    expect(roundTrip(KelMicronBlock, bytes)).toBe(text);
  });

  it.each([
    [
      `00 00 00 00 ${N} 01 10 00 00 00 00 00 00 00 01`,
      'KelMicronField.text(name: n, width: 16, initial: , masked: true)',
    ],
    [`01 00 00 00 ${N} ${V} ${L} 01`, 'KelMicronField.checkbox(name: n, value: v, label: L, checked: true)'],
    [`02 00 00 00 ${N} ${V} ${L} 00`, 'KelMicronField.radio(name: n, value: v, label: L, selected: false)'],
  ])('field %#', (bytes, text) => {
    // In the text field, `01 10 00 00 00` is a width that is present and equals 16, and the final
    // `01` sets `masked`.
    expect(roundTrip(KelMicronField, bytes)).toBe(text);
  });

  it.each([
    [`00 00 00 00 00 ${PATH}`, 'KelMicronLinkTarget.page(destHash: null, path: /p)'],
    [`00 00 00 00 01 ${A} ${PATH}`, 'KelMicronLinkTarget.page(destHash: a, path: /p)'],
    [`01 00 00 00 ${A}`, 'KelMicronLinkTarget.lxmf(destHash: a)'],
    [`02 00 00 00 ${A}`, 'KelMicronLinkTarget.rrc(destHash: a)'],
    [`03 00 00 00 ${A}`, 'KelMicronLinkTarget.identity(identityHex: a)'],
    ['04 00 00 00 03 00 00 00 74 6f 70', 'KelMicronLinkTarget.anchor(name: top)'],
    ['05 00 00 00', 'KelMicronLinkTarget.nextSection()'],
    ['06 00 00 00 09 00 00 00 68 74 74 70 73 3a 2f 2f 78', 'KelMicronLinkTarget.http(url: https://x)'],
    ['07 00 00 00 0b 00 00 00 71 75 6f 72 76 65 6c 3a 2f 2f 62', 'KelMicronLinkTarget.app(url: quorvel://b)'],
    ['08 00 00 00 01 00 00 00 3f', 'KelMicronLinkTarget.unrecognized(raw: ?)'],
  ])('link target %#', (bytes, text) => {
    // The first two cases differ in the presence byte after the tag: `00` goes straight on to the
    // path, `01` puts a `destHash` before it. `nextSection` is its four tag bytes and nothing
    // more.
    expect(roundTrip(KelMicronLinkTarget, bytes)).toBe(text);
  });

  it.each([
    [
      '00 00 00 00 01 00 00 00 2d ff ff ff ff 01 01 02 03 00',
      'KelMicronRuleSegment.bar(glyph: -, count: 4294967295, fg: (1, 2, 3), bg: null)',
    ],
    ['01 00 00 00 04 00 00 00', 'KelMicronRuleSegment.gap(count: 4)'],
    [`02 00 00 00 01 00 00 00 ${SPAN}`, 'KelMicronRuleSegment.fixed(spans: [CoreMicronSpan(…)])'],
  ])('rule segment %#', (bytes, text) => {
    // The bar's count of `ff ff ff ff` must read as 4294967295; a signed read would give -1.
    expect(roundTrip(KelMicronRuleSegment, bytes)).toBe(text);
  });

  it('reads a span with its style, link and field', () => {
    // After the label "Go" comes the link's target: tag 0, a present hash "a" and the path "/p".
    // The `00` after that is the link's absent field list, and the next `01` starts the span's own
    // field, a checkbox with tag 1.
    const bytes = hex(
      // "go", underlined, link "Go" to "/p" on "a" without a field list, a ticked checkbox.
      `02 00 00 00 67 6f  00 00 01  00 00  01 02 00 00 00 47 6f 00 00 00 00 01 ${A} ${PATH} 00  01 01 00 00 00 ${N} ${V} ${L} 01`,
    );
    const span = decodeMicronSpan(new WireReader(bytes));
    // Absent optional values decode to `undefined`, although the text form prints them as null.
    expect([span.text, span.bold, span.italic, span.underline, span.fg, span.bg]).toEqual([
      'go',
      false,
      false,
      true,
      undefined,
      undefined,
    ]);
    expect(span.link).toBeInstanceOf(CoreMicronLink);
    expect(span.link!.label).toBe('Go');
    expect(span.link!.fields).toBeUndefined();
    expect(String(span.link!.target)).toBe('KelMicronLinkTarget.page(destHash: a, path: /p)');
    expect(String(span.field)).toBe('KelMicronField.checkbox(name: n, value: v, label: L, checked: true)');
    const w = new WireWriter();
    CoreMicronSpan.encode(w, span);
    expect(w.written).toEqual(bytes);
  });

  it('reads a page with header colours, aux number and anchors', () => {
    const bytes = hex(
      // From "a" at "/p", source "#!fg=ddd\n#!bg=111", blocks [blank, partial], fg ddd, bg 111,
      // aux 7, anchor "top" at block 1, fetched at 1700000000123 ms, not cached.
      `${A} ${PATH}  11 00 00 00 23 21 66 67 3d 64 64 64 0a 23 21 62 67 3d 31 31 31
       02 00 00 00  08 00 00 00 00  07 00 00 00 02 00 00 00 2f 75 00
       01 dd dd dd  01 11 11 11  01 07 00 00 00  01 00 00 00 03 00 00 00 74 6f 70 01 00 00 00
       7b 68 e5 cf 8b 01 00 00  00`,
    );
    const r = new WireReader(bytes);
    const page = decodeMicronPage(r);
    expect(r.remaining).toBe(0);
    expect([page.destinationHash, page.path, page.source]).toEqual(['a', '/p', '#!fg=ddd\n#!bg=111']);
    // The blank block takes five bytes, its tag and one presence byte, so the partial block's tag
    // follows at once. Blocks carry no length of their own, and a misread in one would shift
    // everything after it.
    expect(page.blocks.map(String)).toEqual([
      'KelMicronBlock.blank(bg: null)',
      'KelMicronBlock.partial(url: /u, refreshSecs: null)',
    ]);
    expect(String(page.fg)).toBe('(221, 221, 221)');
    // Colours compare by value, so a newly built one equals the decoded one. The second check
    // changes blue by one to show that a single channel is enough to make them differ.
    expect(page.bg!.equals(new MicronRgb({ red: 17, green: 17, blue: 17 }))).toBe(true);
    expect(page.bg!.equals(new MicronRgb({ red: 17, green: 17, blue: 18 }))).toBe(false);
    // The 64-bit time arrives as a plain number: `7b 68 e5 cf 8b 01 00 00`, lowest byte first, is
    // 1700000000123.
    expect([page.auxNumber, page.fetchedAtMs, page.cached]).toEqual([7, 1_700_000_000_123, false]);
    expect(page.anchors.map((a) => [a.name, a.blockIndex])).toEqual([['top', 1]]);
    const w = new WireWriter();
    CoreMicronPage.encode(w, page);
    expect(w.written).toEqual(bytes);
  });

  // The tags 9 and 3 are the first ones past the end of their unions, whose variants count from 0.
  // `ff ff ff ff` covers the largest tag that four bytes can hold.
  it.each([
    ['KelMicronBlock', '09 00 00 00', (r: WireReader) => decodeMicronBlock(r)],
    ['KelMicronLinkTarget', 'ff ff ff ff', (r: WireReader) => decodeMicronLinkTarget(r)],
    ['KelMicronField', '03 00 00 00', (r: WireReader) => KelMicronField.$decode(r)],
    ['KelMicronRuleSegment', '03 00 00 00', (r: WireReader) => KelMicronRuleSegment.$decode(r)],
  ])('%s refuses an unknown tag with an empty message', (_, bytes, read) => {
    const err = thrown(() => read(new WireReader(hex(bytes))));
    expect(err).toBeInstanceOf(UnknownTagError);
    // The message is empty, so code that handles this error has to recognise it by its class.
    expect((err as Error).message).toBe('');
  });

  it('fails the page whose block has an unknown tag', () => {
    // The fixture ends right after the block's tag 9, so the error has to come from the tag
    // itself. The reader could not skip such a block, because nothing on the wire says where it
    // ends, and the whole page fails with it.
    const err = thrown(() =>
      decodeMicronPage(new WireReader(hex(`${A} ${PATH} 00 00 00 00 01 00 00 00 09 00 00 00`))),
    );
    expect(err).toBeInstanceOf(UnknownTagError);
  });
});

describe('micron value semantics', () => {
  const heading = hex(`00 00 00 00 01 00 00 00 01 00 00 00 ${SPAN} 00 00 00`);
  const tableWithRow = hex(
    `06 00 00 00 00 00 00 00 00 00 00 00 01 00 00 00 01 00 00 00 01 00 00 00 ${SPAN} 00 00`,
  );
  const tableWithHeaderOnly = hex(
    `06 00 00 00 01 00 00 00 01 00 00 00 ${SPAN} 00 00 00 00 00 00 00 00 00 00`,
  );
  // Each call uses a new reader and decodes afresh, so two calls give separate objects and
  // equality between them cannot come from identity.
  const block = (bytes: Uint8Array) => decodeMicronBlock(new WireReader(bytes));

  it('holds blocks decoded from the same bytes equal, unless they carry plain records with lists', () => {
    expect(block(heading).equals(block(heading))).toBe(true);
    expect(block(heading).hashCode()).toBe(block(heading).hashCode());
    // The header is a list of lists held directly by the union, and it is compared by content at
    // both levels.
    expect(block(tableWithHeaderOnly).equals(block(tableWithHeaderOnly))).toBe(true);
    // Rows are plain records holding lists: equal only to the very same row.
    expect(block(tableWithRow).equals(block(tableWithRow))).toBe(false);
    const row = new CoreMicronTableRow({ cells: [] });
    const t = (rows: CoreMicronTableRow[]) => KelMicronBlock.table({ header: [], columnAligns: [], rows });
    // The two tables hold different arrays with the same row object in them. They are equal
    // because the union compares its list item by item, and the row equals itself.
    expect(t([row]).equals(t([row]))).toBe(true);
  });

  it('holds two pages decoded from the same bytes unequal: their block lists are distinct', () => {
    const bytes = hex(
      `${A} ${PATH}  00 00 00 00  00 00 00 00  00 00 00  00 00 00 00  00 00 00 00 00 00 00 00  00`,
    );
    const p = decodeMicronPage(new WireReader(bytes));
    expect(p.equals(p)).toBe(true);
    // Both pages have empty lists and still differ, since a record compares its lists by identity.
    // Page equality therefore cannot tell whether a page loaded again has the same content.
    expect(p.equals(decodeMicronPage(new WireReader(bytes)))).toBe(false);
  });

  it('compares colours and fields inside spans by value', () => {
    // Only the green channel varies between calls. The span holds a colour and a field but no
    // list, so two separately built spans can be equal.
    const span = (green: number) =>
      new CoreMicronSpan({
        text: 't',
        bold: false,
        italic: false,
        underline: false,
        fg: new MicronRgb({ red: 1, green, blue: 3 }),
        field: KelMicronField.radio({ name: 'n', value: 'v', label: 'L', selected: true }),
      });
    expect(span(2).equals(span(2))).toBe(true);
    expect(span(2).hashCode()).toBe(span(2).hashCode());
    expect(span(2).equals(span(9))).toBe(false);
  });

  it('keeps one shared next-section target, unequal to the other variants', () => {
    // `toBe` checks identity: decoding returns the very object that `nextSection()` hands out, not
    // just an equal one.
    expect(decodeMicronLinkTarget(new WireReader(hex('05 00 00 00')))).toBe(
      KelMicronLinkTarget.nextSection(),
    );
    // Both targets carry the same hash "a", so the variant itself has to take part in the
    // comparison.
    expect(
      KelMicronLinkTarget.lxmf({ destHash: 'a' }).equals(KelMicronLinkTarget.rrc({ destHash: 'a' })),
    ).toBe(false);
    expect(
      KelMicronLinkTarget.page({ path: '/p' }).equals(
        KelMicronLinkTarget.page({ destHash: 'a', path: '/p' }),
      ),
    ).toBe(false);
  });
});
