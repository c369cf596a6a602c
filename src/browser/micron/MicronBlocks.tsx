/*
 * Draws each block of a parsed page as DOM. `MicronBlock` gives the block an indexed, registered
 * wrapper, `BlockView` picks the component for its kind, and nearly all text but a literal's or a
 * rule's goes on to `MicronText`. Colours, options and text measurement come from the shared
 * environment. The column width is read through selectors that reduce it to what a block needs, so
 * a resize redraws only the blocks whose reduced value changed. Blocks with span backgrounds also
 * pass down, by context, whether they have come near the screen.
 */
import { type CSSProperties, memo, type ReactNode, useRef } from 'react';
import type { PageBlock, PageCell, PageColor, PageSpan } from '../../models/page';
import {
  type Align,
  alignOf,
  artLineSuffix,
  artTextOf,
  bodyCellSuffix,
  charactersIn,
  chooseOverflow,
  cssColour,
  fitRuleSegments,
  headerCellSuffix,
  headingBandOpacity,
  headingTextColour,
  indentOf,
  type OverflowMode,
  ruleText,
  splitSpansIntoLines,
  widestLine,
} from './layout';
import styles from './Micron.module.css';
import { MicronText } from './MicronText';
import { useMicronEnv, useMicronWidth } from './micronEnv';
import { NearViewportContext, useCameNear } from './nearViewport';

/**
 * Side padding in pixels. Widths for content are worked out as the column less twice this, so the
 * paddings written below must use the same value: a 360 px column leaves 332 px.
 */
const SIDE = 14;
/**
 * Height of one art line: 12 px type at line height 1.4 gives 16.8 px. The literal's `pre` sets
 * the same two numbers, and the scaled height relies on them agreeing.
 */
const ART_LINE = 12 * 1.4;
const justify = (align: Align) =>
  align === 'center' ? 'center' : align === 'right' ? 'flex-end' : 'flex-start';

/** A full-width box in a block's fill; `padding` is its own. */
function Filled(props: {
  readonly colour?: PageColor;
  readonly children: ReactNode;
  readonly padding?: string;
}) {
  const style: CSSProperties = {};
  if (props.padding !== undefined) style.padding = props.padding;
  if (props.colour !== undefined) style.backgroundColor = cssColour(props.colour);
  return (
    <div className={styles.filled} style={style}>
      {props.children}
    </div>
  );
}

/** A line box's fill and indent; its padding is the class's. */
function boxStyle(fill: PageColor | undefined, indent: number): CSSProperties | undefined {
  // With nothing to set, no inline style is written and the class's own padding stands.
  if (fill === undefined && indent === 0) return undefined;
  // An inline left padding replaces the class's instead of adding to it, so the side padding is
  // counted in again: an indent of 10 gives 24 px.
  return { backgroundColor: cssColour(fill), paddingLeft: indent === 0 ? undefined : SIDE + indent };
}

function Heading(props: { readonly block: Extract<PageBlock, { kind: 'heading' }>; readonly index: number }) {
  const env = useMicronEnv();
  const { block } = props;
  // Only the content is dropped; the wrapper made by `MicronBlock` stays, so the index can still
  // be found on the page.
  if (block.spans.length === 0) return null;
  const indent = indentOf(block.depth);
  // A colour set on the line wins over the one derived from the depth.
  const colour = block.lineFg ?? headingTextColour(block.depth, env.fg, env.bg);
  const band = headingBandOpacity(block.depth);
  const line = (
    <MicronText
      spans={block.spans}
      colour={colour}
      blockIndex={props.index}
      paintBackgrounds
      align={alignOf(block.align)}
      box={{ className: styles.headingBox, style: boxStyle(block.lineBg, indent) }}
    />
  );
  // The band goes outside the line's box, so a line background of the block's own is painted over
  // it.
  return band === undefined ? line : <div style={{ backgroundColor: cssColour(env.fg, band) }}>{line}</div>;
}

function Paragraph(props: {
  readonly block: Extract<PageBlock, { kind: 'paragraph' }>;
  readonly index: number;
}) {
  const env = useMicronEnv();
  const { block, index } = props;
  if (block.spans.length === 0) return null;
  const group = env.artGroups.get(index);
  // Tested before the rule, so a paragraph in an art group is drawn as art even when it has rule
  // segments. An art-like paragraph outside any group goes on as ordinary text. Art drawn from
  // here gets no fill for the whole block, only the fills of its lines.
  if (block.isArtLike && group !== undefined) {
    return <ArtBlock spans={block.spans} align={block.align} index={index} blockBackground={false} />;
  }
  // With the option off, the rule's original spans are drawn as normal text and may wrap.
  if (block.ruleSegments !== undefined && env.options.fitRulesToWidth) {
    return <FittedRule block={block} index={index} />;
  }
  return (
    <MicronText
      spans={block.spans}
      colour={block.carryOutFg ?? env.fg}
      blockIndex={index}
      paintBackgrounds
      align={alignOf(block.align)}
      box={{ className: styles.paraBox, style: boxStyle(block.carryOut, indentOf(block.depth)) }}
    />
  );
}

/** A drawn rule fitted to the width in characters; its own spans when it does not fit. */
function FittedRule(props: {
  readonly block: Extract<PageBlock, { kind: 'paragraph' }>;
  readonly index: number;
}) {
  const env = useMicronEnv();
  const { block, index } = props;
  const indent = indentOf(block.depth);
  // The width of `0` stands for every character, so the count below fits text whose glyphs share
  // that width.
  const charWidth = env.measure('0', 14, 400);
  // The selector returns a character count, not pixels, so widths that give the same count do not
  // redraw the rule. The width taken off must equal the padding set below: `SIDE` on the right,
  // `SIDE + indent` on the left.
  const chars = useMicronWidth((width) => charactersIn(width - 2 * SIDE - indent, charWidth));
  const colour = block.carryOutFg ?? env.fg;
  // The block's own spans, with wrapping on, are what is drawn when fitting gives no result.
  let spans: readonly PageSpan[] = block.spans;
  let softWrap = true;
  if (block.ruleSegments !== undefined) {
    const fitted = fitRuleSegments(block.ruleSegments, chars);
    if (fitted !== undefined) {
      spans = fitted;
      // A fitted rule is built to fill one line, so it must not break if the measured width is
      // slightly off.
      softWrap = false;
    }
  }
  return (
    <Filled colour={block.carryOut} padding={`2px ${SIDE}px 2px ${SIDE + indent}px`}>
      <MicronText
        spans={spans}
        colour={colour}
        blockIndex={index}
        paintBackgrounds
        softWrap={softWrap}
        align={alignOf(block.align)}
      />
    </Filled>
  );
}

/**
 * Draws both kinds of rule as plain text, hidden from assistive technology because the glyphs are
 * decoration.
 */
function Rule(props: { readonly block: Extract<PageBlock, { kind: 'divider' | 'centeredRule' }> }) {
  const env = useMicronEnv();
  const { block } = props;
  // A centred rule is three glyphs wide whatever the width.
  const text = useMicronWidth((width) =>
    ruleText(block.glyph, block.kind === 'divider' ? width : 3 * 14, (t) => env.measure(t, 14, 400)),
  );
  // One element: the rule's box is its fill's.
  return (
    <div
      className={styles.rule}
      aria-hidden="true"
      style={{
        color: cssColour(block.fg ?? env.fg),
        backgroundColor: cssColour(block.bg),
        textAlign: block.kind === 'centeredRule' ? 'center' : 'left',
      }}
    >
      {text}
    </div>
  );
}

/** Holds wide content by the mode: wrapped, scrolled sideways, or scaled down to the width. */
function Overflowing(props: {
  readonly mode: OverflowMode;
  readonly contentWidth: number;
  readonly available: number;
  readonly lines: number;
  readonly align: Align;
  readonly scaleOrigin: Align;
  readonly children: ReactNode;
}) {
  const { mode, contentWidth, available, align } = props;
  // The row is at least as wide as its content. With 400 px of content in 332 px the row is 400,
  // so centring has no spare room to share out and the left edge stays within reach of the scroll.
  // With 200 px of content the row is 332 and the alignment shows.
  const row: CSSProperties = { justifyContent: justify(align), width: Math.max(contentWidth, available) };
  // This mode reads neither the content width nor the room, which is why `useOverflow` may report
  // a room of 0 for it.
  if (mode === 'wrap') {
    return (
      <div className={styles.artRow} data-overflow={mode} style={{ justifyContent: justify(align) }}>
        <div style={{ maxWidth: '100%', minWidth: 0 }}>{props.children}</div>
      </div>
    );
  }
  if (mode === 'horizontalScroll') {
    return (
      <div className={styles.scrollX} data-overflow={mode}>
        <div className={styles.artRow} style={row}>
          <div style={{ width: contentWidth, flex: 'none' }}>{props.children}</div>
        </div>
      </div>
    );
  }
  // Content is only ever shrunk: 400 px in 332 gives 0.83, while 200 px stays at 1. Zero width is
  // handled apart to avoid dividing by it.
  const scale = contentWidth > 0 ? Math.min(1, available / contentWidth) : 1;
  // A transform does not change the space an element takes in layout, so the outer box gets the
  // scaled height itself. Ten lines are 168 px high, and at 0.83 the box is 139.44; without this a
  // gap would remain below.
  const height = props.lines * ART_LINE;
  return (
    <div
      className={`${styles.artRow} ${styles.scaled}`}
      data-overflow={mode}
      style={{ justifyContent: justify(props.scaleOrigin), height: height * scale }}
    >
      <div
        style={{
          width: contentWidth,
          flex: 'none',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: `${props.scaleOrigin} top`,
        }}
      >
        {props.children}
      </div>
    </div>
  );
}

/**
 * How a block of `contentWidth` holds its content in the column, and the room it has there: a
 * block that wraps does not use the room, so a width change draws it again only when it scrolls
 * or is scaled, or stops wrapping.
 */
function useOverflow(
  preferred: OverflowMode,
  contentWidth: number,
): { mode: OverflowMode; available: number } {
  // `NaN` stands for wrapping, giving one value for all widths at which the block wraps. Otherwise
  // the room in pixels is returned, which differs at each width and so redraws a scrolled or
  // scaled block.
  const room = useMicronWidth((width) => {
    const available = width - 2 * SIDE;
    return chooseOverflow(preferred, contentWidth, available) === 'wrap' ? Number.NaN : available;
  });
  // `NaN` is unequal to itself, so only `Number.isNaN` can detect it. For a real room the mode is
  // chosen again from the same inputs as in the selector.
  return Number.isNaN(room)
    ? { mode: 'wrap', available: 0 }
    : { mode: chooseOverflow(preferred, contentWidth, room), available: room };
}

/**
 * Vertical padding that makes the blocks of one art group touch. Only the group's outer edges get
 * 6 px: three blocks get 6 and 0, 0 and 0, then 0 and 6. A block outside any group gets 6 on both
 * sides.
 */
function usePadding(index: number) {
  const env = useMicronEnv();
  const group = env.artGroups.get(index);
  return {
    group,
    top: group !== undefined && !group.first ? 0 : 6,
    bottom: group !== undefined && !group.last ? 0 : 6,
  };
}

function Literal(props: { readonly block: Extract<PageBlock, { kind: 'literal' }>; readonly index: number }) {
  const env = useMicronEnv();
  const { block, index } = props;
  const { group, top, bottom } = usePadding(index);
  const lines = block.text.split('\n');
  // Blocks of a group share the group's width, so those with the same preferred mode scroll or
  // scale alike and their columns stay in line. Without a group, the widest line is measured at 12
  // px, the size the `pre` uses.
  const width = group?.width ?? widestLine(lines, (l) => env.measure(l, 12, 500));
  const { mode, available } = useOverflow(
    block.likelyAsciiArt ? env.options.artOverflow : env.options.literalOverflow,
    width,
  );
  const align = alignOf(block.align);
  return (
    <Filled colour={block.bg} padding={`${top}px ${SIDE}px ${bottom}px`}>
      <Overflowing
        mode={mode}
        contentWidth={width}
        available={available}
        lines={lines.length}
        align={align}
        scaleOrigin={align}
      >
        <pre
          className={`${styles.art} ${mode === 'wrap' ? styles.text : ''}`}
          style={{
            color: cssColour(block.fg ?? env.fg),
            textAlign: align,
            fontSize: 12,
            lineHeight: 1.4,
            whiteSpace: mode === 'wrap' ? 'pre-wrap' : 'pre',
          }}
        >
          {block.text}
        </pre>
      </Overflowing>
    </Filled>
  );
}

/**
 * Skips spans without a background, so the fill may come from a span well into the art; it is
 * undefined when no span has one.
 */
function firstBackground(spans: readonly PageSpan[]): PageColor | undefined {
  return spans.find((s) => s.bg !== undefined)?.bg;
}

function ArtBlock(props: {
  readonly spans: readonly PageSpan[];
  readonly align: string | undefined;
  readonly index: number;
  readonly blockBackground: boolean;
}) {
  const env = useMicronEnv();
  const { index } = props;
  const { group, top, bottom } = usePadding(index);
  const lines = splitSpansIntoLines(props.spans);
  // The spans are wrapped as an art block so that art-like paragraphs are measured by the same
  // text rule as real art. Without any text, one empty line is measured.
  const width =
    group?.width ??
    widestLine((artTextOf({ kind: 'asciiArt', spans: props.spans }) ?? '').split('\n'), (l) =>
      env.measure(l, 12, 500),
    );
  const { mode, available } = useOverflow(env.options.artOverflow, width);
  const align = alignOf(props.align);
  // An empty line takes the background of the nearest non-empty line before it, else of the first.
  const lineBgs: (PageColor | undefined)[] = [];
  const firstFilled = lines.find((l) => l.length > 0);
  // Starting from the first filled line covers empty lines above it. Lines of empty, red, empty,
  // blue, empty get red, red, red, blue, blue. A filled line whose first span has no background
  // resets the value to none for the empty lines after it.
  let last = firstFilled?.[0]?.bg;
  for (const line of lines) {
    if (line.length > 0) last = line[0]?.bg;
    lineBgs.push(last);
  }
  // Each line is a text of its own, and the suffix keeps its key apart from those of the block's
  // other lines.
  const lineOf = (line: readonly PageSpan[], i: number) => (
    <MicronText
      spans={line}
      colour={env.fg}
      blockIndex={index}
      keySuffix={artLineSuffix(i)}
      paintBackgrounds
      softWrap={mode === 'wrap'}
      art
    />
  );
  // The fill of the whole block is drawn only for real art blocks. Line fills lie over it, so it
  // shows in the padding and beside the lines.
  return (
    <Filled
      colour={props.blockBackground ? firstBackground(props.spans) : undefined}
      padding={`${top}px ${SIDE}px ${bottom}px`}
    >
      {mode === 'wrap' ? (
        // Each line's fill spans the row; its text keeps the art's width, placed by the alignment.
        <div data-overflow="wrap">
          {lines.map((line, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the lines are positions in one block.
              key={i}
              className={styles.artRow}
              style={{
                backgroundColor: cssColour(lineBgs[i]),
                minHeight: ART_LINE,
                justifyContent: justify(align),
              }}
            >
              <div style={{ width, maxWidth: '100%', minWidth: 0 }}>{lineOf(line, i)}</div>
            </div>
          ))}
        </div>
      ) : (
        <Overflowing
          mode={mode}
          contentWidth={width}
          available={available}
          lines={lines.length}
          align={align}
          scaleOrigin="left"
        >
          {lines.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines are positions in one block.
            <div key={i} style={{ backgroundColor: cssColour(lineBgs[i]), minHeight: ART_LINE }}>
              {lineOf(line, i)}
            </div>
          ))}
        </Overflowing>
      )}
    </Filled>
  );
}

/**
 * Does not ask for painted backgrounds, so a cell's spans carry their own. `paintsBackgrounds`
 * answers false for tables to match.
 */
function Cell(props: {
  readonly cell: PageCell;
  readonly index: number;
  readonly suffix: string;
  readonly align: Align;
  readonly weight: number;
}) {
  const env = useMicronEnv();
  return (
    <div className={styles.cell}>
      <MicronText
        spans={props.cell}
        colour={env.fg}
        blockIndex={props.index}
        weight={props.weight}
        keySuffix={props.suffix}
        align={props.align}
      />
    </div>
  );
}

function Table(props: { readonly block: Extract<PageBlock, { kind: 'table' }>; readonly index: number }) {
  const env = useMicronEnv();
  const { block, index } = props;
  // Equal columns stretch the table to the full width; otherwise it takes its natural width and
  // may scroll.
  const equal = env.options.tableLayout === 'equalColumns';
  const rule = `1px solid ${cssColour(env.fg, 0.25)}`;
  const rows = [
    <div
      key="h"
      className={styles.tableRow}
      style={{ borderBottom: rule, backgroundColor: cssColour(env.fg, 0.08) }}
    >
      {block.header.map((cell, j) => (
        <Cell
          // biome-ignore lint/suspicious/noArrayIndexKey: cells are positions in a row.
          key={j}
          cell={cell}
          index={index}
          suffix={headerCellSuffix(j)}
          align={alignOf(block.columnAligns[j])}
          weight={700}
        />
      ))}
    </div>,
    ...block.rows.map((row, r) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions in a table.
      <div key={r} className={styles.tableRow} style={{ borderBottom: rule }}>
        {row.map((cell, j) => (
          <Cell
            // biome-ignore lint/suspicious/noArrayIndexKey: cells are positions in a row.
            key={j}
            cell={cell}
            index={index}
            suffix={bodyCellSuffix(r, j)}
            align={alignOf(block.columnAligns[j])}
            weight={400}
          />
        ))}
      </div>
    )),
  ];
  // A width of zero or less counts as not set; used directly as a maximum, zero would collapse the
  // table.
  const maxWidth =
    env.options.honourTableWidth && block.maxWidth !== undefined && block.maxWidth > 0
      ? block.maxWidth
      : undefined;
  const table = (
    <div
      className={`${styles.table} ${equal ? styles.equal : ''}`}
      style={{
        border: `1px solid ${cssColour(env.fg, 0.35)}`,
        width: equal ? '100%' : undefined,
        maxWidth,
      }}
    >
      {rows}
    </div>
  );
  // Only the natural layout needs a scrolling box, as a table at 100% follows its container.
  // Scrolling is kept inside that box, so a wide table does not widen the page.
  return (
    <div className={styles.tableBox} style={{ justifyContent: justify(alignOf(block.align)) }}>
      {equal ? (
        table
      ) : (
        <div className={styles.scrollX} style={{ maxWidth: '100%' }}>
          {table}
        </div>
      )}
    </div>
  );
}

function Blank(props: { readonly block: Extract<PageBlock, { kind: 'blank' }> }) {
  return <div className={styles.blank} style={{ backgroundColor: cssColour(props.block.bg) }} />;
}

/**
 * Switching on `block.kind` narrows the type, so each component receives only its own kind. Rules
 * and blanks take no index because they hold no keyed text.
 */
function BlockView(props: { readonly block: PageBlock; readonly index: number }) {
  const { block, index } = props;
  switch (block.kind) {
    case 'heading':
      return <Heading block={block} index={index} />;
    case 'paragraph':
      return <Paragraph block={block} index={index} />;
    case 'divider':
    case 'centeredRule':
      return <Rule block={block} />;
    case 'literal':
      return <Literal block={block} index={index} />;
    case 'asciiArt':
      return <ArtBlock spans={block.spans} align={block.align} index={index} blockBackground />;
    case 'table':
      return <Table block={block} index={index} />;
    case 'blank':
      return <Blank block={block} />;
    default:
      return null;
  }
}

/** Whether a block paints span backgrounds behind its text. */
function paintsBackgrounds(block: PageBlock): boolean {
  // The kinds answered here are the ones whose components ask `MicronText` to paint backgrounds.
  // Change both together, or a text that paints will have no near signal from its own block.
  const any = (spans: readonly PageSpan[]) => spans.some((span) => span.bg !== undefined);
  switch (block.kind) {
    case 'heading':
    case 'asciiArt':
      return any(block.spans);
    case 'paragraph':
      // A fitted rule is drawn from its segments instead of the spans, so a background found only
      // in a bar or a fixed segment counts too.
      return (
        any(block.spans) ||
        (block.ruleSegments ?? []).some((seg) =>
          seg.kind === 'bar' ? seg.bg !== undefined : seg.kind === 'fixed' && any(seg.spans),
        )
      );
    default:
      return false;
  }
}

/** A block's wrapper class: one that may be on the first screen is laid out with the page. */
const blockClass = (startsNear: boolean) =>
  startsNear ? `${styles.block} ${styles.nearBlock}` : styles.block;

/** A block whose backgrounds are painted once it comes near the screen. */
function PaintedBlock(props: {
  readonly block: PageBlock;
  readonly index: number;
  readonly startsNear: boolean;
}) {
  const env = useMicronEnv();
  const ref = useRef<HTMLDivElement>(null);
  // A block that starts near is painted in its first draw; the others keep plain span backgrounds
  // until the hook reports them near.
  const near = useCameNear(ref, props.startsNear);
  return (
    <div
      className={blockClass(props.startsNear)}
      data-block={props.index}
      ref={(el) => {
        // One callback feeds both the near check and the page's registry. It is a new function at
        // each draw, so React calls the old one with null and the new one with the element;
        // `registerBlock` must accept that pair, and null alone on unmount.
        ref.current = el;
        env.registerBlock(props.index, el);
      }}
    >
      <NearViewportContext.Provider value={near}>
        <BlockView block={props.block} index={props.index} />
      </NearViewportContext.Provider>
    </div>
  );
}

/** One block in its keyed wrapper, for scrolling to it. */
export const MicronBlock = memo(function MicronBlock(props: {
  /**
   * The memo compares this by identity, so a block changed in place would keep its old drawing.
   */
  readonly block: PageBlock;
  readonly index: number;
  /** Whether the block may be on the first screen, where its backgrounds are painted at once. */
  readonly startsNear: boolean;
}) {
  const env = useMicronEnv();
  // A partial leaves no element, yet the blocks after it keep their numbers, since the index is
  // the position in the page.
  if (props.block.kind === 'partial') return null;
  // Only blocks with backgrounds to paint bear the cost of the near check.
  if (paintsBackgrounds(props.block)) return <PaintedBlock {...props} />;
  return (
    <div
      className={blockClass(props.startsNear)}
      data-block={props.index}
      ref={(el) => env.registerBlock(props.index, el)}
    >
      <BlockView block={props.block} index={props.index} />
    </div>
  );
});
