import { memo, useLayoutEffect, useMemo, useRef } from 'react';
import {
  type Band,
  type BandAlignment,
  type Box,
  computeBands,
  groupBands,
  type HighlightPaint,
  type HighlightRange,
  highlightNeedsRepaint,
  isDrawableRange,
  linesOfRuns,
  type MeasuredRun,
  partsPath,
  rangeBoxesOf,
  type TextRun,
  textRuns,
} from './highlightBands';
import styles from './Painters.module.css';

export interface HighlightBandProps extends HighlightPaint {
  readonly className?: string;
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

function boxesIn(measured: Range | Element, origin: DOMRect): Box[] {
  const rects = measured.getClientRects();
  const boxes: Box[] = [];
  for (let i = 0; i < rects.length; i++) {
    const r = rects[i];
    if (r === undefined) continue;
    boxes.push({
      left: r.left - origin.left,
      right: r.right - origin.left,
      top: r.top - origin.top,
      bottom: r.bottom - origin.top,
    });
  }
  return boxes;
}

/**
 * The runs of the measuring text with their boxes: one measurement per run, whose boxes are its
 * pieces on each line it touches. The runs are the text's child nodes, in order.
 */
function measureRuns(
  root: HTMLElement,
  runs: readonly TextRun[],
  origin: DOMRect,
): MeasuredRun[] | undefined {
  const nodes = root.childNodes;
  if (nodes.length !== runs.length) return undefined;
  const range = sharedRange(root.ownerDocument);
  const measured: MeasuredRun[] = [];
  runs.forEach((run, i) => {
    const node = nodes[i];
    if (node === undefined) return;
    let boxes: Box[] = [];
    if (node.nodeType === Node.TEXT_NODE) {
      // Bounds inside the text node: a bound in its parent is found by walking the parent's
      // children, which costs the length of a long text at every measurement.
      range.setStart(node, 0);
      range.setEnd(node, node.textContent?.length ?? 0);
      boxes = boxesIn(range, origin);
    } else if (node instanceof Element) {
      boxes = boxesIn(node, origin);
    }
    measured.push({ ...run, index: i, boxes });
  });
  return measured;
}

/**
 * Paints the bands into their layer. They are drawn straight into it, not rendered: a text of
 * many ranges has thousands, and they change only when the text is measured again. A group of
 * many bands is one element of their colour, clipped to them.
 */
function drawBands(layer: HTMLElement | null, bands: readonly Band[]): void {
  if (layer === null) return;
  const doc = layer.ownerDocument;
  const drawn = doc.createDocumentFragment();
  for (const group of groupBands(bands, doc.defaultView?.devicePixelRatio ?? 1)) {
    const element = doc.createElement('span');
    element.className = styles.band ?? '';
    element.dataset.key = 'band';
    const { box } = group;
    element.style.left = `${box.left}px`;
    element.style.top = `${box.top}px`;
    element.style.width = `${box.right - box.left}px`;
    element.style.height = `${box.bottom - box.top}px`;
    element.style.backgroundColor = group.colour;
    if (group.parts.length > 1) element.style.clipPath = `path("${partsPath(group.parts)}")`;
    drawn.append(element);
  }
  layer.replaceChildren(drawn);
}

/**
 * Writes the text to be measured, one node per run, the n-th placeholder at the n-th size. It is
 * written here, not rendered: a text of many ranges has tens of thousands of runs, and they change
 * only with the text and its ranges.
 */
function writeText(
  root: HTMLElement,
  text: string,
  runs: readonly TextRun[],
  sizes: HighlightPaint['placeholderSizes'],
): void {
  const doc = root.ownerDocument;
  const written = doc.createDocumentFragment();
  let n = 0;
  for (const run of runs) {
    if (!run.placeholder) {
      written.append(doc.createTextNode(text.slice(run.start, run.end)));
      continue;
    }
    const size = sizes[n++];
    const placeholder = doc.createElement('span');
    placeholder.dataset.placeholder = '';
    placeholder.className = styles.placeholder ?? '';
    placeholder.style.width = `${size?.width ?? 0}px`;
    placeholder.style.height = `${size?.height ?? 0}px`;
    written.append(placeholder);
  }
  root.replaceChildren(written);
}

function HighlightBandView(props: HighlightBandProps) {
  const { text, ranges, placeholderSizes, alignment, xOffset, maxWidth, className } = props;
  const frame = useRef<HTMLSpanElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const layerRef = useRef<HTMLSpanElement>(null);
  const runs = useMemo(() => textRuns(text, ranges), [text, ranges]);
  useLayoutEffect(() => {
    const root = textRef.current;
    if (root === null || frame.current === null) return;
    writeText(root, text, runs, placeholderSizes);
    // Bands are placed in the block that holds the text, at its size.
    const origin = frame.current.getBoundingClientRect();
    const measured = measureRuns(root, runs, origin);
    if (measured === undefined) {
      drawBands(layerRef.current, []);
      return;
    }
    const range = sharedRange(root.ownerDocument);
    const nodes = root.childNodes;
    const charBox = (run: MeasuredRun, offset: number): Box | undefined => {
      const node = nodes[run.index];
      if (node === undefined || node.nodeType !== Node.TEXT_NODE) return run.boxes[0];
      range.setStart(node, offset - run.start);
      range.setEnd(node, offset - run.start + 1);
      return boxesIn(range, origin)[0];
    };
    const drawable = ranges.filter((r) => isDrawableRange(r, text.length));
    let tallest = 0;
    for (const size of placeholderSizes) tallest = Math.max(tallest, size.height);
    const bands = computeBands({
      text,
      ranges: drawable,
      rangeBoxes: drawable.map((r) => rangeBoxesOf(measured, r)),
      lines: linesOfRuns(measured, charBox, origin.height),
      layoutHeight: origin.height,
      alignment,
      xOffset,
      width: origin.width,
      height: origin.height,
      tallestPlaceholder: tallest,
    });
    drawBands(layerRef.current, bands);
  }, [text, runs, ranges, placeholderSizes, alignment, xOffset]);
  return (
    <span
      ref={frame}
      className={[styles.highlight, className ?? ''].join(' ')}
      style={{ textAlign: alignment as BandAlignment, maxWidth: maxWidth > 0 ? maxWidth : undefined }}
    >
      {/* The bands sit in a layer of their own: drawing them lays out that layer, not the text. */}
      <span ref={layerRef} className={styles.bands} />
      <span ref={textRef} className={styles.highlightText} />
    </span>
  );
}

/** Page text drawn as text, with coloured bands behind its highlighted ranges. */
export const HighlightBandPainter = memo(HighlightBandView, (a, b) => !highlightNeedsRepaint(a, b));

export type { HighlightRange };
