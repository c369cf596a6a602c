// The benchmark page: one paragraph of many spans, every seventh on a background, laid out by the
// page browser (its backgrounds painted as bands behind the text), and the same spans as plain
// elements that carry their own backgrounds, in the same box and text style. Each is timed from
// its render to its complete layout, bands included.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { emptyFormState } from '../../src/browser/formState';
import { cssColour, DEFAULT_PAGE_FG } from '../../src/browser/micron/layout';
import blockStyles from '../../src/browser/micron/Micron.module.css';
import { cachedMeasure } from '../../src/browser/micron/micronEnv';
import type { PageColor, PageDocument, PageSpan } from '../../src/models/page';
import { createCanvasTextMeasurer } from '../../src/platform/textMeasure';
import { benchFamilies, benchMicronEnv, drawMicronPage } from '../micronView';

const WIDTH = 360;
const host = document.getElementById('root') as HTMLElement;
host.style.width = `${WIDTH}px`;
host.style.setProperty('--q-font-mono', benchFamilies.mono);
const root = createRoot(host);
const BACKGROUNDS: PageColor[] = [
  { red: 0x30, green: 0x60, blue: 0xa0 },
  { red: 0xa0, green: 0x40, blue: 0x30 },
  { red: 0x30, green: 0x90, blue: 0x50 },
];

/** `count` spans of words of 3 to 9 letters, each followed by a blank; every seventh on a background. */
function spansOf(count: number): PageSpan[] {
  const spans: PageSpan[] = [];
  for (let i = 0; i < count; i++) {
    const word = 'abcdefghi'.slice(0, 3 + ((i + Math.floor(i / 7)) % 7));
    spans.push({
      text: `${word} `,
      bold: false,
      italic: false,
      underline: false,
      bg: i % 7 === 0 ? BACKGROUNDS[(i / 7) % 3] : undefined,
    });
  }
  return spans;
}

function pageOf(spans: PageSpan[]): PageDocument {
  return {
    destinationHash: 'aa11bb22cc33dd44ee55ff6600112233',
    path: '/page/spans.mu',
    source: '',
    blocks: [{ kind: 'paragraph', depth: 0, spans, isArtLike: false }],
    anchors: [],
    fetchedAt: new Date(0),
    cached: false,
  };
}

function drawMicron(count: number): void {
  const env = benchMicronEnv(
    cachedMeasure(createCanvasTextMeasurer(), benchFamilies),
    new Map(),
    emptyFormState,
  );
  drawMicronPage(root, env, pageOf(spansOf(count)), WIDTH);
}

function drawPlain(count: number): void {
  const spans = spansOf(count);
  flushSync(() =>
    root.render(
      <div className={blockStyles.block}>
        <div className={blockStyles.text} style={{ padding: '2px 14px', color: cssColour(DEFAULT_PAGE_FG) }}>
          {spans.map((s, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: spans are positions in the text.
            <span key={i} style={{ backgroundColor: cssColour(s.bg) }}>
              {s.text}
            </span>
          ))}
        </div>
      </div>,
    ),
  );
}

/**
 * Milliseconds from the render to the complete layout of the text, and to the end of the render
 * and its own reads of the layout alone (how this page timed before); NaN when the text was not
 * drawn, or drew no bands.
 */
function timed(draw: () => void, painted: boolean): readonly [number, number] {
  const start = performance.now();
  draw();
  void host.offsetHeight;
  const rendered = performance.now() - start;
  // The block lays out its content only once it is known to be on screen (content-visibility), so
  // the read above left the plain elements unlaid: a read of the text's own box lays it out.
  host.querySelector(`.${blockStyles.text}`)?.getBoundingClientRect();
  const laidOut = performance.now() - start;
  const drawn = host.textContent?.length ?? 0;
  const bands = host.querySelectorAll('[data-key="band"]').length;
  if (drawn === 0 || (painted && bands === 0)) return [Number.NaN, Number.NaN];
  return [laidOut, rendered];
}

const api = {
  micron: (count: number) => timed(() => drawMicron(count), true),
  plain: (count: number) => timed(() => drawPlain(count), false),
  clear: () => flushSync(() => root.render(null)),
};
(window as unknown as { bench: typeof api }).bench = api;
