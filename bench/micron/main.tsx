// The benchmark page: a core page record laid out by the page browser's micron layout, and the
// same blocks' text as plain monospace blocks, each timed to its first complete layout and to
// the layout after a width change. Both kinds of block are boxed by the same rules.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { emptyFormState, seedFormState } from '../../src/browser/formState';
import { groupArtBlocks, widestLine } from '../../src/browser/micron/layout';
import blockStyles from '../../src/browser/micron/Micron.module.css';
import { cachedMeasure, createMicronWidth, type MicronWidth } from '../../src/browser/micron/micronEnv';
import { pageFromCore } from '../../src/models/page';
import { createCanvasTextMeasurer } from '../../src/platform/textMeasure';
import { benchMicronEnv, changeMicronWidth, drawMicronPage, benchFamilies as families } from '../micronView';
import { benchCorePage } from './corePage';

const core = benchCorePage(2400);
const host = document.getElementById('root') as HTMLElement;
const root = createRoot(host);
const measurer = createCanvasTextMeasurer();

let column: MicronWidth | undefined;

function layoutMicron(width: number): void {
  const page = pageFromCore(core);
  const measure = cachedMeasure(measurer, families);
  const env = benchMicronEnv(
    measure,
    groupArtBlocks(page.blocks, (lines) => widestLine(lines, (l) => measure(l, 12, 500))),
    seedFormState(emptyFormState, []),
  );
  column = createMicronWidth(width);
  host.style.width = `${width}px`;
  drawMicronPage(root, env, page, column);
}

/** The shown page's column made `width` wide, as the page browser's width observer does. */
function widenMicron(width: number): void {
  if (column === undefined) return;
  host.style.width = `${width}px`;
  changeMicronWidth(column, width);
}

let plainPage: ReturnType<typeof pageFromCore> | undefined;

function layoutPlain(width: number, again = false): void {
  const page = again && plainPage !== undefined ? plainPage : pageFromCore(core);
  plainPage = page;
  host.style.width = `${width}px`;
  flushSync(() =>
    root.render(
      <div>
        {page.blocks.map((b, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: blocks are positions in the page.
            key={i}
            // The micron blocks' own box rules, content visibility included: the text alone differs.
            className={blockStyles.block}
            style={{ fontFamily: families.mono, fontSize: 14, lineHeight: 1.5, whiteSpace: 'pre-wrap' }}
          >
            {'spans' in b ? b.spans.map((s) => s.text).join('') : 'text' in b ? b.text : ''}
          </div>
        ))}
      </div>,
    ),
  );
}

function timed(work: () => void): number {
  const start = performance.now();
  work();
  void host.offsetHeight;
  return performance.now() - start;
}

const api = {
  micron: (width: number) => timed(() => layoutMicron(width)),
  plain: (width: number) => timed(() => layoutPlain(width)),
  micronWidth: (width: number) => timed(() => widenMicron(width)),
  plainWidth: (width: number) => timed(() => layoutPlain(width, true)),
  clear: () => flushSync(() => root.render(null)),
};
(window as unknown as { bench: typeof api }).bench = api;
