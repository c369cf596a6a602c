/*
 * Checks the order in which several painters read layout and write their bands, by logging both at
 * the DOM prototypes. The order matters because a measurement after a write can make the browser
 * lay the page out again. The spies must be in place before render, as the painters work in layout
 * effects during it.
 */
import { render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HighlightBandPainter, PaintsTogether } from './HighlightBandPainter';

const ranges = [{ start: 0, end: 4, compact: false, colour: 'red' }];

/**
 * With no shownText, each painter measures its own copy and reads one bounding box, so it adds a
 * single 'measure' to the log.
 */
function painters(count: number) {
  return Array.from({ length: count }, (_, i) => (
    <HighlightBandPainter
      // biome-ignore lint/suspicious/noArrayIndexKey: fixed positions in a test.
      key={i}
      text={`text ${i}`}
      ranges={ranges}
      placeholderSizes={[]}
      alignment="left"
      maxWidth={0}
      xOffset={0}
    />
  ));
}

/** Logs each measurement and each drawing of a band layer (the painter's first child), in order. */
function watchPaints(): string[] {
  const log: string[] = [];
  // Kept before the spy takes its place; read afterwards, it would be the spy calling itself.
  const measure = Element.prototype.getBoundingClientRect;
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    log.push('measure');
    return measure.call(this);
  });
  const replace = Element.prototype.replaceChildren;
  vi.spyOn(Element.prototype, 'replaceChildren').mockImplementation(function (this: Element, ...nodes) {
    // The text copy is also written with replaceChildren, but into the second child, so it is not
    // logged. A drawing with no bands is, as the layer's children are still replaced.
    if (this.parentElement?.firstElementChild === this) log.push('draw');
    replace.apply(this, nodes);
  });
  return log;
}

afterEach(() => vi.restoreAllMocks());

// jsdom lays nothing out: a range has no boxes, as a text with none shown.
const hadRects = 'getClientRects' in Range.prototype;
// Measuring a text run calls this method, and its absence would throw inside the layout effect.
beforeAll(() => {
  if (!hadRects) Range.prototype.getClientRects = () => [] as unknown as DOMRectList;
});
afterAll(() => {
  if (!hadRects) delete (Range.prototype as { getClientRects?: unknown }).getClientRects;
});

describe('PaintsTogether', () => {
  it('measures every painter of one commit before any draws its bands', () => {
    const log = watchPaints();
    render(<PaintsTogether>{painters(3)}</PaintsTogether>);
    expect(log).toEqual(['measure', 'measure', 'measure', 'draw', 'draw', 'draw']);
  });

  // The painters are built as in the test above and only the parent differs, so the wrapper
  // accounts for the other order.
  it('draws each painter in turn without a batch around it', () => {
    const log = watchPaints();
    render(<div>{painters(2)}</div>);
    expect(log).toEqual(['measure', 'draw', 'measure', 'draw']);
  });
});
