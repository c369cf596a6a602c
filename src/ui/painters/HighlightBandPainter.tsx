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
  /**
   * Finds, from the painter's own element, the element that shows this very text over the bands,
   * laid out as the painter's copy would be (in the same font) and split into text nodes at
   * `shownTextCuts` and nowhere else: its nodes are measured in place of a copy, which spares a
   * second layout of the whole text. The copy is measured when the nodes are not so. (A ref
   * would not do: the shown text comes after the painter, whose layout effect runs before that
   * ref is set.)
   */
  readonly shownText?: (frame: HTMLElement) => HTMLElement | null;
}

// The runs of a text's ranges, kept with the ranges: the text shown over the bands is split by
// them before the painter measures it with the same runs.
const runsByRanges = new WeakMap<readonly HighlightRange[], { text: string; runs: readonly TextRun[] }>();

function runsOf(text: string, ranges: readonly HighlightRange[]): readonly TextRun[] {
  const known = runsByRanges.get(ranges);
  if (known?.text === text) return known.runs;
  const runs = textRuns(text, ranges);
  runsByRanges.set(ranges, { text, runs });
  return runs;
}

/**
 * The offsets at which a text shown over the bands is split into text nodes for `shownText`: the
 * ends of its runs but the last, in order. Each run is then a node of its own, as in the copy.
 */
export function shownTextCuts(text: string, ranges: readonly HighlightRange[]): number[] {
  const runs = runsOf(text, ranges);
  const cuts: number[] = [];
  for (let i = 0; i < runs.length - 1; i++) cuts.push(runs[i]?.end ?? 0);
  return cuts;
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

/** Where the bands are placed, and the size of the text measured. */
interface Origin {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

function boxesIn(measured: Range | Element, origin: Origin): Box[] {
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

/** The boxes of the runs of a text laid out in the document, and of one character of a run. */
interface RunMeasurer {
  runBoxes(index: number): Box[];
  charBox(run: MeasuredRun, offset: number): Box | undefined;
}

/** Measures runs laid out one node each, in order: a text node, or a placeholder's element. */
function nodesMeasurer(
  nodes: ArrayLike<Node>,
  runs: readonly TextRun[],
  origin: Origin,
): RunMeasurer | undefined {
  const first = nodes[0];
  if (nodes.length !== runs.length || first === undefined) return undefined;
  const range = sharedRange(first.ownerDocument ?? document);
  return {
    runBoxes(index) {
      const node = nodes[index];
      if (node === undefined) return [];
      if (node.nodeType === Node.TEXT_NODE) {
        // Bounds inside the text node: a bound in its parent is found by walking the parent's
        // children, which costs the length of a long text at every measurement.
        range.selectNodeContents(node);
        return boxesIn(range, origin);
      }
      return node instanceof Element ? boxesIn(node, origin) : [];
    },
    charBox(run, offset) {
      const node = nodes[run.index];
      if (node === undefined || node.nodeType !== Node.TEXT_NODE) return run.boxes[0];
      range.setStart(node, offset - run.start);
      range.setEnd(node, offset - run.start + 1);
      return boxesIn(range, origin)[0];
    },
  };
}

/**
 * The text nodes of a shown text, one per run: none unless they hold exactly the text, cut at its
 * runs and nowhere else, with no placeholders. Cut so, the text lays out as the copy would, whose
 * nodes are its runs: a cut elsewhere may round a position on a long line differently.
 */
function shownTextNodes(shown: HTMLElement, text: string, runs: readonly TextRun[]): Text[] | undefined {
  const walker = shown.ownerDocument.createTreeWalker(shown, NodeFilter.SHOW_TEXT);
  const nodes: Text[] = [];
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const data = (node as Text).data;
    if (data.length === 0) continue;
    const run = runs[nodes.length];
    if (
      run === undefined ||
      run.placeholder ||
      run.end - run.start !== data.length ||
      !text.startsWith(data, run.start)
    )
      return undefined;
    nodes.push(node as Text);
  }
  return nodes.length === runs.length ? nodes : undefined;
}

/** The runs with their boxes, in order: one measurement per run, whose boxes are its pieces on each line it touches. */
function measureRuns(measurer: RunMeasurer, runs: readonly TextRun[]): MeasuredRun[] {
  return runs.map((run, index) => ({
    start: run.start,
    end: run.end,
    placeholder: run.placeholder,
    ranged: run.ranged,
    index,
    boxes: measurer.runBoxes(index),
  }));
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
  const { text, ranges, placeholderSizes, alignment, xOffset, maxWidth, className, shownText } = props;
  const frame = useRef<HTMLSpanElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const layerRef = useRef<HTMLSpanElement>(null);
  const runs = useMemo(() => runsOf(text, ranges), [text, ranges]);
  useLayoutEffect(() => {
    const root = textRef.current;
    if (root === null || frame.current === null) return;
    const shown = shownText?.(frame.current) ?? null;
    const held = shown === null ? undefined : shownTextNodes(shown, text, runs);
    if (held === undefined) writeText(root, text, runs, placeholderSizes);
    else if (root.firstChild !== null) root.replaceChildren();
    // Bands are placed in the block that holds them, at the size of the text measured.
    const place = frame.current.getBoundingClientRect();
    const size = shown === null || held === undefined ? place : shown.getBoundingClientRect();
    const origin: Origin = { left: place.left, top: place.top, width: size.width, height: size.height };
    const measurer = nodesMeasurer(held ?? root.childNodes, runs, origin);
    if (measurer === undefined) {
      drawBands(layerRef.current, []);
      return;
    }
    const measured = measureRuns(measurer, runs);
    const charBox = measurer.charBox;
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
  }, [text, runs, ranges, placeholderSizes, alignment, xOffset, shownText]);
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
