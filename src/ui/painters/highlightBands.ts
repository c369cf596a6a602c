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

// The characters `trim` takes for white space.
const isBlank = (c: number) =>
  (c >= 9 && c <= 13) ||
  c === 32 ||
  c === 0xa0 ||
  c === 0x1680 ||
  (c >= 0x2000 && c <= 0x200a) ||
  c === 0x2028 ||
  c === 0x2029 ||
  c === 0x202f ||
  c === 0x205f ||
  c === 0x3000 ||
  c === 0xfeff;

/** For each offset, the first offset at or after it whose character is not white space (the length when none). */
function nextVisible(text: string): Int32Array {
  const next = new Int32Array(text.length + 1);
  next[text.length] = text.length;
  for (let i = text.length - 1; i >= 0; i--)
    next[i] = isBlank(text.charCodeAt(i)) ? (next[i + 1] ?? text.length) : i;
  return next;
}

const PLACEHOLDER = '\uFFFC';

/** A run of the measured text longer than this is cut before a blank, so that no run holds many lines. */
export const LONGEST_RUN = 256;

/** A piece of the measured text: a run of characters, or one placeholder. */
export interface TextRun {
  readonly start: number;
  readonly end: number;
  readonly placeholder: boolean;
  /** Whether a range holds it: only there does it matter where in it a line starts. */
  readonly ranged: boolean;
}

/**
 * The text cut into the runs it is measured by: at every end of a drawable range and around every
 * placeholder, and a long run before a blank. A range is then made of whole runs, and one
 * measurement of each run gives the boxes of every range and line.
 */
export function textRuns(text: string, ranges: readonly HighlightRange[]): TextRun[] {
  const found: number[] = [];
  for (const r of ranges) {
    if (!isDrawableRange(r, text.length)) continue;
    found.push(r.start, r.end);
  }
  for (let at = text.indexOf(PLACEHOLDER); at >= 0; at = text.indexOf(PLACEHOLDER, at + 1)) {
    found.push(at, at + 1);
  }
  found.push(text.length);
  // A typed array sorts numbers without a comparator call per pair.
  const sorted = Int32Array.from(found).sort();
  // Ranges by start: a run lies in a range when one that starts at or before it ends after its start.
  const starts = ranges.filter((r) => isDrawableRange(r, text.length)).map((r) => [r.start, r.end] as const);
  // A page's ranges come in order: sorted only when they do not.
  if (starts.some((r, i) => i > 0 && r[0] < (starts[i - 1]?.[0] ?? 0))) starts.sort((a, b) => a[0] - b[0]);
  let next = 0;
  let reach = 0;
  const rangedAt = (at: number) => {
    for (; next < starts.length && (starts[next]?.[0] ?? 0) <= at; next++) {
      reach = Math.max(reach, starts[next]?.[1] ?? 0);
    }
    return reach > at;
  };
  const runs: TextRun[] = [];
  let start = 0;
  for (const end of sorted) {
    if (end <= start || end > text.length) continue;
    const ranged = rangedAt(start);
    if (end - start === 1 && text[start] === PLACEHOLDER) {
      runs.push({ start, end, placeholder: true, ranged });
    } else {
      // A blank begins a new grapheme: a cut before one never splits a character.
      let from = start;
      while (end - from > LONGEST_RUN) {
        const blank = text.indexOf(' ', from + LONGEST_RUN);
        if (blank < 0 || blank >= end) break;
        runs.push({ start: from, end: blank, placeholder: false, ranged });
        from = blank;
      }
      runs.push({ start: from, end, placeholder: false, ranged });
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
 * starts inside a run that a range holds, the first character on it is found by a binary search
 * with `charBox`; inside any other run the run's start stands for it, since no range holds a part
 * of that run to be told apart. Lines meet half way between their glyphs.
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
      const start =
        j === 0 || line === undefined || !run.ranged ? run.start : firstBelow(run, from, box.top, charBox);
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
  const visible = nextVisible(text);
  // Whether text[from, to) holds a character that is not white space.
  const shows = (from: number, to: number) => (visible[from] ?? text.length) < to;

  ranges.forEach((range, r) => {
    if (!isDrawableRange(range, text.length)) return;
    // Per line the leftmost left and the rightmost right of the range's boxes, lines in order.
    const order: number[] = [];
    const lefts: number[] = [];
    const rights: number[] = [];
    for (const raw of input.rangeBoxes[r] ?? []) {
      const left = raw.left + xOffset;
      const right = raw.right + xOffset;
      if (!(right - left > 0)) continue;
      const line = lineAt(tops, lineCount, (raw.top + raw.bottom) / 2);
      const k = order.indexOf(line);
      if (k < 0) {
        order.push(line);
        lefts.push(left);
        rights.push(right);
      } else {
        lefts[k] = Math.min(lefts[k] ?? left, left);
        rights[k] = Math.max(rights[k] ?? right, right);
      }
    }
    const sorted =
      order.length === 1 ? [0] : order.map((_, k) => k).sort((a, b) => (order[a] ?? 0) - (order[b] ?? 0));
    const words = shows(range.start, range.end);
    const lastLine = order[sorted[sorted.length - 1] ?? 0];
    for (const k of sorted) {
      const i = order[k] ?? 0;
      if (words) {
        const lineStart = lines[i]?.start ?? 0;
        const lineEnd = lines[i]?.end ?? text.length;
        const from = Math.max(range.start, lineStart);
        const to = Math.min(lineEnd, range.end);
        if (!(from < to) || !shows(from, to)) continue;
      }
      let left = lefts[k] ?? 0;
      let right = rights[k] ?? 0;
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

/** Bands painted together, once a text has more than this many: the bands of a colour in one element. */
export const BANDS_PER_GROUP = 64;

/** One element of the band layer: its box, its colour, and the parts of the box it paints, placed within it. */
export interface BandGroup {
  readonly box: Box;
  readonly colour: string;
  readonly parts: readonly Box[];
}

/**
 * The elements that paint a text's bands: one per band for a few, else, per run of
 * `BANDS_PER_GROUP` bands, one per colour that paints just its bands, so that thousands of bands
 * cost a few hundred elements to lay out. Edges go to whole device pixels, where a band's own
 * element would have them.
 */
export function groupBands(bands: readonly Band[], pixelRatio = 1, perGroup = BANDS_PER_GROUP): BandGroup[] {
  const ratio = pixelRatio > 0 ? pixelRatio : 1;
  const snap = (v: number) => Math.round(v * ratio) / ratio;
  const snapped = bands.map((b) => ({
    colour: b.colour,
    box: {
      left: snap(b.box.left),
      top: snap(b.box.top),
      right: snap(b.box.right),
      bottom: snap(b.box.bottom),
    },
  }));
  if (snapped.length <= perGroup)
    return snapped.map((b) => ({ box: b.box, colour: b.colour, parts: [b.box] }));
  const groups: BandGroup[] = [];
  for (let from = 0; from < snapped.length; from += perGroup) {
    const byColour = new Map<string, Box[]>();
    for (const b of snapped.slice(from, from + perGroup)) {
      const same = byColour.get(b.colour);
      if (same === undefined) byColour.set(b.colour, [b.box]);
      else same.push(b.box);
    }
    for (const [colour, boxes] of byColour) {
      let left = Number.POSITIVE_INFINITY;
      let top = Number.POSITIVE_INFINITY;
      let right = Number.NEGATIVE_INFINITY;
      let bottom = Number.NEGATIVE_INFINITY;
      for (const b of boxes) {
        left = Math.min(left, b.left);
        top = Math.min(top, b.top);
        right = Math.max(right, b.right);
        bottom = Math.max(bottom, b.bottom);
      }
      const parts = boxes.map((b) => ({
        left: b.left - left,
        top: b.top - top,
        right: b.right - left,
        bottom: b.bottom - top,
      }));
      groups.push({ box: { left, top, right, bottom }, colour, parts });
    }
  }
  return groups;
}

/** The outline of a group's parts as a path in its box, numbers only. */
export function partsPath(parts: readonly Box[]): string {
  let path = '';
  for (const p of parts) path += `M${p.left} ${p.top}H${p.right}V${p.bottom}H${p.left}Z`;
  return path;
}
