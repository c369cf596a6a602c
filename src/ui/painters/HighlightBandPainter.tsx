import { memo, useLayoutEffect, useRef, useState } from 'react';
import {
  type Band,
  type BandAlignment,
  type BandLine,
  type Box,
  computeBands,
  type HighlightPaint,
  type HighlightRange,
  highlightNeedsRepaint,
  isDrawableRange,
} from './highlightBands';
import styles from './Painters.module.css';

const PLACEHOLDER = '\uFFFC';

export interface HighlightBandProps extends HighlightPaint {
  readonly className?: string;
}

interface DomPoint {
  readonly node: Node;
  readonly offset: number;
}

/**
 * The DOM point of every text offset, 0 to the text's length, across the text nodes and
 * placeholders of the line: found in one walk, so that measuring a text stays linear.
 */
function pointsOf(root: HTMLElement): DomPoint[] {
  const points: DomPoint[] = [];
  let base = 0;
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
  for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
    if (n.nodeType === Node.TEXT_NODE) {
      const length = n.textContent?.length ?? 0;
      for (let k = 0; k <= length; k++) points[base + k] ??= { node: n, offset: k };
      base += length;
    } else if ((n as HTMLElement).dataset?.placeholder !== undefined) {
      const parent = n.parentNode;
      if (parent === null) continue;
      const index = Array.prototype.indexOf.call(parent.childNodes, n) as number;
      points[base] ??= { node: parent, offset: index };
      points[base + 1] ??= { node: parent, offset: index + 1 };
      base += 1;
    }
  }
  return points;
}

// One range per document, moved for each measurement: every live range is updated on each
// change of the document, so thousands of them would make every later change slow.
const sharedRanges = new WeakMap<Document, Range>();

function sharedRange(doc: Document): Range {
  let range = sharedRanges.get(doc);
  if (range === undefined) {
    range = doc.createRange();
    sharedRanges.set(doc, range);
  }
  return range;
}

function boxesOf(
  root: HTMLElement,
  points: readonly DomPoint[],
  start: number,
  end: number,
  origin: DOMRect,
): Box[] {
  const a = points[start];
  const b = points[end];
  if (!a || !b) return [];
  const range = sharedRange(root.ownerDocument);
  range.setStart(a.node, a.offset);
  range.setEnd(b.node, b.offset);
  return [...range.getClientRects()].map((r) => ({
    left: r.left - origin.left,
    right: r.right - origin.left,
    top: r.top - origin.top,
    bottom: r.bottom - origin.top,
  }));
}

/** The rendered lines: characters grouped by the line box they sit on; lines meet half way between their glyphs. */
/** A text on one line, told by the boxes of the whole text: they all cross the first one's middle. */
function singleLine(
  root: HTMLElement,
  points: readonly DomPoint[],
  length: number,
  origin: DOMRect,
): BandLine | undefined {
  const boxes = boxesOf(root, points, 0, length, origin).filter((b) => b.right > b.left || b.bottom > b.top);
  const first = boxes[0];
  if (first === undefined) return undefined;
  const mid = (first.top + first.bottom) / 2;
  if (!boxes.every((b) => b.top < mid && b.bottom > mid)) return undefined;
  return { height: origin.height, left: Math.min(...boxes.map((b) => b.left)), start: 0, end: length };
}

function linesOf(
  root: HTMLElement,
  points: readonly DomPoint[],
  length: number,
  origin: DOMRect,
): BandLine[] {
  // Most page texts hold one line: one measurement instead of one per character.
  const one = singleLine(root, points, length, origin);
  if (one !== undefined) return [one];
  const found: { top: number; bottom: number; left: number; start: number; end: number }[] = [];
  for (let i = 0; i < length; i++) {
    const box = boxesOf(root, points, i, i + 1, origin).find((b) => b.right > b.left || b.bottom > b.top);
    if (!box) continue;
    const line = found[found.length - 1];
    if (line !== undefined && box.top < (line.top + line.bottom) / 2 && box.left >= line.left - 0.5) {
      line.end = i + 1;
      line.left = Math.min(line.left, box.left);
      line.bottom = Math.max(line.bottom, box.bottom);
    } else {
      found.push({ top: box.top, bottom: box.bottom, left: box.left, start: i, end: i + 1 });
    }
  }
  const edge = (i: number) => {
    if (i === 0) return 0;
    const above = found[i - 1];
    const below = found[i];
    return above === undefined || below === undefined ? origin.height : (above.bottom + below.top) / 2;
  };
  return found.map((line, i) => ({
    height: Math.max(0, edge(i + 1) - edge(i)),
    left: line.left,
    start: line.start,
    end: line.end,
  }));
}

function HighlightBandView(props: HighlightBandProps) {
  const { text, ranges, placeholderSizes, alignment, xOffset, maxWidth, className } = props;
  const frame = useRef<HTMLSpanElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const [bands, setBands] = useState<Band[]>([]);
  useLayoutEffect(() => {
    const root = textRef.current;
    if (root === null || frame.current === null) return;
    // Bands are placed in the block that holds the text, at its size.
    const origin = frame.current.getBoundingClientRect();
    const drawable = ranges.filter((r) => isDrawableRange(r, text.length));
    const points = pointsOf(root);
    setBands(
      computeBands({
        text,
        ranges: drawable,
        rangeBoxes: drawable.map((r) => boxesOf(root, points, r.start, r.end, origin)),
        lines: linesOf(root, points, text.length, origin),
        layoutHeight: origin.height,
        alignment,
        xOffset,
        width: origin.width,
        height: origin.height,
        tallestPlaceholder: Math.max(0, ...placeholderSizes.map((s) => s.height)),
      }),
    );
  }, [text, ranges, placeholderSizes, alignment, xOffset]);
  const pieces = text.split(PLACEHOLDER);
  return (
    <span
      ref={frame}
      className={[styles.highlight, className ?? ''].join(' ')}
      style={{ textAlign: alignment as BandAlignment, maxWidth: maxWidth > 0 ? maxWidth : undefined }}
    >
      {bands.map((b) => (
        <span
          key={`${b.box.left},${b.box.top},${b.box.right},${b.colour}`}
          className={styles.band}
          data-key="band"
          style={{
            left: b.box.left,
            top: b.box.top,
            width: b.box.right - b.box.left,
            height: b.box.bottom - b.box.top,
            backgroundColor: b.colour,
          }}
        />
      ))}
      <span ref={textRef} className={styles.highlightText}>
        {pieces.map((piece, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces are positions in one text.
          <span key={i}>
            {piece}
            {i < pieces.length - 1 && (
              <span
                data-placeholder=""
                className={styles.placeholder}
                style={{ width: placeholderSizes[i]?.width ?? 0, height: placeholderSizes[i]?.height ?? 0 }}
              />
            )}
          </span>
        ))}
      </span>
    </span>
  );
}

/** Page text drawn as text, with coloured bands behind its highlighted ranges. */
export const HighlightBandPainter = memo(HighlightBandView, (a, b) => !highlightNeedsRepaint(a, b));

export type { HighlightRange };
