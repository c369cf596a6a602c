/*
 * Draws `MicronText` on its own and checks how its DOM is split and styled. For painted text,
 * `cutsOf` works out the offsets the painter wants, `shownNodes` reads the text nodes really
 * drawn, and `boundsOf` turns those into offsets to compare. The last group checks that a piece
 * writes inline only what it sets itself.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { pageLink, span } from '../../mock/pages/micron';
import type { PageColor, PageSpan } from '../../models/page';
import { shownTextCuts } from '../../ui/painters/HighlightBandPainter';
import { buildSpanBackgrounds, cssColour, DEFAULT_PAGE_FG } from './layout';
import { MicronText } from './MicronText';
import { MicronEnvContext } from './micronEnv';
import { inertMicronEnv } from './testing/inertEnv';

const env = inertMicronEnv();
const bg: PageColor = { red: 0x30, green: 0x60, blue: 0xa0 };

beforeAll(() => {
  // jsdom lays nothing out: the painter measures no boxes.
  Range.prototype.getClientRects = () => [] as unknown as DOMRectList;
});
afterEach(cleanup);

/** The texts of the shown text's nodes, in order. */
function shownNodes(spans: readonly PageSpan[]): string[] {
  // No near-viewport provider is set, so these tests need the default to count as near; otherwise
  // no paint layer would be drawn.
  const { container } = render(
    <MicronEnvContext.Provider value={env}>
      <MicronText spans={spans} colour={DEFAULT_PAGE_FG} blockIndex={0} paintBackgrounds />
    </MicronEnvContext.Provider>,
  );
  // The paint layer is the hidden element and the shown text is its next sibling, the same order
  // `shownTextBeside` relies on.
  const shown = container.querySelector('[aria-hidden="true"]')?.nextElementSibling;
  if (shown == null) throw new Error('no painted text');
  const texts: string[] = [];
  const walker = document.createTreeWalker(shown, NodeFilter.SHOW_TEXT);
  // The walker also goes into links and styled spans, so their text is listed in reading order
  // with the plain runs.
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) texts.push((node as Text).data);
  return texts;
}

/** The text the painter paints, and the offsets where it asks the shown text to be cut. */
function cutsOf(spans: readonly PageSpan[]): { text: string; cuts: number[] } {
  // Uses the same two functions as the component, so the expected offsets follow any change in how
  // the painter measures.
  const backgrounds = buildSpanBackgrounds(spans);
  if (backgrounds === undefined) throw new Error('no backgrounds');
  const ranges = backgrounds.ranges.map((r) => ({ ...r, colour: cssColour(r.colour) ?? '' }));
  return { text: backgrounds.text, cuts: shownTextCuts(backgrounds.text, ranges) };
}

/** The offsets where one text node ends and the next begins. */
function boundsOf(nodes: readonly string[]): number[] {
  const bounds: number[] = [];
  let at = 0;
  // The last node is left out because its end is the end of the text, not a boundary: `one `, `two
  // `, `three` give 4 and 8.
  for (const node of nodes.slice(0, -1)) {
    at += node.length;
    bounds.push(at);
  }
  return bounds;
}

describe('MicronText with painted backgrounds', () => {
  // When backgrounds are painted, spans that differ only in background are joined into one run, so
  // the first case would be a single text node without cuts. In the last case 600 characters come
  // before the only change of background, so further cuts must fall inside one run.
  it.each<[string, PageSpan[]]>([
    ['plain words', [span('one '), span('two ', { bg }), span('three four '), span('five', { bg })]],
    [
      'a link, a colour, an underline and a web address',
      [
        span('see '),
        span('the page', { bg, link: pageLink('/page/a.mu', 'the page') }),
        span(' at https://example.org/x now', { bg, underline: true }),
        span(' in red', { fg: { red: 200, green: 0, blue: 0 } }),
      ],
    ],
    ['a run longer than one measurement', [span('word '.repeat(120)), span('end', { bg })]],
  ])('shows %s in text nodes cut where the painter measures', (_name, spans) => {
    const { text, cuts } = cutsOf(spans);
    const nodes = shownNodes(spans);
    // An empty list of cuts would satisfy the last check whatever was drawn.
    expect(cuts.length).toBeGreaterThan(1);
    expect(nodes.join('')).toBe(text);
    // Links and styled spans start nodes of their own, so there may be more boundaries than cuts,
    // but no cut may be missing.
    expect(boundsOf(nodes)).toEqual(expect.arrayContaining(cuts));
  });

  it.each<[string, PageSpan[]]>([
    ['a bold span', [span('one '), span('two', { bg, bold: true }), span(' three')]],
    ['an italic span', [span('one '), span('two', { bg, italic: true }), span(' three')]],
  ])('leaves a text with %s uncut: its copy, in one font, is measured', (_name, spans) => {
    // A bold or italic piece turns cutting off for the whole text, so these three nodes come from
    // the piece boundaries alone.
    expect(shownNodes(spans)).toEqual(['one ', 'two', ' three']);
  });
});

describe('a piece with a style of its own', () => {
  const red: PageColor = { red: 0xff, green: 0, blue: 0 };
  it.each([
    // An underlined piece inherits the text's colour and weight.
    { name: 'underlined', piece: span('b', { underline: true }), color: '', weight: '' },
    { name: 'bold', piece: span('b', { bold: true }), color: '', weight: '700' },
    { name: 'coloured', piece: span('b', { fg: red }), color: 'rgb(255, 0, 0)', weight: '' },
  ])('writes only what it sets over its text: $name', ({ piece, color, weight }) => {
    // The text itself is set to 700, so the bold case shows that a piece writes its weight even
    // when it equals the inherited one.
    const { container } = render(
      <MicronEnvContext.Provider value={env}>
        <MicronText spans={[span('a '), piece]} colour={DEFAULT_PAGE_FG} blockIndex={0} weight={700} />
      </MicronEnvContext.Provider>,
    );
    const text = container.querySelector('[data-text-key]') as HTMLElement;
    // The plain `a ` is a bare text node, so the first span found is the piece under test.
    const own = text.querySelector('span') as HTMLElement;
    expect(own.textContent).toBe('b');
    // An empty string means that the property is not set inline, so the piece inherits it.
    expect(own.style.color).toBe(color);
    expect(own.style.fontWeight).toBe(weight);
    // What the piece inherits is the text's own.
    expect(text.style.color).toBe(cssColour(DEFAULT_PAGE_FG));
    expect(text.style.fontWeight).toBe('700');
  });
});
