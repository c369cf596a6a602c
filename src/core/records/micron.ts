// A parsed micron page as the core delivers it, built on the leaf records.
export * from './micronParts';

import type { WireReader } from '../wire';
import { CoreMicronLink, KelMicronField, MicronAnchor, optionalRgb } from './micronParts';
import { defineRecord, defineUnion, t, type UnionOf, variant } from './schema';

/** One run of text with one style. */
export const CoreMicronSpan = defineRecord('CoreMicronSpan', {
  text: t.string,
  bold: t.bool,
  italic: t.bool,
  underline: t.bool,
  fg: optionalRgb,
  bg: optionalRgb,
  link: t.optional(CoreMicronLink.type),
  field: t.optional(KelMicronField.$type),
});
export type CoreMicronSpan = InstanceType<typeof CoreMicronSpan>;

const spanList = t.list(CoreMicronSpan.type);

/** One body row of a micron table: its cells, each a list of spans. */
export const CoreMicronTableRow = defineRecord('CoreMicronTableRow', {
  cells: t.list(spanList),
});
export type CoreMicronTableRow = InstanceType<typeof CoreMicronTableRow>;

const tableRowList = t.list(CoreMicronTableRow.type);

/** One segment of a drawn rule; a rule lays its segments out left to right. */
export const KelMicronRuleSegment = defineUnion('KelMicronRuleSegment', {
  bar: variant(0, { glyph: t.string, count: t.u32, fg: optionalRgb, bg: optionalRgb }),
  gap: variant(1, { count: t.u32 }),
  fixed: variant(2, { spans: spanList }),
});
export type KelMicronRuleSegment = UnionOf<typeof KelMicronRuleSegment>;

const optionalRuleSegments = t.optional(t.list(KelMicronRuleSegment.$type));

/** One block of a page, top to bottom. Alignment texts other than "center" and "right" mean left. */
export const KelMicronBlock = defineUnion('KelMicronBlock', {
  heading: variant(0, {
    depth: t.i32,
    spans: spanList,
    align: t.optional(t.string),
    lineBg: optionalRgb,
    lineFg: optionalRgb,
  }),
  paragraph: variant(1, {
    depth: t.i32,
    spans: spanList,
    isArtLike: t.bool,
    align: t.optional(t.string),
    carryOut: optionalRgb,
    carryOutFg: optionalRgb,
    /** Present when the line is a drawn rule. */
    ruleSegments: optionalRuleSegments,
  }),
  divider: variant(2, { glyph: t.string, fg: optionalRgb, bg: optionalRgb }),
  centeredRule: variant(3, { glyph: t.string, fg: optionalRgb, bg: optionalRgb }),
  literal: variant(4, {
    text: t.string,
    likelyAsciiArt: t.bool,
    fg: optionalRgb,
    bg: optionalRgb,
    align: t.optional(t.string),
  }),
  asciiArt: variant(5, { spans: spanList, align: t.optional(t.string) }),
  table: variant(6, {
    /** Header cells, each a list of spans. */
    header: t.list(spanList),
    columnAligns: t.list(t.string),
    rows: t.list(CoreMicronTableRow.type),
    align: t.optional(t.string),
    maxWidth: t.optional(t.i32),
  }),
  /** Read in full, though nothing is shown for it. */
  partial: variant(7, { url: t.string, refreshSecs: t.optional(t.i32) }),
  blank: variant(8, { bg: optionalRgb }),
});
export type KelMicronBlock = UnionOf<typeof KelMicronBlock>;

/** A whole page with its header colours and anchors. */
export const CoreMicronPage = defineRecord('CoreMicronPage', {
  destinationHash: t.string,
  path: t.string,
  source: t.string,
  blocks: t.list(KelMicronBlock.$type),
  fg: optionalRgb,
  bg: optionalRgb,
  /** Filled by the core; the application does not read it. */
  auxNumber: t.optional(t.i32),
  anchors: t.list(MicronAnchor.type),
  fetchedAtMs: t.i64,
  cached: t.bool,
});
export type CoreMicronPage = InstanceType<typeof CoreMicronPage>;

export const decodeMicronPage = (r: WireReader): CoreMicronPage => CoreMicronPage.decode(r);
export const decodeMicronBlock = (r: WireReader): KelMicronBlock => KelMicronBlock.$decode(r);
export const decodeMicronSpan = (r: WireReader): CoreMicronSpan => CoreMicronSpan.decode(r);
export const decodeMicronSpanList = (r: WireReader): readonly CoreMicronSpan[] => spanList.read(r);
export const decodeRuleSegment = (r: WireReader): KelMicronRuleSegment => KelMicronRuleSegment.$decode(r);
export const decodeOptionalRuleSegmentList = (r: WireReader): readonly KelMicronRuleSegment[] | undefined =>
  optionalRuleSegments.read(r);
export const decodeCoreMicronTableRow = (r: WireReader): CoreMicronTableRow => CoreMicronTableRow.decode(r);
export const decodeCoreMicronTableRowList = (r: WireReader): readonly CoreMicronTableRow[] =>
  tableRowList.read(r);
