/*
 * Turns a parsed Micron page from the core's records into the read-only model that the application
 * holds. `pageFromCore` is the entry: it maps the blocks through `blockFromCore`, which converts
 * nested runs with `spanFromCore` and drawn rules with `ruleSegmentFromCore`. The core tags its
 * unions with `$variant`, the model tags its own with `kind`. A variant that a converter does not
 * know becomes undefined: lists drop it through `definedOnly`, while a span just ends up without a
 * field. The converters share no state and write nothing back to the core's records.
 */
import type {
  CoreMicronPage,
  CoreMicronSpan,
  KelMicronBlock,
  KelMicronRuleSegment,
} from '../core/records/micron';
import type { KelMicronField, MicronRgb } from '../core/records/micronParts';
import { type MicronLink, micronLinkFromCore } from './links';
import { timeFromMillis } from './time';

/** An opaque sRGB colour, one integer 0 to 255 per component. */
export interface PageColor {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

/**
 * Narrow on `kind` before reading the state: a checkbox keeps it in `checked`, a radio in
 * `selected`, and a text field has neither.
 */
export type PageField =
  | {
      readonly kind: 'text';
      readonly name: string;
      readonly width?: number;
      readonly initial: string;
      readonly masked: boolean;
    }
  | {
      readonly kind: 'checkbox';
      readonly name: string;
      readonly value: string;
      readonly label: string;
      readonly checked: boolean;
    }
  | {
      readonly kind: 'radio';
      readonly name: string;
      readonly value: string;
      readonly label: string;
      readonly selected: boolean;
    };

/** One run of text with one style. */
export interface PageSpan {
  readonly text: string;
  readonly bold: boolean;
  readonly italic: boolean;
  readonly underline: boolean;
  readonly fg?: PageColor;
  readonly bg?: PageColor;
  readonly link?: MicronLink;
  readonly field?: PageField;
}

export type RuleSegment =
  | {
      readonly kind: 'bar';
      readonly glyph: string;
      readonly count: number;
      readonly fg?: PageColor;
      readonly bg?: PageColor;
    }
  | { readonly kind: 'gap'; readonly count: number }
  | { readonly kind: 'fixed'; readonly spans: readonly PageSpan[] };

/** A table cell: its spans. */
export type PageCell = readonly PageSpan[];

/**
 * Only `heading` and `paragraph` carry a `depth`. `literal` holds one plain string with colours
 * for the whole block, whereas `asciiArt` holds spans that each bring their own style.
 */
export type PageBlock =
  | {
      readonly kind: 'heading';
      readonly depth: number;
      readonly spans: readonly PageSpan[];
      readonly align?: string;
      readonly lineBg?: PageColor;
      readonly lineFg?: PageColor;
    }
  | {
      readonly kind: 'paragraph';
      readonly depth: number;
      readonly spans: readonly PageSpan[];
      readonly isArtLike: boolean;
      readonly align?: string;
      readonly carryOut?: PageColor;
      readonly carryOutFg?: PageColor;
      /** Present only when the line is a drawn rule. */
      readonly ruleSegments?: readonly RuleSegment[];
    }
  | { readonly kind: 'divider'; readonly glyph: string; readonly fg?: PageColor; readonly bg?: PageColor }
  | {
      readonly kind: 'centeredRule';
      readonly glyph: string;
      readonly fg?: PageColor;
      readonly bg?: PageColor;
    }
  | {
      readonly kind: 'literal';
      readonly text: string;
      readonly likelyAsciiArt: boolean;
      readonly fg?: PageColor;
      readonly bg?: PageColor;
      readonly align?: string;
    }
  | { readonly kind: 'asciiArt'; readonly spans: readonly PageSpan[]; readonly align?: string }
  | {
      readonly kind: 'table';
      readonly header: readonly PageCell[];
      /**
       * Copied from the core without comparing its length to the header or the rows, so a reader
       * must allow for a column that has no entry.
       */
      readonly columnAligns: readonly string[];
      readonly rows: readonly (readonly PageCell[])[];
      readonly align?: string;
      readonly maxWidth?: number;
    }
  /** Shown as nothing; kept so that block positions and anchors still line up. */
  | { readonly kind: 'partial' }
  | { readonly kind: 'blank'; readonly bg?: PageColor };

export interface PageAnchor {
  readonly name: string;
  /**
   * Taken over from the core unchanged, so it is only meaningful while `blocks` keeps the core's
   * order.
   */
  readonly blockIndex: number;
}

/** A parsed page as the application holds it. */
export interface PageDocument {
  readonly destinationHash: string;
  readonly path: string;
  readonly source: string;
  readonly blocks: readonly PageBlock[];
  readonly fg?: PageColor;
  readonly bg?: PageColor;
  readonly anchors: readonly PageAnchor[];
  readonly fetchedAt: Date;
  readonly cached: boolean;
}

/**
 * Lets callers pass an optional colour without checking it first: undefined stays undefined, and a
 * present colour becomes a new object that is not shared with the core's record.
 */
const color = (c: MicronRgb | undefined): PageColor | undefined =>
  c === undefined ? undefined : { red: c.red, green: c.green, blue: c.blue };

/**
 * `map` also hands its callback the index and the array. `spanFromCore` and `spans` ignore them
 * because they take one parameter; a second, optional one would silently receive the index.
 */
const spans = (list: readonly CoreMicronSpan[]): readonly PageSpan[] => list.map(spanFromCore);

/**
 * An unknown variant gives undefined, so the surrounding span keeps its text and style and loses
 * only the input field.
 */
export function fieldFromCore(core: KelMicronField): PageField | undefined {
  switch (core.$variant) {
    case 'text':
      return { kind: 'text', name: core.name, width: core.width, initial: core.initial, masked: core.masked };
    case 'checkbox':
      return {
        kind: 'checkbox',
        name: core.name,
        value: core.value,
        label: core.label,
        checked: core.checked,
      };
    case 'radio':
      return {
        kind: 'radio',
        name: core.name,
        value: core.value,
        label: core.label,
        selected: core.selected,
      };
    default:
      return undefined;
  }
}

/**
 * The optional keys are always written, with undefined when the core has no value. Test the value,
 * not the presence of the key: `'link' in span` is true even for a run without a link.
 */
export function spanFromCore(core: CoreMicronSpan): PageSpan {
  return {
    text: core.text,
    bold: core.bold,
    italic: core.italic,
    underline: core.underline,
    fg: color(core.fg),
    bg: color(core.bg),
    link: core.link === undefined ? undefined : micronLinkFromCore(core.link),
    field: core.field === undefined ? undefined : fieldFromCore(core.field),
  };
}

export function ruleSegmentFromCore(core: KelMicronRuleSegment): RuleSegment | undefined {
  switch (core.$variant) {
    case 'bar':
      return { kind: 'bar', glyph: core.glyph, count: core.count, fg: color(core.fg), bg: color(core.bg) };
    case 'gap':
      return { kind: 'gap', count: core.count };
    case 'fixed':
      return { kind: 'fixed', spans: spans(core.spans) };
    default:
      return undefined;
  }
}

/**
 * Keeps the order and removes only undefined, so [a, undefined, b] becomes [a, b]. The type
 * predicate is what lets the result be typed without undefined.
 */
function definedOnly<T>(items: readonly (T | undefined)[]): readonly T[] {
  return items.filter((x): x is T => x !== undefined);
}

export function blockFromCore(core: KelMicronBlock): PageBlock | undefined {
  switch (core.$variant) {
    case 'heading':
      return {
        kind: 'heading',
        depth: core.depth,
        spans: spans(core.spans),
        align: core.align,
        lineBg: color(core.lineBg),
        lineFg: color(core.lineFg),
      };
    // Absent rule segments stay undefined, which marks an ordinary line. A present list stays a
    // list even when it is empty or when each of its segments was dropped, so test for undefined
    // and not for length.
    case 'paragraph':
      return {
        kind: 'paragraph',
        depth: core.depth,
        spans: spans(core.spans),
        isArtLike: core.isArtLike,
        align: core.align,
        carryOut: color(core.carryOut),
        carryOutFg: color(core.carryOutFg),
        ruleSegments:
          core.ruleSegments === undefined
            ? undefined
            : definedOnly(core.ruleSegments.map(ruleSegmentFromCore)),
      };
    case 'divider':
      return { kind: 'divider', glyph: core.glyph, fg: color(core.fg), bg: color(core.bg) };
    case 'centeredRule':
      return { kind: 'centeredRule', glyph: core.glyph, fg: color(core.fg), bg: color(core.bg) };
    case 'literal':
      return {
        kind: 'literal',
        text: core.text,
        likelyAsciiArt: core.likelyAsciiArt,
        fg: color(core.fg),
        bg: color(core.bg),
        align: core.align,
      };
    case 'asciiArt':
      return { kind: 'asciiArt', spans: spans(core.spans), align: core.align };
    // A cell is itself a list of spans, so `spans` is applied once per cell. Two rows of three
    // cells give an outer array of two, each holding three span lists; the core's row object
    // around `cells` is not carried over.
    case 'table':
      return {
        kind: 'table',
        header: core.header.map(spans),
        columnAligns: [...core.columnAligns],
        rows: core.rows.map((row) => row.cells.map(spans)),
        align: core.align,
        maxWidth: core.maxWidth,
      };
    // Returns a block although nothing is drawn, because undefined would be filtered out in
    // `pageFromCore` and each later block would move up by one against the anchors.
    case 'partial':
      return { kind: 'partial' };
    case 'blank':
      return { kind: 'blank', bg: color(core.bg) };
    default:
      return undefined;
  }
}

/** A page of the core as the application's model; a fetched-at time outside the date range throws. */
export function pageFromCore(core: CoreMicronPage): PageDocument {
  // The whole page is converted at once, so an error thrown by any step leaves the caller with no
  // document instead of a half-filled one.
  return {
    destinationHash: core.destinationHash,
    path: core.path,
    source: core.source,
    blocks: definedOnly(core.blocks.map(blockFromCore)),
    fg: color(core.fg),
    bg: color(core.bg),
    anchors: core.anchors.map((a) => ({ name: a.name, blockIndex: a.blockIndex })),
    fetchedAt: timeFromMillis(core.fetchedAtMs),
    cached: core.cached,
  };
}
