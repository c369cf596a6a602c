/*
 * Draws Micron pages under a settable column width and checks which blocks change when it moves,
 * how often a width reader draws, and which blocks of a long page start near. `drawn` mounts the
 * page with one shared environment and returns the width store with a block lookup. The tests move
 * the store inside `act`, then read the DOM again.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { blank, centeredRule, divider, literal } from '../../mock/pages/micron';
import type { PageBlock, PageDocument } from '../../models/page';
import { blocksWithin, ruleText } from './layout';
import styles from './Micron.module.css';
import { MicronPageView } from './MicronPageView';
import { createMicronWidth, MicronEnvContext, MicronWidthContext, useMicronWidth } from './micronEnv';
import { inertMicronEnv } from './testing/inertEnv';

const env = inertMicronEnv();
/**
 * Size 14 and weight 400 are what the rule component measures with; any other font here could give
 * an expected text of another length.
 */
const measure = (text: string) => env.measure(text, 14, 400);

afterEach(cleanup);

function pageOf(blocks: readonly PageBlock[]): PageDocument {
  return {
    destinationHash: 'aa11bb22cc33dd44ee55ff6600112233',
    path: '/page/index.mu',
    source: '',
    blocks,
    anchors: [],
    fetchedAt: new Date(0),
    cached: false,
  };
}

function drawn(blocks: readonly PageBlock[], width: number) {
  const column = createMicronWidth(width);
  const view = render(
    <MicronEnvContext.Provider value={env}>
      <MicronWidthContext.Provider value={column}>
        <MicronPageView page={pageOf(blocks)} />
      </MicronWidthContext.Provider>
    </MicronEnvContext.Provider>,
  );
  // Queried at each call, so an assertion made after a width change sees the DOM as it stands
  // then.
  const block = (index: number) => view.container.querySelector(`[data-block="${index}"]`);
  return { column, block };
}

describe('a page at a width change', () => {
  it('draws a divider across the new width, and a centred rule as before', () => {
    const { column, block } = drawn([divider('='), centeredRule('*')], 360);
    expect(block(0)?.textContent).toBe(ruleText('=', 360, measure));
    const centred = block(1)?.textContent;
    act(() => column.set(520));
    expect(block(0)?.textContent).toBe(ruleText('=', 520, measure));
    // Guards the line above: if `ruleText` ignored the width, both comparisons with it would still
    // pass.
    expect(block(0)?.textContent).not.toBe(ruleText('=', 360, measure));
    expect(block(1)?.textContent).toBe(centred);
  });

  // The side padding takes 28 px, so 360 leaves 332 px, less than the text's 400, and 600 leaves
  // 572, which holds it. Both directions are run because the block must leave either mode when the
  // width crosses the limit.
  it.each([
    [
      'scrolls a literal wider than the column, and wraps it once the column holds it',
      360,
      'horizontalScroll',
      600,
      'wrap',
    ],
    [
      'wraps a literal the column holds, and scrolls it once the column is narrower',
      600,
      'wrap',
      360,
      'horizontalScroll',
    ],
  ])('%s', (_name, from, before, to, after) => {
    // 50 characters at 8 px: 400 px of text.
    const { column, block } = drawn([literal('x'.repeat(50))], from);
    expect(block(0)?.querySelector('[data-overflow]')?.getAttribute('data-overflow')).toBe(before);
    act(() => column.set(to));
    expect(block(0)?.querySelector('[data-overflow]')?.getAttribute('data-overflow')).toBe(after);
  });
});

/** Notes each of its draws: whether the column is wide. */
function Reader(props: { readonly readings: string[] }) {
  const reading = useMicronWidth((width) => (width >= 400 ? 'wide' : 'narrow'));
  props.readings.push(reading);
  return null;
}

describe('useMicronWidth', () => {
  it('draws a reader again only when what it reads of the width changes', () => {
    const column = createMicronWidth(360);
    const readings: string[] = [];
    render(
      <MicronWidthContext.Provider value={column}>
        <Reader readings={readings} />
      </MicronWidthContext.Provider>,
    );
    // 380 still reads as narrow and 480 still as wide, so neither draws. Only the first draw, the
    // step to 420 and the step to 300 add a reading: three entries from five widths.
    act(() => column.set(380));
    act(() => column.set(420));
    act(() => column.set(480));
    act(() => column.set(300));
    expect(readings).toEqual(['narrow', 'wide', 'narrow']);
  });
});

describe('a long page', () => {
  it('lays out the blocks of its first screen with the page, and leaves the rest to come near', () => {
    const blocks = Array.from({ length: 600 }, () => blank());
    // The factor must match the one in `MicronPageView`, or the boundary checked below would fall
    // at another block.
    const first = blocksWithin(blocks, 1.5 * window.innerHeight);
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(blocks.length);
    const { block } = drawn(blocks, 360);
    const near = (index: number) => block(index)?.classList.contains(styles.nearBlock ?? 'nearBlock');
    expect([near(0), near(first - 1), near(first), near(blocks.length - 1)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(block(first)?.classList.contains(styles.block ?? 'block')).toBe(true);
  });
});
