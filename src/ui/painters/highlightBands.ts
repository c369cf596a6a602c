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
      const centre = (box.top + box.bottom) / 2;
      let line = lineCount - 1;
      for (let i = 0; i < lineCount; i++) {
        if (centre < at(i + 1)) {
          line = i;
          break;
        }
      }
      const seen = perLine.get(line);
      perLine.set(line, {
        left: Math.min(seen?.left ?? box.left, box.left),
        right: Math.max(seen?.right ?? box.right, box.right),
      });
    }
    const order = [...perLine.keys()].sort((a, b) => a - b);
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
