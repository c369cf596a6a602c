/*
 * Draws text with coloured bands behind parts of it, using the browser's own layout to find where
 * those parts are. The text is rendered first; a layout effect then measures the ranges and lines
 * in the DOM and passes them to `computeBands`, whose result goes into state and is drawn as
 * positioned spans. All measurements are relative to the outer frame, the block the bands are
 * placed in. Offsets count UTF-16 units of `text`, and each placeholder counts as one, so the
 * rendered spans must keep matching the string.
 */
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

/**
 * The object replacement character, one unit long, marks where an inline box stands in the text.
 */
const PLACEHOLDER = '\uFFFC';

export interface HighlightBandProps extends HighlightPaint {
  readonly className?: string;
}

/** Finds the DOM point of a text offset, across the text nodes and placeholders of the line. */
function pointAt(root: HTMLElement, offset: number): { node: Node; offset: number } | undefined {
  // What remains of the offset as the walk passes text and placeholders. In "ab", placeholder,
  // "cd", offset 4 loses 2 for "ab" and 1 for the placeholder, and ends at 1 inside "cd".
  let left = offset;
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
  for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
    if (n.nodeType === Node.TEXT_NODE) {
      const length = n.textContent?.length ?? 0;
      // `<=` puts an offset on a boundary at the end of the earlier node, so an offset equal to
      // the whole length still finds a point.
      if (left <= length) return { node: n, offset: left };
      left -= length;
    } else if ((n as HTMLElement).dataset?.placeholder !== undefined) {
      // A placeholder holds no text to point into, so the point is given as a child index of its
      // parent, just before or just after it.
      const parent = n.parentNode;
      if (parent === null) continue;
      const index = Array.prototype.indexOf.call(parent.childNodes, n) as number;
      if (left === 0) return { node: parent, offset: index };
      if (left === 1) return { node: parent, offset: index + 1 };
      left -= 1;
    }
  }
  return undefined;
}

/**
 * Gives the boxes of a range relative to `origin`. A range that wraps has a box on each line it
 * touches, and an end that cannot be found gives none.
 */
function boxesOf(root: HTMLElement, start: number, end: number, origin: DOMRect): Box[] {
  const a = pointAt(root, start);
  const b = pointAt(root, end);
  if (!a || !b) return [];
  const range = root.ownerDocument.createRange();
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
function linesOf(root: HTMLElement, length: number, origin: DOMRect): BandLine[] {
  const found: { top: number; bottom: number; left: number; start: number; end: number }[] = [];
  for (let i = 0; i < length; i++) {
    // Takes the first box with any width or height. A character without one is skipped and does
    // not start a line.
    const box = boxesOf(root, i, i + 1, origin).find((b) => b.right > b.left || b.bottom > b.top);
    if (!box) continue;
    const line = found[found.length - 1];
    // A character stays on the line if its top is above the line's middle and it does not lie left
    // of the line's start, with half a pixel of tolerance. On a line from 0 to 20, a top of 3
    // joins it and a top of 20 starts the next.
    if (line !== undefined && box.top < (line.top + line.bottom) / 2 && box.left >= line.left - 0.5) {
      line.end = i + 1;
      line.left = Math.min(line.left, box.left);
      line.bottom = Math.max(line.bottom, box.bottom);
    } else {
      found.push({ top: box.top, bottom: box.bottom, left: box.left, start: i, end: i + 1 });
    }
  }
  // The boundary above line `i`: the block's top for the first, its bottom after the last. A line
  // ending at 18 and one starting at 22 meet at 20, so the lines fill the block without gaps.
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
  // Runs after the text is in the DOM but before the browser paints, so the text does not appear
  // first without its bands.
  useLayoutEffect(() => {
    const root = textRef.current;
    if (root === null || frame.current === null) return;
    // Bands are placed in the block that holds the text, at its size.
    const origin = frame.current.getBoundingClientRect();
    // Filtered once and used for both `ranges` and `rangeBoxes`, which must match index by index.
    const drawable = ranges.filter((r) => isDrawableRange(r, text.length));
    // The 0 in `Math.max` below covers a text without placeholders, where the maximum of nothing
    // would be -Infinity.
    setBands(
      computeBands({
        text,
        ranges: drawable,
        rangeBoxes: drawable.map((r) => boxesOf(root, r.start, r.end, origin)),
        lines: linesOf(root, text.length, origin),
        layoutHeight: origin.height,
        alignment,
        xOffset,
        width: origin.width,
        height: origin.height,
        tallestPlaceholder: Math.max(0, ...placeholderSizes.map((s) => s.height)),
      }),
    );
  }, [text, ranges, placeholderSizes, alignment, xOffset]);
  // Splitting at n placeholders gives n + 1 pieces, so box `i` follows piece `i` and takes
  // `placeholderSizes[i]`; the last piece has no box.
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
