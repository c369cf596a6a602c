/*
 * Turns short calls into the span, field, block and rule-segment objects of the page model. Span
 * lists pass through spansOf on their way into headings, paragraphs, ASCII art, table cells and
 * fixed segments, while a literal block keeps its text as one raw string. Links and fields are
 * made first and handed to span in its style, because the block makers take neither directly. The
 * functions share no mutable state and check no arguments, so an odd depth, count or colour
 * reaches the page as given.
 */
import { MicronLink, MicronLinkTarget } from '../../models/links';
import type { PageBlock, PageCell, PageColor, PageField, PageSpan, RuleSegment } from '../../models/page';

// Small makers for the parsed form of the demo pages, so each page reads as its list of blocks.
// Plain strings stand for unstyled spans.

export type SpanInput = string | PageSpan;

export const rgb = (red: number, green: number, blue: number): PageColor => ({ red, green, blue });

export const BLACK = rgb(0, 0, 0);
export const WHITE = rgb(255, 255, 255);

export interface SpanStyle {
  readonly bold?: boolean;
  readonly italic?: boolean;
  readonly underline?: boolean;
  readonly fg?: PageColor;
  readonly bg?: PageColor;
  readonly link?: MicronLink;
  readonly field?: PageField;
}

/**
 * The flags become definite booleans, whereas colours, link and field stay undefined when not
 * given. The text is not parsed, so markup characters in it remain plain text.
 */
export function span(text: string, style: SpanStyle = {}): PageSpan {
  return {
    text,
    bold: style.bold ?? false,
    italic: style.italic ?? false,
    underline: style.underline ?? false,
    fg: style.fg,
    bg: style.bg,
    link: style.link,
    field: style.field,
  };
}

/** A span that holds only a line break. */
export const lineBreak = (): PageSpan => span('\n');

/**
 * A ready PageSpan is passed on as the same object, not copied, so a span used in two blocks is
 * shared between them.
 */
const spansOf = (items: readonly SpanInput[]): PageSpan[] =>
  items.map((item) => (typeof item === 'string' ? span(item) : item));

/** A link to a page of the current node; `fields` is the field request, as written. */
export function pageLink(path: string, label: string, fields?: string): MicronLink {
  // The undefined node is what makes the link relative to the node being viewed; the path carries
  // no node hash.
  return new MicronLink({ label, target: MicronLinkTarget.page({ node: undefined, path }), fields });
}

/** A link of the application's own scheme. */
export function appLink(link: string, label: string): MicronLink {
  return new MicronLink({ label, target: MicronLinkTarget.appScheme({ link }), fields: undefined });
}

export function textField(
  name: string,
  options: { width?: number; initial?: string; masked?: boolean } = {},
): PageField {
  return {
    kind: 'text',
    name,
    width: options.width,
    initial: options.initial ?? '',
    masked: options.masked ?? false,
  };
}

export function checkbox(name: string, value: string, label: string, checked = false): PageField {
  return { kind: 'checkbox', name, value, label, checked };
}

export function radio(name: string, value: string, label: string, selected = false): PageField {
  return { kind: 'radio', name, value, label, selected };
}

/**
 * The options are spread, so an omitted align or colour leaves no key on the block. paragraph, in
 * contrast, writes its optional keys with the value undefined, which matters to a strict
 * comparison.
 */
export function heading(
  depth: number,
  spans: readonly SpanInput[],
  options: { align?: string; lineBg?: PageColor; lineFg?: PageColor } = {},
): PageBlock {
  return { kind: 'heading', depth, spans: spansOf(spans), ...options };
}

export interface ParagraphOptions {
  readonly depth?: number;
  readonly isArtLike?: boolean;
  readonly align?: string;
  readonly carryOut?: PageColor;
  readonly carryOutFg?: PageColor;
  readonly ruleSegments?: readonly RuleSegment[];
}

export function paragraph(spans: readonly SpanInput[], options: ParagraphOptions = {}): PageBlock {
  return {
    kind: 'paragraph',
    depth: options.depth ?? 0,
    spans: spansOf(spans),
    isArtLike: options.isArtLike ?? false,
    align: options.align,
    carryOut: options.carryOut,
    carryOutFg: options.carryOutFg,
    ruleSegments: options.ruleSegments,
  };
}

export function divider(glyph: string, colours: { fg?: PageColor; bg?: PageColor } = {}): PageBlock {
  return { kind: 'divider', glyph, ...colours };
}

export function centeredRule(glyph: string, colours: { fg?: PageColor; bg?: PageColor } = {}): PageBlock {
  return { kind: 'centeredRule', glyph, ...colours };
}

export function literal(
  text: string,
  options: { likelyAsciiArt?: boolean; fg?: PageColor; bg?: PageColor; align?: string } = {},
): PageBlock {
  return {
    kind: 'literal',
    text,
    likelyAsciiArt: options.likelyAsciiArt ?? false,
    fg: options.fg,
    bg: options.bg,
    align: options.align,
  };
}

export function asciiArt(spans: readonly SpanInput[], align?: string): PageBlock {
  return { kind: 'asciiArt', spans: spansOf(spans), align };
}

/**
 * An array is one cell of several spans, not several cells: 'a' gives a cell with one span, ['a',
 * 'b'] a cell with two. The casts are needed because Array.isArray does not narrow a union with a
 * readonly array.
 */
const cellOf = (cell: SpanInput | readonly SpanInput[]): PageCell =>
  spansOf(Array.isArray(cell) ? (cell as readonly SpanInput[]) : [cell as SpanInput]);

/**
 * Row lengths are not compared with the header or columnAligns, so the caller must keep the column
 * counts equal.
 */
export function table(
  header: readonly (SpanInput | readonly SpanInput[])[],
  columnAligns: readonly string[],
  rows: readonly (readonly (SpanInput | readonly SpanInput[])[])[],
  options: { align?: string; maxWidth?: number } = {},
): PageBlock {
  return {
    kind: 'table',
    header: header.map(cellOf),
    columnAligns: [...columnAligns],
    rows: rows.map((row) => row.map(cellOf)),
    ...options,
  };
}

export function blank(bg?: PageColor): PageBlock {
  return { kind: 'blank', bg };
}

/**
 * These three make the parts of a paragraph's ruleSegments: a glyph with its count, a counted
 * space, and spans of set text.
 */
export const bar = (glyph: string, count: number): RuleSegment => ({ kind: 'bar', glyph, count });
export const gap = (count: number): RuleSegment => ({ kind: 'gap', count });
export const fixed = (spans: readonly SpanInput[]): RuleSegment => ({ kind: 'fixed', spans: spansOf(spans) });
