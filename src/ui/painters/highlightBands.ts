// The bands drawn behind a line of page text for its highlighted ranges, from the layout the
// browser gave the text: its lines and the boxes of each range.

export interface HighlightRange {
  /** UTF-16 offsets into the text. */
  readonly start: number;
  readonly end: number;
  /** An opaque CSS colour. */
  readonly colour: string;
  /** Bands as tall as the tallest inline field instead of the whole line. */
  readonly compact: boolean;
}

export type BandAlignment = 'left' | 'center' | 'right' | 'start' | 'end' | 'justify';

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** One rendered line: its height, its left edge and the text offsets it holds. */
export interface BandLine {
  readonly height: number;
  readonly left: number;
  readonly start: number;
  readonly end: number;
}

export interface BandInput {
  readonly text: string;
  readonly ranges: readonly HighlightRange[];
  /** The boxes of each range, in the text's own coordinates, one list per range. */
  readonly rangeBoxes: readonly (readonly Box[])[];
  readonly lines: readonly BandLine[];
  /** The laid-out height, used when the layout reports no lines. */
  readonly layoutHeight: number;
  readonly alignment: BandAlignment;
  readonly xOffset: number;
  readonly width: number;
  readonly height: number;
  /** The tallest inline placeholder; 0 without any. */
  readonly tallestPlaceholder: number;
}

export interface Band {
  readonly box: Box;
  readonly colour: string;
}

const isWhitespace = (s: string) => s.trim() === '';

const PLACEHOLDER = '\uFFFC';

/** A run of the measured text longer than this is cut before a blank, so that no run holds many lines. */
export const LONGEST_RUN = 256;

/** A piece of the measured text: a run of characters, or one placeholder. */
export interface TextRun {
  readonly start: number;
  readonly end: number;
  readonly placeholder: boolean;
}

/**
 * The text cut into the runs it is measured by: at every end of a drawable range and around every
 * placeholder, and a long run before a blank. A range is then made of whole runs, and one
 * measurement of each run gives the boxes of every range and line.
 */
export function textRuns(text: string, ranges: readonly HighlightRange[]): TextRun[] {
  const cuts = new Set<number>();
  for (const r of ranges) {
    if (!isDrawableRange(r, text.length)) continue;
    cuts.add(r.start);
    cuts.add(r.end);
  }
  for (let at = text.indexOf(PLACEHOLDER); at >= 0; at = text.indexOf(PLACEHOLDER, at + 1)) {
    cuts.add(at);
    cuts.add(at + 1);
  }
  cuts.add(text.length);
  const sorted = [...cuts].filter((c) => c > 0 && c <= text.length).sort((a, b) => a - b);
  const runs: TextRun[] = [];
  let start = 0;
  for (const end of sorted) {
    if (end <= start) continue;
    if (end - start === 1 && text[start] === PLACEHOLDER) {
      runs.push({ start, end, placeholder: true });
    } else {
      // A blank begins a new grapheme: a cut before one never splits a character.
      let from = start;
      while (end - from > LONGEST_RUN) {
        const blank = text.indexOf(' ', from + LONGEST_RUN);
        if (blank < 0 || blank >= end) break;
        runs.push({ start: from, end: blank, placeholder: false });
        from = blank;
      }
      runs.push({ start: from, end, placeholder: false });
    }
    start = end;
  }
  return runs;
}

/** A run with the boxes it was laid out in, one per line piece, in the text's coordinates. */
export interface MeasuredRun extends TextRun {
  /** Its place among the runs. */
  readonly index: number;
  readonly boxes: readonly Box[];
}

const shows = (b: Box) => b.right > b.left || b.bottom > b.top;

/**
 * The rendered lines of a text from the boxes of its runs: a box that sits across the current
 * line's middle and not left of its start extends it, any other starts the next line. Where a line
 * starts inside a run, the first character on it is found by a binary search with `charBox`, so
 * that only runs that wrap are measured by the character. Lines meet half way between their glyphs.
 */
export function linesOfRuns(
  runs: readonly MeasuredRun[],
  charBox: (run: MeasuredRun, offset: number) => Box | undefined,
  height: number,
): BandLine[] {
  const found: { top: number; bottom: number; left: number; start: number }[] = [];
  for (const run of runs) {
    let from = run.start;
    run.boxes.forEach((box, j) => {
      if (!shows(box)) return;
      const line = found[found.length - 1];
      if (line !== undefined && box.top < (line.top + line.bottom) / 2 && box.left >= line.left - 0.5) {
        line.left = Math.min(line.left, box.left);
        line.bottom = Math.max(line.bottom, box.bottom);
        return;
      }
      const start = j === 0 || line === undefined ? run.start : firstBelow(run, from, box.top, charBox);
      found.push({ top: box.top, bottom: box.bottom, left: box.left, start: found.length === 0 ? 0 : start });
      from = start;
    });
  }
  const edge = (i: number) => {
    if (i === 0) return 0;
    const above = found[i - 1];
    const below = found[i];
    return above === undefined || below === undefined ? height : (above.bottom + below.top) / 2;
  };
  const last = runs[runs.length - 1]?.end ?? 0;
  return found.map((line, i) => ({
    height: Math.max(0, edge(i + 1) - edge(i)),
    left: line.left,
    start: line.start,
    end: found[i + 1]?.start ?? last,
  }));
}

/** The first offset of the run after `from` whose character sits on a line starting at `top` or lower. */
function firstBelow(
  run: MeasuredRun,
  from: number,
  top: number,
  charBox: (run: MeasuredRun, offset: number) => Box | undefined,
): number {
  const below = (offset: number) => {
    // A character without a box (a joiner, say) goes with the next one that has one.
    for (let k = offset; k < run.end; k++) {
      const box = charBox(run, k);
      if (box !== undefined && shows(box)) return (box.top + box.bottom) / 2 >= top;
    }
    return true;
  };
  let lo = from + 1;
  let hi = run.end;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (below(mid)) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/** The boxes of a range made of whole runs: those of its runs, in order. */
export function rangeBoxesOf(runs: readonly MeasuredRun[], range: HighlightRange): Box[] {
  let lo = 0;
  let hi = runs.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((runs[mid]?.start ?? 0) < range.start) lo = mid + 1;
    else hi = mid;
  }
  const boxes: Box[] = [];
  for (let i = lo; i < runs.length; i++) {
    const run = runs[i];
    if (run === undefined || run.end > range.end) break;
    for (const box of run.boxes) boxes.push(box);
  }
  return boxes;
}

/** The index of the line whose band holds a vertical position: the first whose bottom lies below it, else the last. */
function lineAt(tops: readonly number[], lineCount: number, y: number): number {
  let lo = 0;
  let hi = lineCount - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (y < (tops[mid + 1] ?? Number.POSITIVE_INFINITY)) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/** Whether the range can be drawn at all: inside the text, start before end. */
export function isDrawableRange(range: HighlightRange, textLength: number): boolean {
  return (
    Number.isInteger(range.start) &&
    Number.isInteger(range.end) &&
    range.start >= 0 &&
    range.end <= textLength &&
    range.start < range.end
  );
}

export function computeBands(input: BandInput): Band[] {
  const { text, ranges, lines, alignment, xOffset, width, height } = input;
  if (text.length === 0 || ranges.length === 0) return [];
  const tops = [0];
  for (const line of lines) tops.push((tops[tops.length - 1] ?? 0) + line.height);
  const lineCount = Math.max(1, lines.length);
  if (tops.length < 2) tops.push(input.layoutHeight);
  const last = tops[tops.length - 1] ?? 0;
  const total = last > 0 ? last : 1;
  const at = (i: number) => tops[i] ?? last;
  const bandTop = (i: number) => (at(i) / total) * height;
  const bandBottom = (i: number) => (at(i + 1) / total) * height;
  const extendLeft = alignment !== 'center' && alignment !== 'right' && alignment !== 'end';
  const bands: Band[] = [];

  ranges.forEach((range, r) => {
    if (!isDrawableRange(range, text.length)) return;
    const perLine = new Map<number, { left: number; right: number }>();
    for (const raw of input.rangeBoxes[r] ?? []) {
      const box = { left: raw.left + xOffset, right: raw.right + xOffset, top: raw.top, bottom: raw.bottom };
      if (!(box.right - box.left > 0)) continue;
      const line = lineAt(tops, lineCount, (box.top + box.bottom) / 2);
      const seen = perLine.get(line);
      perLine.set(line, {
        left: Math.min(seen?.left ?? box.left, box.left),
        right: Math.max(seen?.right ?? box.right, box.right),
      });
    }
    const order = perLine.size === 1 ? [...perLine.keys()] : [...perLine.keys()].sort((a, b) => a - b);
    const trimmed = text.slice(range.start, range.end).trim();
    const lastLine = order[order.length - 1];
    for (const i of order) {
      const span = perLine.get(i);
      if (span === undefined) continue;
      if (trimmed !== '') {
        const lineStart = lines[i]?.start ?? 0;
        const lineEnd = lines[i]?.end ?? text.length;
        const from = Math.max(range.start, lineStart);
        const to = Math.min(lineEnd, range.end);
        if (!(from < to) || isWhitespace(text.slice(from, to))) continue;
      }
      let { left, right } = span;
      const top = bandTop(i);
      const bottom = bandBottom(i);
      if (range.compact && input.tallestPlaceholder > 0) {
        const mid = (top + bottom) / 2;
        const half = input.tallestPlaceholder / 2;
        bands.push({ box: { left, right, top: mid - half, bottom: mid + half }, colour: range.colour });
        continue;
      }
      if (extendLeft && (lines[i]?.left ?? 0) + 0.5 >= left - xOffset) left = 0;
      if (alignment !== 'center' && i !== lastLine) right = width;
      bands.push({ box: { left, right, top, bottom }, colour: range.colour });
    }
  });
  return bands;
}

export interface HighlightPaint {
  readonly text: string;
  readonly ranges: readonly HighlightRange[];
  readonly placeholderSizes: readonly { readonly width: number; readonly height: number }[];
  readonly alignment: BandAlignment;
  readonly maxWidth: number;
  readonly xOffset: number;
}

const sameRange = (a: HighlightRange, b: HighlightRange) =>
  a.start === b.start && a.end === b.end && a.colour === b.colour && a.compact === b.compact;

/** Whether the bands must be drawn again; the text style is not compared. */
export function highlightNeedsRepaint(previous: HighlightPaint, next: HighlightPaint): boolean {
  return (
    previous.text !== next.text ||
    previous.xOffset !== next.xOffset ||
    previous.alignment !== next.alignment ||
    previous.maxWidth !== next.maxWidth ||
    previous.placeholderSizes.length !== next.placeholderSizes.length ||
    previous.placeholderSizes.some(
      (s, i) => s.width !== next.placeholderSizes[i]?.width || s.height !== next.placeholderSizes[i]?.height,
    ) ||
    previous.ranges.length !== next.ranges.length ||
    previous.ranges.some((r, i) => {
      const other = next.ranges[i];
      return other === undefined || !sameRange(r, other);
    })
  );
}

/** Bands painted by one element, as layers of its background, once a text has more than this many. */
export const BANDS_PER_LAYER = 64;

/** One element of the band layer: its box, and each band it paints placed within it. */
export interface BandGroup {
  readonly box: Box;
  readonly bands: readonly {
    readonly left: number;
    readonly top: number;
    readonly width: number;
    readonly height: number;
    readonly colour: string;
  }[];
}

// A colour that can stand inside a gradient as it is: numbers in a colour function, a hex colour
// or a keyword, never anything that could end the value.
const PLAIN_COLOUR = /^(?:rgba?\([\d\s.,%/]+\)|#[\da-f]{3,8}|[a-z]+)$/i;

/**
 * The elements that paint a text's bands: one per band for a few, else one per run of
 * `BANDS_PER_LAYER` bands, each box holding its bands, so that thousands of bands cost a
 * few hundred elements to lay out. A band of a colour that is not plain gets an element alone.
 */
export function groupBands(bands: readonly Band[], perLayer = BANDS_PER_LAYER): BandGroup[] {
  const groups: BandGroup[] = [];
  const size = bands.length > perLayer ? perLayer : 1;
  let pending: Band[] = [];
  const flush = () => {
    if (pending.length === 0) return;
    let left = Number.POSITIVE_INFINITY;
    let top = Number.POSITIVE_INFINITY;
    let right = Number.NEGATIVE_INFINITY;
    let bottom = Number.NEGATIVE_INFINITY;
    for (const b of pending) {
      left = Math.min(left, b.box.left);
      top = Math.min(top, b.box.top);
      right = Math.max(right, b.box.right);
      bottom = Math.max(bottom, b.box.bottom);
    }
    groups.push({
      box: { left, top, right, bottom },
      bands: pending.map((b) => ({
        left: b.box.left - left,
        top: b.box.top - top,
        width: b.box.right - b.box.left,
        height: b.box.bottom - b.box.top,
        colour: b.colour,
      })),
    });
    pending = [];
  };
  for (const band of bands) {
    if (size > 1 && !PLAIN_COLOUR.test(band.colour)) {
      flush();
      pending.push(band);
      flush();
      continue;
    }
    pending.push(band);
    if (pending.length >= size) flush();
  }
  flush();
  return groups;
}
