import { type CSSProperties, type PointerEvent, type ReactNode, useMemo, useRef } from 'react';
import type { MicronLink } from '../../models/links';
import type { PageColor, PageSpan } from '../../models/page';
import { HighlightBandPainter, shownTextCuts } from '../../ui/painters/HighlightBandPainter';
import { FieldControl, useFieldSize } from './FieldControl';
import {
  type Align,
  buildSpanBackgrounds,
  cssColour,
  type MicronPiece,
  micronPieces,
  OBJECT_REPLACEMENT,
  textKeyOf,
} from './layout';
import styles from './Micron.module.css';
import { useMicronEnv } from './micronEnv';
import { useNearViewport } from './nearViewport';

const LONG_PRESS_MS = 500;

/**
 * What a piece sets over its text: the text's own colour and weight are inherited, so they are
 * not written again on each of thousands of spans.
 */
function spanStyle(span: PageSpan, paintedBg: boolean): CSSProperties {
  const style: CSSProperties = {};
  if (span.fg !== undefined) style.color = cssColour(span.fg);
  if (span.bold) style.fontWeight = 700;
  if (span.italic) style.fontStyle = 'italic';
  if (span.underline) style.textDecoration = 'underline';
  if (!paintedBg && span.bg !== undefined) style.backgroundColor = cssColour(span.bg);
  return style;
}

/**
 * A text's own style. Left is the text classes' own alignment, so it is written only when the
 * text is aligned otherwise; a long page has thousands of texts.
 */
function ownStyle(align: Align, colour: PageColor, weight: number | undefined): CSSProperties {
  const style: CSSProperties = { color: cssColour(colour) };
  if (align !== 'left') style.textAlign = align;
  if (weight !== undefined) style.fontWeight = weight;
  return style;
}

/** The shown text of a painted text, from the painter's element in the layer before it. */
function shownTextBeside(frame: HTMLElement): HTMLElement | null {
  const shown = frame.parentElement?.nextElementSibling;
  return shown instanceof HTMLElement ? shown : null;
}

/** Whether a piece lays out in the text's own font: italic and bold pieces do not, nor fields. */
function keepsFont(piece: MicronPiece): boolean {
  return piece.kind !== 'field' && !piece.span.italic && !piece.span.bold;
}

/** A link piece: tapped it follows the link; held (or its context menu) it copies the link's markup. */
function LinkPiece(props: {
  readonly pieceKey: string;
  readonly text: ReactNode;
  readonly style: CSSProperties;
  readonly className: string | undefined;
  readonly colour: PageColor;
  readonly link?: MicronLink;
  readonly onActivate: () => void;
}) {
  const env = useMicronEnv();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const held = useRef(false);
  const pressed = env.pressedKey === props.pieceKey;
  const stop = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    if (env.pressedKey === props.pieceKey) env.setPressed(undefined);
  };
  const copy = (x: number, y: number) => {
    if (props.link === undefined) return;
    held.current = true;
    env.onCopyLink(props.link, { x, y });
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: page links are handlers, never an address built from page text.
    <span
      role="link"
      tabIndex={0}
      data-key={props.pieceKey}
      className={props.className}
      style={pressed ? { ...props.style, backgroundColor: cssColour(props.colour, 0.3) } : props.style}
      onPointerDown={(e: PointerEvent) => {
        held.current = false;
        env.setPressed(props.pieceKey);
        const { clientX, clientY } = e;
        if (props.link !== undefined) timer.current = setTimeout(() => copy(clientX, clientY), LONG_PRESS_MS);
      }}
      onPointerUp={stop}
      onPointerCancel={stop}
      onPointerLeave={stop}
      onContextMenu={(e) => {
        if (props.link === undefined) return;
        e.preventDefault();
        stop();
        copy(e.clientX, e.clientY);
      }}
      onClick={() => {
        if (held.current) {
          held.current = false;
          return;
        }
        props.onActivate();
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') {
          e.preventDefault();
          props.onActivate();
        }
      }}
    >
      {props.text}
    </span>
  );
}

/**
 * The text of a piece at `offset`, as one string, or as strings cut at the offsets of `cuts` it
 * holds (ascending; `next` is the index of the first cut past what came before).
 */
function cutText(
  text: string,
  offset: number,
  cuts: readonly number[] | undefined,
  next: { at: number },
): ReactNode {
  if (cuts === undefined) return text;
  const end = offset + text.length;
  while ((cuts[next.at] ?? end) <= offset) next.at++;
  if ((cuts[next.at] ?? end) >= end) return text;
  const parts: string[] = [];
  let from = offset;
  for (; next.at < cuts.length && (cuts[next.at] ?? end) < end; next.at++) {
    const cut = cuts[next.at] ?? end;
    parts.push(text.slice(from - offset, cut - offset));
    from = cut;
  }
  parts.push(text.slice(from - offset));
  return parts;
}

function Pieces(props: {
  readonly pieces: readonly MicronPiece[];
  readonly colour: PageColor;
  readonly painted: boolean;
  readonly blockIndex: number;
  /** Where the text is split into text nodes, for the painter to measure it in place. */
  readonly cuts?: readonly number[];
}) {
  const env = useMicronEnv();
  const { colour, painted, blockIndex, cuts } = props;
  const drawn: ReactNode[] = [];
  const next = { at: 0 };
  // Plain runs next to each other are one text: a long text of many spans is mostly plain runs.
  let plainText = '';
  let plainStart = 0;
  const flush = () => {
    if (plainText === '') return;
    const text = cutText(plainText, plainStart, cuts, next);
    if (Array.isArray(text)) drawn.push(...text);
    else drawn.push(text);
    plainText = '';
  };
  for (const piece of props.pieces) {
    const s = piece.span;
    if (
      piece.kind === 'text' &&
      s.fg === undefined &&
      !s.bold &&
      !s.italic &&
      !s.underline &&
      (painted || s.bg === undefined)
    ) {
      if (plainText === '') plainStart = piece.offset;
      plainText += piece.text;
      continue;
    }
    flush();
    drawn.push(pieceView(piece));
  }
  flush();
  return drawn;

  function pieceView(piece: MicronPiece): ReactNode {
    // Made only for the pieces that carry a style.
    const styleOf = () => spanStyle(piece.span, painted);
    switch (piece.kind) {
      case 'field':
        return (
          <FieldControl
            key={`f${piece.offset}`}
            field={piece.field}
            colour={piece.span.fg ?? colour}
            bg={piece.span.bg}
          />
        );
      case 'link':
        return (
          <LinkPiece
            key={piece.key}
            pieceKey={piece.key}
            text={cutText(piece.text, piece.offset, cuts, next)}
            style={styleOf()}
            className={styles.link}
            colour={colour}
            link={piece.link}
            onActivate={() => env.onLink(piece.link, blockIndex)}
          />
        );
      case 'auto': {
        const { color: _ignored, ...rest } = styleOf();
        return (
          <LinkPiece
            key={piece.key}
            pieceKey={piece.key}
            text={cutText(piece.text, piece.offset, cuts, next)}
            style={rest}
            className={styles.autoLink}
            colour={colour}
            onActivate={() => env.onAutoLink(piece.auto)}
          />
        );
      }
      default:
        // A plain run takes the text's own colour and weight; this one has a style of its own.
        return (
          <span key={`t${piece.offset}`} style={styleOf()}>
            {cutText(piece.text, piece.offset, cuts, next)}
          </span>
        );
    }
  }
}

/** One text of spans: its pieces, links and fields, with span backgrounds painted behind when asked. */
export function MicronText(props: {
  readonly spans: readonly PageSpan[];
  readonly colour: PageColor;
  readonly blockIndex: number;
  readonly weight?: number;
  readonly paintBackgrounds?: boolean;
  readonly keySuffix?: string;
  readonly softWrap?: boolean;
  readonly align?: Align;
  readonly art?: boolean;
  /** The line box the text fills, when it is one element with the text. */
  readonly box?: { readonly className: string | undefined; readonly style: CSSProperties | undefined };
}) {
  const sizeOf = useFieldSize();
  const keyText = textKeyOf(props.blockIndex, props.keySuffix ?? '');
  const { pieces } = useMemo(() => micronPieces(props.spans, keyText), [props.spans, keyText]);
  // Until the block comes near the screen its spans carry their own backgrounds.
  const near = useNearViewport();
  const backgrounds = useMemo(
    () => (props.paintBackgrounds && near ? buildSpanBackgrounds(props.spans) : undefined),
    [props.paintBackgrounds, props.spans, near],
  );
  const paint = useMemo(() => {
    if (backgrounds === undefined) return undefined;
    const ranges = backgrounds.ranges.map((r) => ({
      start: r.start,
      end: r.end,
      compact: r.compact,
      colour: cssColour(r.colour) ?? 'transparent',
    }));
    // The shown text is measured in place where it lays out as the painter's copy would: the
    // same font all through, and no fields.
    const inPlace = !backgrounds.text.includes(OBJECT_REPLACEMENT) && pieces.every(keepsFont);
    return { ranges, cuts: inPlace ? shownTextCuts(backgrounds.text, ranges) : undefined };
  }, [backgrounds, pieces]);
  if (props.spans.length === 0) return null;
  const className = [props.art ? styles.art : styles.text, props.softWrap === false ? styles.noWrap : '']
    .join(' ')
    .trim();
  const align = props.align ?? 'left';
  const body = (
    <Pieces
      pieces={pieces}
      colour={props.colour}
      painted={backgrounds !== undefined}
      blockIndex={props.blockIndex}
      cuts={paint?.cuts}
    />
  );
  const own = ownStyle(align, props.colour, props.weight);
  const box = props.box;
  if (backgrounds === undefined || paint === undefined) {
    return (
      <div
        className={box === undefined ? className : `${box.className} ${className}`}
        data-text-key={keyText}
        style={box?.style === undefined ? own : { ...box.style, ...own }}
      >
        {body}
      </div>
    );
  }
  const painted = (
    <div className={`${className} ${styles.painted}`} data-text-key={keyText} style={own}>
      <div className={styles.paintLayer} aria-hidden="true">
        <HighlightBandPainter
          text={backgrounds.text}
          ranges={paint.ranges}
          placeholderSizes={backgrounds.fields.map(sizeOf)}
          alignment={align}
          maxWidth={0}
          xOffset={0}
          shownText={paint.cuts === undefined ? undefined : shownTextBeside}
        />
      </div>
      <div className={styles.paintedText}>{body}</div>
    </div>
  );
  return box === undefined ? (
    painted
  ) : (
    <div className={box.className} style={box.style}>
      {painted}
    </div>
  );
}
