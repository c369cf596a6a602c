/*
 * Checks which rows the list draws in its first frame and which it adds afterwards, with the
 * layout getters replaced by fixed numbers. The spies do two jobs: they give the list a size to
 * work with, and their call counts show whether a pass read layout at all. Each test looks at the
 * document right after `act`, which is the first pass, then waits for the later pass that settles
 * on eight rows. Every test uses its own storage key.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ScrollController } from '../scroll';
import { GroupedEntityList } from './GroupedEntityList';

// The getters are patched on shared prototypes and `innerHeight` on the global object, so both
// must be put back before the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

// jsdom lays nothing out: the list's window answers 400 px and every row 100 px.
let layoutReads: { mock: { calls: unknown[] } }[] = [];
// A 400 px window over 100 px rows holds exactly four of them, and thirty rows make the scroll
// height of 3000.
beforeEach(() => {
  layoutReads = [
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(400),
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(400),
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100),
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(400),
    vi.spyOn(Element.prototype, 'scrollTop', 'get').mockReturnValue(0),
    vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockReturnValue(3000),
  ];
});
/**
 * Adds up the calls of all six getters, so zero means that none of them was read since
 * `beforeEach`.
 */
const layoutReadCount = () => layoutReads.reduce((n, spy) => n + spy.mock.calls.length, 0);

const items = Array.from({ length: 30 }, (_, i) => `Row ${i}`);
/**
 * Reads the rows in document order, so the comparisons below check order as well as presence.
 */
const drawn = () => [...document.querySelectorAll('[data-item-key]')].map((e) => e.textContent);

/** The thirty rows at an estimated 100 px each. */
const renderRows = (storageKey: string, firstPassFromEstimates?: { readonly chromeHeight: number }) =>
  act(() => {
    render(
      <GroupedEntityList
        items={items}
        keyOf={(item) => item}
        renderItem={(item) => <span>{item}</span>}
        resetKey="all"
        controller={new ScrollController()}
        storageKey={storageKey}
        label="Rows"
        spaceAfter={() => 0}
        estimateSize={100}
        firstPassFromEstimates={firstPassFromEstimates}
      />,
    );
  });

// 400 / 100 gives rows 0 to 3 at first; the later pass adds four more below them.
it('draws only the rows in view in its first frame, and the rows just beyond once it is drawn', async () => {
  renderRows('test.firstFrame');
  expect(drawn()).toEqual(['Row 0', 'Row 1', 'Row 2', 'Row 3']);
  await waitFor(() => expect(drawn()).toEqual(items.slice(0, 8)));
});

it('places its first pass from the estimates in the window less the page around it, without reading layout, and measures after the first frame', async () => {
  // With the 120 px around the list this leaves 420 - 120 = 300 px, or three rows. Reading the
  // mocked 400 px would give four, so the count shows which source was used.
  vi.stubGlobal('innerHeight', 420);
  renderRows('test.fromEstimates', { chromeHeight: 120 });
  expect(drawn()).toEqual(['Row 0', 'Row 1', 'Row 2']);
  expect(layoutReadCount()).toBe(0);
  // Then the view's own 400 px, and the rows just beyond it.
  await waitFor(() => expect(drawn()).toEqual(items.slice(0, 8)));
  expect(layoutReadCount()).toBeGreaterThan(0);
});

it('keeps the rows of a first pass from the estimates, where they were, once the virtualiser places them', async () => {
  vi.stubGlobal('innerHeight', 420);
  const rendered: string[] = [];
  act(() => {
    render(
      <GroupedEntityList
        items={items}
        keyOf={(item) => item}
        renderItem={(item) => {
          // Logs every call of `renderItem`, so a row rendered a second time shows up as a
          // duplicate.
          rendered.push(item);
          return <span>{item}</span>;
        }}
        resetKey="all"
        controller={new ScrollController()}
        storageKey="test.takeOver"
        label="Rows"
        padding={{ top: 8 }}
        spaceAfter={() => 0}
        estimateSize={100}
        firstPassFromEstimates={{ chromeHeight: 120 }}
      />,
    );
  });
  const rows = () => [...document.querySelectorAll<HTMLElement>('[data-item-key]')];
  // Pairs each element with its position, to be compared again once the virtualiser has taken
  // over.
  const first = rows().map((e) => [e, e.style.transform] as const);
  // The top padding plus the index times the estimate: 8 + 2 × 100 puts the third row at 208.
  expect(first.map(([, at]) => at)).toEqual(['translateY(8px)', 'translateY(108px)', 'translateY(208px)']);
  await waitFor(() => expect(rows()).toHaveLength(8));
  expect(
    rows()
      .slice(0, 3)
      .map((e) => [e, e.style.transform]),
  ).toEqual(first);
  expect(rendered.slice(0, 3)).toEqual(['Row 0', 'Row 1', 'Row 2']);
  // Row 0 is rendered once in total, so the takeover must not render again a row that is already
  // drawn.
  expect(rendered.filter((r) => r === 'Row 0')).toHaveLength(1);
});
