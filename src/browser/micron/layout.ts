import type { Destination } from '../../models/destination';
import type { MicronLink } from '../../models/links';
import type { PageBlock, PageColor, PageField, PageSpan, RuleSegment } from '../../models/page';

// The pure rules of laying a micron page out: render options, colours, indents, rules fitted
// to a width, art runs that share one width, span lines, auto-detected links and keys. Page
// colours come from the record's bytes only; no page text ever becomes a style value.

export type TableLayout = 'intrinsicWithScroll' | 'equalColumns';
export type OverflowMode = 'wrap' | 'horizontalScroll' | 'autoScale';

export interface PageRenderOptions {
  readonly tableLayout: TableLayout;
  readonly literalOverflow: OverflowMode;
  readonly artOverflow: OverflowMode;
  readonly honourTableWidth: boolean;
  readonly fitRulesToWidth: boolean;
}

export const MOBILE_RENDER_OPTIONS: PageRenderOptions = Object.freeze({
  tableLayout: 'intrinsicWithScroll',
  literalOverflow: 'horizontalScroll',
  artOverflow: 'autoScale',
  honourTableWidth: false,
  fitRulesToWidth: true,
});

export const FIXED_RENDER_OPTIONS: PageRenderOptions = Object.freeze({
  tableLayout: 'equalColumns',
  literalOverflow: 'wrap',
  artOverflow: 'wrap',
  honourTableWidth: true,
  fitRulesToWidth: false,
});

/** The mobile set without a record or with its mobile-formatting flag on, else the fixed set. */
export function renderOptionsFor(destination: Destination | undefined): PageRenderOptions {
  return destination === undefined || destination.mobileFormatting
    ? MOBILE_RENDER_OPTIONS
    : FIXED_RENDER_OPTIONS;
}

export type Align = 'left' | 'center' | 'right';

/** "center" and "right" as said; any other text, or none, is left. */
export function alignOf(text: string | undefined): Align {
  return text === 'center' || text === 'right' ? text : 'left';
}

const finiteOr = (n: number, fallback: number) => (Number.isFinite(n) ? n : fallback);

/** (depth − 1) × 10 above depth 1, else 0. */
export function indentOf(depth: number): number {
  const d = Math.floor(finiteOr(depth, 1));
  return d > 1 ? (d - 1) * 10 : 0;
}

/** A colour byte as an integer 0–255, whatever the record held. */
export function colourByte(value: number): number {
  return Math.min(255, Math.max(0, Math.round(finiteOr(value, 0))));
}

export interface Rgba {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly alpha: number;
}

export function rgbaOf(colour: PageColor, alpha = 1): Rgba {
  return {
    red: colourByte(colour.red),
    green: colourByte(colour.green),
    blue: colourByte(colour.blue),
    alpha,
  };
}

const opaque = new WeakMap<object, string>();

/** A CSS colour made of numbers only. */
export function cssColour(colour: PageColor | Rgba | undefined, alpha?: number): string | undefined {
  if (colour === undefined) return undefined;
  const a = alpha ?? ('alpha' in colour ? colour.alpha : 1);
  if (a >= 1) {
    const known = opaque.get(colour);
    if (known !== undefined) return known;
  }
  const r = colourByte(colour.red);
  const g = colourByte(colour.green);
  const b = colourByte(colour.blue);
  if (a < 1) return `rgba(${r}, ${g}, ${b}, ${Math.max(0, a)})`;
  const text = `rgb(${r}, ${g}, ${b})`;
  opaque.set(colour, text);
  return text;
}

export const DEFAULT_PAGE_FG: PageColor = Object.freeze({ red: 0xbb, green: 0xbb, blue: 0xbb });
export const DEFAULT_PAGE_BG: PageColor = Object.freeze({ red: 0, green: 0, blue: 0 });

/** `top` at an opacity laid over `bottom`, opaque. */
export function blend(top: PageColor, opacity: number, bottom: PageColor): PageColor {
  const mix = (a: number, b: number) => colourByte(colourByte(a) * opacity + colourByte(b) * (1 - opacity));
  return {
    red: mix(top.red, bottom.red),
    green: mix(top.green, bottom.green),
    blue: mix(top.blue, bottom.blue),
  };
}

/** A heading's text: the foreground at 0.182, 0.091 or 0 over the background; below 1 counts as 1. */
export function headingTextColour(depth: number, fg: PageColor, bg: PageColor): PageColor {
  const d = Math.floor(finiteOr(depth, 1));
  const opacity = d <= 1 ? 0.182 : d === 2 ? 0.091 : 0;
  return blend(fg, opacity, bg);
}

/** The band behind a heading: the foreground at 1, 0.82 or 0.636; none below depth 1. */
export function headingBandOpacity(depth: number): number | undefined {
  const d = Math.floor(finiteOr(depth, 0));
  if (d < 1) return undefined;
  return d === 1 ? 1 : d === 2 ? 0.82 : 0.636;
}

const codePoints = (text: string) => [...text].length;

/** A plain span: its own text and colours, nothing else. */
const plainSpan = (text: string, fg?: PageColor, bg?: PageColor): PageSpan => ({
  text,
  bold: false,
  italic: false,
  underline: false,
  fg,
  bg,
});

/**
 * A drawn rule fitted to a width in characters: gaps and fixed parts keep their size and the
 * bars share the rest by their counts, the last bar taking what rounding left. None when the
 * fixed parts leave no room or there are no bars.
 */
export function fitRuleSegments(segments: readonly RuleSegment[], width: number): PageSpan[] | undefined {
  let fixed = 0;
  let weight = 0;
  for (const s of segments) {
    if (s.kind === 'gap') fixed += Math.max(0, Math.floor(finiteOr(s.count, 0)));
    else if (s.kind === 'fixed') for (const span of s.spans) fixed += codePoints(span.text);
    else weight += Math.max(0, Math.floor(finiteOr(s.count, 0)));
  }
  let remaining = Math.floor(finiteOr(width, 0)) - fixed;
  if (remaining < 1 || weight === 0) return undefined;
  const out: PageSpan[] = [];
  for (const s of segments) {
    if (s.kind === 'gap') {
      const n = Math.max(0, Math.floor(finiteOr(s.count, 0)));
      out.push(plainSpan(' '.repeat(n)));
    } else if (s.kind === 'fixed') {
      for (const span of s.spans) out.push(span);
    } else {
      const count = Math.max(0, Math.floor(finiteOr(s.count, 0)));
      if (weight <= 0) continue;
      const n = Math.floor((remaining * count) / weight);
      if (n > 0) out.push(plainSpan(ruleGlyph(s.glyph).repeat(n), s.fg, s.bg));
      weight -= count;
      remaining -= n;
    }
  }
  return out;
}

export const RULE_GLYPH_LIMIT = 1000;

/** Longest glyph a rule repeats, in UTF-16 units: room for any emoji sequence, not for a flood of marks. */
export const RULE_GLYPH_UNITS = 32;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * The glyph a rule repeats: the first grapheme of the given text (a space when empty), or its
 * first code point when that grapheme is longer than any real glyph, so that a rule's text
 * stays bounded by the cells it fills.
 */
export function ruleGlyph(text: string): string {
  const head = text.slice(0, RULE_GLYPH_UNITS + 1);
  const known = ruleGlyphs.get(head);
  if (known !== undefined) return known;
  const first = graphemes.segment(head)[Symbol.iterator]().next().value?.segment;
  const glyph =
    first === undefined
      ? ' '
      : first.length <= RULE_GLYPH_UNITS
        ? first
        : String.fromCodePoint(head.codePointAt(0) ?? 0x20);
  // A page has a handful of rule glyphs, and each rule asks again at every width change: a
  // segmenter's first step costs far more than the lookup.
  if (ruleGlyphs.size >= RULE_GLYPHS_KEPT) ruleGlyphs.clear();
  ruleGlyphs.set(head, glyph);
  return glyph;
}

const RULE_GLYPHS_KEPT = 256;
const ruleGlyphs = new Map<string, string>();

/**
 * How many glyphs cover a width: ceil(target / glyph width), 1 to 1000. A glyph that measures
 * nothing (zero-width characters) counts as one cell, so it never runs to the cap.
 */
export function ruleGlyphCount(targetWidth: number, glyphWidth: number, cellWidth: number): number {
  const width = glyphWidth > 0 ? glyphWidth : cellWidth;
  const n = Math.ceil(targetWidth / width);
  if (Number.isNaN(n)) return 1;
  return Math.min(RULE_GLYPH_LIMIT, Math.max(1, n));
}

/**
 * A divider's or centred rule's text: its glyph repeated to cover the target width, measured
 * in the rule's style. Never longer than the cap times one bounded glyph.
 */
export function ruleText(glyphText: string, targetWidth: number, measure: (text: string) => number): string {
  const glyph = ruleGlyph(glyphText);
  return glyph.repeat(ruleGlyphCount(targetWidth, measure(glyph), measure('0')));
}

/** Characters that fit a width: floor(available / character width), at least 0. */
export function charactersIn(available: number, charWidth: number): number {
  const n = Math.floor(available / charWidth);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * The lines of an art block: each "\n" starts a new line; empty pieces are dropped unless they
 * carry a field; a trailing empty line goes when there is more than one.
 */
export function splitSpansIntoLines(spans: readonly PageSpan[]): PageSpan[][] {
  const lines: PageSpan[][] = [[]];
  for (const span of spans) {
    const parts = span.text.split('\n');
    parts.forEach((part, i) => {
      if (i > 0) lines.push([]);
      if (part === '' && span.field === undefined) return;
      lines[lines.length - 1]?.push(part === span.text ? span : { ...span, text: part });
    });
  }
  if (lines.length > 1 && lines[lines.length - 1]?.length === 0) lines.pop();
  return lines;
}

/**
 * The widest of the lines' widths, 0 for none. A page's lines can run to hundreds of thousands,
 * more than one call takes as arguments, so they are never spread into one.
 */
export function widestLine(lines: readonly string[], measure: (line: string) => number): number {
  let widest = 0;
  for (const line of lines) {
    const width = measure(line);
    if (width > widest) widest = width;
  }
  return widest;
}

export interface ArtGroupInfo {
  readonly width: number;
  readonly first: boolean;
  readonly last: boolean;
}

const isArtKind = (b: PageBlock) =>
  b.kind === 'blank' ||
  b.kind === 'asciiArt' ||
  (b.kind === 'literal' && b.likelyAsciiArt) ||
  (b.kind === 'paragraph' && b.isArtLike);

const isRealArt = (b: PageBlock) => b.kind === 'asciiArt' || (b.kind === 'literal' && b.likelyAsciiArt);

/** The text of an art-kind block whose lines are measured. */
export function artTextOf(block: PageBlock): string | undefined {
  switch (block.kind) {
    case 'asciiArt':
    case 'paragraph':
      return block.spans.map((s) => s.text).join('');
    case 'literal':
      return block.text;
    default:
      return undefined;
  }
}

/**
 * Runs of art that scale together: a run of blanks, art, likely-art literals and art-like
 * paragraphs counts when it has two blocks or more and real art among them. Every non-blank
 * block of a run gets the run's widest line width.
 */
export function groupArtBlocks(
  blocks: readonly PageBlock[],
  measureLines: (lines: readonly string[]) => number,
): Map<number, ArtGroupInfo> {
  const groups = new Map<number, ArtGroupInfo>();
  let i = 0;
  while (i < blocks.length) {
    const start = blocks[i];
    if (start === undefined || !isArtKind(start)) {
      i += 1;
      continue;
    }
    let end = i;
    while (end + 1 < blocks.length && isArtKind(blocks[end + 1] as PageBlock)) end += 1;
    const run = blocks.slice(i, end + 1);
    if (run.length >= 2 && run.some(isRealArt)) {
      const lines: string[] = [];
      for (const b of run) {
        const text = artTextOf(b);
        if (text !== undefined) for (const line of text.split('\n')) lines.push(line);
      }
      if (lines.length > 0) {
        const width = measureLines(lines);
        for (let k = i; k <= end; k++) {
          if (blocks[k]?.kind === 'blank') continue;
          groups.set(k, { width, first: k === i, last: k === end });
        }
      }
    }
    i = end + 1;
  }
  return groups;
}

/** What an over-wide literal or art block does; a block that fits is laid out as is. */
export function chooseOverflow(mode: OverflowMode, contentWidth: number, available: number): OverflowMode {
  return contentWidth > available ? mode : 'wrap';
}

export interface AutoLink {
  readonly start: number;
  readonly end: number;
  readonly kind: 'lxmf' | 'web';
  /** The 32 hex digits of an LXMF address, or the web address. */
  readonly value: string;
}

/** Case-sensitive: a page's own "LXMF" or "HTTP" is no link. */
const LXMF_ADDRESS = /lxmf[:/=\s@]{1,3}([0-9a-fA-F]{32})(?![0-9a-zA-Z])/g;
const WEB_ADDRESS = /https?:\/\/[^\s`\]]+/g;

/** LXMF and web addresses in a span's text, sorted by start; a match inside an earlier one is dropped. */
export function findAutoLinks(text: string): AutoLink[] {
  const found: AutoLink[] = [];
  if (!text.includes('lxmf') && !text.includes('http')) return found;
  LXMF_ADDRESS.lastIndex = 0;
  for (let m = LXMF_ADDRESS.exec(text); m !== null; m = LXMF_ADDRESS.exec(text)) {
    found.push({ start: m.index, end: m.index + m[0].length, kind: 'lxmf', value: m[1] ?? '' });
  }
  WEB_ADDRESS.lastIndex = 0;
  for (let m = WEB_ADDRESS.exec(text); m !== null; m = WEB_ADDRESS.exec(text)) {
    found.push({ start: m.index, end: m.index + m[0].length, kind: 'web', value: m[0] });
  }
  found.sort((a, b) => a.start - b.start);
  const kept: AutoLink[] = [];
  let end = 0;
  for (const link of found) {
    if (link.start < end) continue;
    kept.push(link);
    end = link.end;
  }
  return kept;
}

/** The key text of a laid-out text: "b", the block index and a suffix. */
export const textKeyOf = (blockIndex: number, suffix = '') => `b${blockIndex}${suffix}`;
export const headerCellSuffix = (column: number) => `-h${column}`;
export const bodyCellSuffix = (row: number, column: number) => `-r${row}c${column}`;
export const artLineSuffix = (line: number) => `-l${line}`;

/** A piece of laid-out text: plain, a span's link, an auto-detected address, or a field. */
export type MicronPiece =
  | { readonly kind: 'text'; readonly span: PageSpan; readonly text: string; readonly offset: number }
  | {
      readonly kind: 'link';
      readonly span: PageSpan;
      readonly text: string;
      readonly offset: number;
      readonly key: string;
      readonly link: MicronLink;
    }
  | {
      readonly kind: 'auto';
      readonly span: PageSpan;
      readonly text: string;
      readonly offset: number;
      readonly key: string;
      readonly auto: AutoLink;
    }
  | { readonly kind: 'field'; readonly span: PageSpan; readonly field: PageField; readonly offset: number };

export interface LinkRange {
  readonly start: number;
  readonly end: number;
  readonly link: MicronLink;
}

/**
 * The pieces of a text made of spans, with a running character offset: a field counts 1, every
 * other piece its length. The ranges are those of the span links, for the long press.
 */
export function micronPieces(
  spans: readonly PageSpan[],
  keyText: string,
): { pieces: MicronPiece[]; ranges: LinkRange[] } {
  const pieces: MicronPiece[] = [];
  const ranges: LinkRange[] = [];
  let offset = 0;
  for (const span of spans) {
    if (span.field !== undefined) {
      pieces.push({ kind: 'field', span, field: span.field, offset });
      offset += 1;
      continue;
    }
    if (span.link !== undefined) {
      pieces.push({
        kind: 'link',
        span,
        text: span.text,
        offset,
        key: `${keyText}:${offset}`,
        link: span.link,
      });
      ranges.push({ start: offset, end: offset + span.text.length, link: span.link });
      offset += span.text.length;
      continue;
    }
    if (span.text === '') continue;
    const autos = findAutoLinks(span.text);
    let at = 0;
    for (const auto of autos) {
      if (auto.start > at) {
        pieces.push({ kind: 'text', span, text: span.text.slice(at, auto.start), offset: offset + at });
      }
      pieces.push({
        kind: 'auto',
        span,
        text: span.text.slice(auto.start, auto.end),
        offset: offset + auto.start,
        key: `${keyText}:${offset + auto.start}`,
        auto,
      });
      at = auto.end;
    }
    if (at < span.text.length)
      pieces.push({ kind: 'text', span, text: span.text.slice(at), offset: offset + at });
    offset += span.text.length;
  }
  return { pieces, ranges };
}

/** The link range holding a character offset: start ≤ offset < end; none between links. */
export function linkAtOffset(ranges: readonly LinkRange[], offset: number): LinkRange | undefined {
  return ranges.find((r) => r.start <= offset && offset < r.end);
}

/** Width and height of a field's control: its width in "0"s (24 without one) + 14, 40 to 400. */
export function fieldControlSize(
  field: PageField,
  zeroWidth: number,
  lineHeight: number,
): { width: number; height: number } {
  const chars =
    field.kind === 'text' && field.width !== undefined && Number.isFinite(field.width) ? field.width : 24;
  const width = Math.min(400, Math.max(40, Math.max(0, chars) * zeroWidth + 14));
  return { width, height: lineHeight + 12 };
}

export const OBJECT_REPLACEMENT = '\uFFFC';

export interface SpanBackgrounds {
  /** The text the bands are laid out on: one U+FFFC per text field. */
  readonly text: string;
  readonly ranges: readonly { start: number; end: number; colour: PageColor; compact: boolean }[];
  /** The text fields, in order, one per U+FFFC. */
  readonly fields: readonly PageField[];
}

/** The painted backgrounds of a text's spans; none when no span has one. */
export function buildSpanBackgrounds(spans: readonly PageSpan[]): SpanBackgrounds | undefined {
  if (!spans.some((s) => s.bg !== undefined && s.text !== '')) return undefined;
  const holdsTextField = spans.some((s) => s.field?.kind === 'text');
  let text = '';
  const ranges: { start: number; end: number; colour: PageColor; compact: boolean }[] = [];
  const fields: PageField[] = [];
  for (const span of spans) {
    if (span.field?.kind === 'text') {
      text += OBJECT_REPLACEMENT;
      fields.push(span.field);
      continue;
    }
    // Checkboxes and radios sit inline like one character of the text.
    const piece = span.field !== undefined ? OBJECT_REPLACEMENT : span.text;
    if (span.field !== undefined) fields.push(span.field);
    if (span.bg !== undefined && piece !== '' && span.field === undefined) {
      ranges.push({
        start: text.length,
        end: text.length + piece.length,
        colour: span.bg,
        compact: holdsTextField && span.link !== undefined,
      });
    }
    text += piece;
  }
  return ranges.length === 0 ? undefined : { text, ranges, fields };
}

/** The least height a block takes, for telling which blocks the first screen can hold. */
function leastHeightOf(block: PageBlock): number {
  switch (block.kind) {
    case 'blank':
      return 8;
    case 'partial':
      return 0;
    case 'divider':
    case 'centeredRule':
      return 18;
    case 'heading':
      return block.spans.length === 0 ? 0 : 35;
    case 'paragraph':
      return block.spans.length === 0 ? 0 : 25;
    case 'literal':
      return block.text.split('\n').length * 16.8;
    case 'asciiArt':
      return splitSpansIntoLines(block.spans).length * 16.8;
    case 'table':
      return 12 + (block.rows.length + 1) * 33;
  }
}

/** How many blocks from the top can show within `height`: every block after them starts below it. */
export function blocksWithin(blocks: readonly PageBlock[], height: number): number {
  let top = 0;
  let count = 0;
  for (const block of blocks) {
    if (top > height) break;
    top += leastHeightOf(block);
    count += 1;
  }
  return count;
}
