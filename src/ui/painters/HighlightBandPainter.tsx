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
   * laid out as the painter's copy would be and split into text nodes at each of
   * `shownTextCuts`: its nodes are measured in place of a copy, which spares a second layout of
   * the whole text. The copy is measured when its nodes do not hold the text so split. (A ref
   * would not do: the shown text comes after the painter, whose layout effect runs before that
   * ref is set.)
   */
  readonly shownText?: (frame: HTMLElement) => HTMLElement | null;
}

// The runs of the last text and ranges asked for: the text shown over the bands is split by them
// before the painter measures it with the same runs.
let lastRuns: { text: string; ranges: readonly HighlightRange[]; runs: readonly TextRun[] } | undefined;

function runsOf(text: string, ranges: readonly HighlightRange[]): readonly TextRun[] {
  if (lastRuns?.text !== text || lastRuns.ranges !== ranges)
    lastRuns = { text, ranges, runs: textRuns(text, ranges) };
  return lastRuns.runs;
}

/**
 * The offsets at which a text shown over the bands is split into text nodes for `shownText`: the
 * ends of its runs but the last, in order.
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

/**
 * The nodes that hold each run, flat and in order: run i is `nodes[firsts[i]]` up to
 * `nodes[firsts[i + 1]]`, its text nodes (or its one placeholder).
 */
interface RunNodes {
  readonly nodes: readonly Node[];
  readonly firsts: Int32Array;
}

/** The measuring copy's nodes: one per run. */
function copyNodes(root: HTMLElement, runs: readonly TextRun[]): RunNodes | undefined {
  const nodes = Array.from(root.childNodes);
  if (nodes.length !== runs.length) return undefined;
  return { nodes, firsts: Int32Array.from({ length: runs.length + 1 }, (_, i) => i) };
}

/**
 * The text nodes of a shown text, run by run: none unless they hold exactly the text, without
 * placeholders, and every run starts at a node.
 */
function shownNodes(shown: HTMLElement, text: string, runs: readonly TextRun[]): RunNodes | undefined {
  const walker = shown.ownerDocument.createTreeWalker(shown, NodeFilter.SHOW_TEXT);
  const nodes: Node[] = [];
  const firsts = new Int32Array(runs.length + 1);
  let at = 0;
  let r = 0;
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const data = (node as Text).data;
    if (data.length === 0) continue;
    const run = runs[r];
    if (run === undefined || run.placeholder || at + data.length > run.end || !text.startsWith(data, at))
      return undefined;
    nodes.push(node);
    at += data.length;
    if (at === run.end) firsts[++r] = nodes.length;
  }
  return r === runs.length && at === text.length ? { nodes, firsts } : undefined;
}

/**
 * The runs with their boxes: one measurement per node of a run, whose boxes are its pieces on
 * each line it touches.
 */
function measureRuns(held: RunNodes, runs: readonly TextRun[], origin: Origin): MeasuredRun[] {
  const { nodes, firsts } = held;
  const range = sharedRange(nodes[0]?.ownerDocument ?? document);
  const measured: MeasuredRun[] = [];
  runs.forEach((run, i) => {
    let boxes: Box[] = [];
    for (let k = firsts[i] ?? 0; k < (firsts[i + 1] ?? 0); k++) {
      const node = nodes[k];
      let found: Box[] = [];
      if (node?.nodeType === Node.TEXT_NODE) {
        // Bounds inside the text node: a bound in its parent is found by walking the parent's
        // children, which costs the length of a long text at every measurement.
        range.selectNodeContents(node);
        found = boxesIn(range, origin);
      } else if (node instanceof Element) {
        found = boxesIn(node, origin);
      }
      boxes = boxes.length === 0 ? found : boxes.concat(found);
    }
    measured.push({
      start: run.start,
      end: run.end,
      placeholder: run.placeholder,
      ranged: run.ranged,
      index: i,
      boxes,
    });
  });
  return measured;
}

/** The box of the character at `offset` of a run; a placeholder's own box. */
function charBoxIn(held: RunNodes, run: MeasuredRun, offset: number, origin: Origin): Box | undefined {
  const { nodes, firsts } = held;
  let from = run.start;
  for (let k = firsts[run.index] ?? 0; k < (firsts[run.index + 1] ?? 0); k++) {
    const node = nodes[k];
    if (node === undefined || node.nodeType !== Node.TEXT_NODE) return run.boxes[0];
    const length = (node as Text).length;
    if (offset < from + length) {
      const range = sharedRange(node.ownerDocument ?? document);
      range.setStart(node, offset - from);
      range.setEnd(node, offset - from + 1);
      return boxesIn(range, origin)[0];
    }
    from += length;
  }
  return undefined;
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
    const inPlace = shown === null ? undefined : shownNodes(shown, text, runs);
    if (inPlace === undefined) writeText(root, text, runs, placeholderSizes);
    else if (root.firstChild !== null) root.replaceChildren();
    const held = inPlace ?? copyNodes(root, runs);
    // Bands are placed in the block that holds them, at the size of the text measured.
    const place = frame.current.getBoundingClientRect();
    const size = inPlace === undefined || shown === null ? place : shown.getBoundingClientRect();
    const origin: Origin = { left: place.left, top: place.top, width: size.width, height: size.height };
    if (held === undefined) {
      drawBands(layerRef.current, []);
      return;
    }
    const nodes = held;
    const measured = measureRuns(nodes, runs, origin);
    const charBox = (run: MeasuredRun, offset: number) => charBoxIn(nodes, run, offset, origin);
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
