/*
 * Mounts a list of up to thirty rows in jsdom and checks which rows it draws, in which order and
 * elements, and when it reads layout. Stubbed getters answer fixed sizes, and a scroll is played
 * by changing what scrollTop answers and then dispatching a scroll event. Many expected ranges
 * come from one sum: a 400 px view holds four 100 px rows, with four more on each side once the
 * first frame is past. The later groups cover rows drawn in reused elements and a list on a parked
 * page.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollController } from '../scroll';
import { GroupedEntityList } from './GroupedEntityList';

// Unmounting comes first, so that the list is taken down while the stubbed getters and globals are
// still in place.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

// jsdom lays nothing out: the list's window answers 400 px and every row 100 px.
let layoutReads: { mock: { calls: unknown[] } }[] = [];
beforeEach(() => {
  // The spies are kept as well as installed, because their call counts show whether a pass read
  // layout. The scroll height of 3000 is thirty rows of 100 px.
  layoutReads = [
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(400),
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(400),
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100),
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(400),
    vi.spyOn(Element.prototype, 'scrollTop', 'get').mockReturnValue(0),
    vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockReturnValue(3000),
  ];
});
const layoutReadCount = () => layoutReads.reduce((n, spy) => n + spy.mock.calls.length, 0);

const items = Array.from({ length: 30 }, (_, i) => `Row ${i}`);
/**
 * Gives the rows in document order, which need not be their order on screen: rows are placed by a
 * transform, and reused elements may stand out of order during a scroll.
 */
const drawn = () => [...document.querySelectorAll('[data-item-key]')].map((e) => e.textContent);

/** A list of rows at an estimated 100 px each. */
const rowList = (
  shown: readonly string[],
  storageKey: string,
  options: {
    readonly controller?: ScrollController;
    /**
     * The height in px that the page around the list takes from the window; the first pass has the
     * window's height less this to fill.
     */
    readonly firstPassFromEstimates?: { readonly chromeHeight: number };
    readonly paddingBottom?: number;
  } = {},
) => (
  <GroupedEntityList
    items={shown}
    keyOf={(item) => item}
    renderItem={(item) => <span>{item}</span>}
    resetKey="all"
    controller={options.controller ?? new ScrollController()}
    storageKey={storageKey}
    label="Rows"
    spaceAfter={() => 0}
    estimateSize={100}
    firstPassFromEstimates={options.firstPassFromEstimates}
    padding={options.paddingBottom === undefined ? undefined : { bottom: options.paddingBottom }}
  />
);

/** The thirty rows. */
const renderRows = (storageKey: string, firstPassFromEstimates?: { readonly chromeHeight: number }) =>
  act(() => {
    render(rowList(items, storageKey, { firstPassFromEstimates }));
  });

// The first frame holds 400 / 100 = 4 rows. At offset 0 there is nothing above to add, so the four
// rows beyond the view make it eight.
it('draws only the rows in view in its first frame, and the rows just beyond once it is drawn', async () => {
  renderRows('test.firstFrame');
  expect(drawn()).toEqual(['Row 0', 'Row 1', 'Row 2', 'Row 3']);
  await waitFor(() => expect(drawn()).toEqual(items.slice(0, 8)));
});

it('places its first pass from the estimates in the window less the page around it, without reading layout, and measures after the first frame', async () => {
  // Differs on purpose from the 400 px the getters answer: 420 - 120 = 300 px gives three rows, so
  // a first pass that used the element's own height would show four.
  vi.stubGlobal('innerHeight', 420);
  renderRows('test.fromEstimates', { chromeHeight: 120 });
  expect(drawn()).toEqual(['Row 0', 'Row 1', 'Row 2']);
  // Has to be checked before the first wait, since the measuring that follows reads the same
  // getters.
  expect(layoutReadCount()).toBe(0);
  // Then the view's own 400 px, and the rows just beyond it.
  await waitFor(() => expect(drawn()).toEqual(items.slice(0, 8)));
  expect(layoutReadCount()).toBeGreaterThan(0);
});

it('keeps the rows of a first pass from the estimates, where they were, once the virtualiser places them', async () => {
  vi.stubGlobal('innerHeight', 420);
  // Logs each call of renderItem, so that the test can tell rows kept from rows drawn a second
  // time in the same place.
  const rendered: string[] = [];
  act(() => {
    render(
      <GroupedEntityList
        items={items}
        keyOf={(item) => item}
        renderItem={(item) => {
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
  const first = rows().map((e) => [e, e.style.transform] as const);
  // The top padding shifts every row: row n stands at 8 + n * 100 px.
  expect(first.map(([, at]) => at)).toEqual(['translateY(8px)', 'translateY(108px)', 'translateY(208px)']);
  await waitFor(() => expect(rows()).toHaveLength(8));
  expect(
    rows()
      .slice(0, 3)
      .map((e) => [e, e.style.transform]),
  ).toEqual(first);
  expect(rendered.slice(0, 3)).toEqual(['Row 0', 'Row 1', 'Row 2']);
  // A single entry for Row 0 means that the takeover added rows around it without drawing it
  // again.
  expect(rendered.filter((r) => r === 'Row 0')).toHaveLength(1);
});

// Two arrivals one second apart share a glow that is timed from the later one. At 2000 ms A is
// past 1.78 s of its own but B is only 1000 ms old, so both stay lit; at 2800 ms B is 1800 ms old
// and both go out.
it('keeps the first arrival lit when a second comes within the glow, and times both again', () => {
  vi.useFakeTimers();
  try {
    // Maps each glowing mark to the key of the row that holds it.
    const lit = () =>
      [...document.querySelectorAll('[data-key="arrival"]')].map((e) =>
        e.closest('[data-item-key]')?.getAttribute('data-item-key'),
      );
    const view = render(rowList(['Row 0', 'Row 1'], 'test.glow'));
    act(() => view.rerender(rowList(['A', 'Row 0', 'Row 1'], 'test.glow')));
    expect(lit()).toEqual(['A']);
    act(() => vi.advanceTimersByTime(1000));
    act(() => view.rerender(rowList(['B', 'A', 'Row 0', 'Row 1'], 'test.glow')));
    // Sorted because B stands above A in the list, while the test asks only which rows are lit.
    expect(lit().sort()).toEqual(['A', 'B']);
    // 1.78 s after the second arrival, not the first.
    act(() => vi.advanceTimersByTime(1000));
    expect(lit().sort()).toEqual(['A', 'B']);
    act(() => vi.advanceTimersByTime(800));
    expect(lit()).toEqual([]);
  } finally {
    // Runs even when an expectation above fails, so that fake timers do not leak into the next
    // test.
    vi.useRealTimers();
  }
});

// At 2600 the view's lower edge is at 2600 + 400 = 3000, the end of the list. Once the height is
// 3100, the new end is at 3100 - 400 = 2700, the one write expected. From 1000 or 0 the offset has
// to be left alone.
it.each([
  ['scrolled to its end', 2600, [2700]],
  ['scrolled short of its end', 1000, []],
  ['never scrolled', 0, []],
])(
  'a list %s, whose height then grows, is moved to its new end only from its end',
  async (_name, at, moves) => {
    const top = at;
    let height = 3000;
    vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(() => top);
    vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(() => height);
    // Records writes without carrying them out, so scrollTop goes on answering the case's offset.
    const set = vi.spyOn(Element.prototype, 'scrollTop', 'set').mockImplementation(() => {});
    const controller = new ScrollController();
    const { rerender } = render(rowList(items, `test.end.${at}`, { controller }));
    await waitFor(() => expect(drawn().length).toBeGreaterThan(0));
    const scroller = document.querySelector('section[aria-label="Rows"]') as HTMLElement;
    // The scroll event gives the list its chance to take in the offset before the height changes.
    act(() => {
      scroller.dispatchEvent(new Event('scroll'));
    });
    // Drops any writes made while mounting and scrolling, so that only those caused by the growth
    // are compared.
    set.mockClear();
    // Room below the rows: the list's height grows by it, as when rows at its end are measured taller.
    height = 3100;
    act(() => rerender(rowList(items, `test.end.${at}`, { controller, paddingBottom: 100 })));
    expect(set.mock.calls.map(([to]) => to)).toEqual(moves);
  },
);

it.each([{ reused: false }, { reused: true }])(
  "draws a scroll's rows still in view no more (rows drawn in reused elements: $reused)",
  async ({ reused }) => {
    const draws = new Map<string, number>();
    const scroller = () => document.querySelector('section[aria-label="Rows"]') as HTMLElement;
    render(
      <GroupedEntityList
        items={items}
        keyOf={(item) => item}
        renderItem={(item) => {
          draws.set(item, (draws.get(item) ?? 0) + 1);
          return <span>{item}</span>;
        }}
        resetKey="all"
        controller={new ScrollController()}
        storageKey={`test.draws.${reused}`}
        label="Rows"
        spaceAfter={() => 0}
        estimateSize={100}
        rowKindOf={reused ? () => 'row' : undefined}
      />,
    );
    // The virtualiser's code comes in a chunk of its own: awaited with room for a loaded machine.
    await waitFor(() => expect(drawn()).toContain('Row 7'), { timeout: 10_000 });
    // A copy, since draws goes on counting and the comparison needs the numbers from before the
    // scroll.
    const before = new Map(draws);
    // At 600 px rows 6 to 9 are in view, and with four on each side rows 2 to 13 are drawn. Rows 2
    // to 7 were there before, and rows 8 to 13 are new.
    vi.spyOn(Element.prototype, 'scrollTop', 'get').mockReturnValue(600);
    act(() => {
      scroller().dispatchEvent(new Event('scroll'));
    });
    const shown = drawn();
    expect(shown).toContain('Row 13');
    expect(shown).not.toContain('Row 0');
    const drawnAgain = shown.filter(
      (item) => item !== null && before.has(item) && draws.get(item) !== before.get(item),
    );
    const drawnNew = shown.filter((item) => item !== null && !before.has(item));
    // The rows in view before and after are left as they were; only those coming in are drawn, once.
    expect(drawnAgain).toEqual([]);
    expect(drawnNew.length).toBeGreaterThan(0);
    expect(drawnNew.map((item) => draws.get(item ?? ''))).toEqual(drawnNew.map(() => 1));
  },
);

describe('rows drawn in reused elements', () => {
  /** Thirty rows whose views are buttons, of one kind, drawn in reused elements. */
  const reusedRows = () => (
    <GroupedEntityList
      items={items}
      keyOf={(item) => item}
      renderItem={(item) => <button type="button">{item}</button>}
      resetKey="all"
      controller={new ScrollController()}
      storageKey="test.reused"
      label="Rows"
      spaceAfter={() => 0}
      estimateSize={100}
      rowKindOf={() => 'row'}
    />
  );
  const elements = () => [...document.querySelectorAll<HTMLElement>('[data-item-key]')];
  // Changes the answer first and sends the event second, because the list reads the offset in
  // response to the event.
  const scrollTo = (to: number) => {
    vi.spyOn(Element.prototype, 'scrollTop', 'get').mockReturnValue(to);
    act(() => {
      document.querySelector('section[aria-label="Rows"]')?.dispatchEvent(new Event('scroll'));
    });
  };

  it('draws the rows scrolled into view in the elements of those that left, in place while it scrolls and in order at rest', async () => {
    render(reusedRows());
    await waitFor(() => expect(drawn()).toEqual(items.slice(0, 8)));
    // Held as a set of elements, not of texts: the test is about which elements survive while the
    // items in them change.
    const before = new Set(elements());
    scrollTo(1000);
    // Rows 6 to 17 are drawn in the same elements as before, and no element has moved.
    expect(drawn().sort()).toEqual(items.slice(6, 18).sort());
    // Twelve rows are needed and eight elements exist, so the first eight in the document must be
    // the old ones and the other four are added after them.
    expect(
      elements()
        .slice(0, 8)
        .every((e) => before.has(e)),
    ).toBe(true);
    // Rows 6 and 7 stay in their old elements behind six that took other items, so the document
    // order is not the list's order yet.
    expect(drawn().slice(0, 8)).not.toEqual(items.slice(6, 14));
    // Once the scroll has ended, the document holds them in the list's order.
    await waitFor(() => expect(drawn()).toEqual(items.slice(6, 18)), { timeout: 5000 });
  });

  it('keeps the rows in order and focus where it was while focus is in the list', async () => {
    render(reusedRows());
    await waitFor(() => expect(drawn()).toEqual(items.slice(0, 8)));
    const focused = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Row 7');
    // Row 7 is chosen because it is still drawn after the scroll to 600, which keeps rows 2 to 13.
    act(() => focused?.focus());
    // Rows 0 and 1 leave, and their elements take rows further down.
    scrollTo(600);
    const shown = drawn();
    expect(shown).not.toContain('Row 0');
    // Checked straight after the scroll, without a wait: with focus in the list the order must
    // hold at once, not only when scrolling ends.
    expect(shown).toEqual(items.filter((item) => shown.includes(item)));
    expect(document.activeElement).toBe(focused);
    expect(document.activeElement?.textContent).toBe('Row 7');
  });

  it('lets focus go from a row whose element another item takes', async () => {
    render(reusedRows());
    await waitFor(() => expect(drawn()).toEqual(items.slice(0, 8)));
    const focused = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Row 0');
    act(() => focused?.focus());
    scrollTo(2000);
    expect(drawn()).not.toContain('Row 0');
    // Had focus stayed on the reused element, it would now sit on a different item's button, so it
    // has to fall back to the body.
    expect(document.activeElement).toBe(document.body);
  });

  /** A stand-in observer: what each instance observes, and a way to report an element's height. */
  const observers = () => {
    // A log of every observe call, repeats included and never shortened by unobserve, so that
    // observing the same element again shows up as a new entry.
    const observed: Element[] = [];
    const live = new Set<{ targets: Set<Element>; callback: ResizeObserverCallback }>();
    class Observer {
      private readonly entry: { targets: Set<Element>; callback: ResizeObserverCallback };
      constructor(callback: ResizeObserverCallback) {
        this.entry = { targets: new Set(), callback };
        live.add(this.entry);
      }
      observe(target: Element) {
        observed.push(target);
        this.entry.targets.add(target);
      }
      unobserve(target: Element) {
        this.entry.targets.delete(target);
      }
      disconnect() {
        // The observer stays in the live set but has no targets left, so report passes it by.
        this.entry.targets.clear();
      }
    }
    vi.stubGlobal('ResizeObserver', Observer);
    const report = (target: Element, height: number) => {
      const size = { blockSize: height, inlineSize: 400 };
      const entry = {
        target,
        borderBoxSize: [size],
        contentBoxSize: [size],
        contentRect: { height, width: 400 },
      };
      act(() => {
        // Only observers still watching the target are told, as with a real one. Nothing is
        // reported unless the test asks, so heights change only through report.
        for (const { targets, callback } of live)
          if (targets.has(target)) callback([entry as unknown as ResizeObserverEntry], {} as ResizeObserver);
      });
    };
    return { observed, report };
  };

  // A ResizeObserver reports an element when observing starts and when its size changes. An
  // element already at 100 px suits an item placed at 100 px and needs no new report; one last
  // seen at 120 px may keep that height for the new item, so it has to be observed afresh to be
  // measured.
  it.each([
    { laidOut: 100, measuredAgain: false },
    { laidOut: 120, measuredAgain: true },
  ])(
    'measures an element handed to another item again only if its height ($laidOut px) is not the one the item is placed at (100 px)',
    async ({ laidOut, measuredAgain }) => {
      const { observed, report } = observers();
      render(reusedRows());
      await waitFor(() => expect(drawn()).toEqual(items.slice(0, 8)));
      const before = elements();
      for (const element of before) report(element, laidOut);
      const observedBefore = observed.length;
      scrollTo(1000);
      // Old elements that now show an item from outside the first eight. Those still holding rows
      // 6 and 7 are left out, as they were not handed on.
      const reused = elements().filter(
        (e) => before.includes(e) && !items.slice(0, 8).includes(e.textContent ?? ''),
      );
      // Guards the check below, which for the 100 px case would also pass if no element had been
      // reused.
      expect(reused.length).toBeGreaterThan(0);
      const observedAgain = observed.slice(observedBefore).filter((e) => reused.includes(e as HTMLElement));
      expect(observedAgain.length > 0).toBe(measuredAgain);
    },
  );
});

describe('a list drawn while its page is parked', () => {
  // Frames and idle periods run when the test says so.
  let frames: (() => void)[] = [];
  let idle: (() => void)[] = [];
  const runFrame = () =>
    act(() => {
      // The queue is swapped out before it runs, so a callback that asks for another frame waits
      // for the next runFrame.
      const due = frames;
      frames = [];
      for (const callback of due) callback();
      // Also runs the timers waiting by then, including those that the frame's callbacks have just
      // set, but not timers set by these in turn.
      vi.runOnlyPendingTimers();
    });
  const runIdle = () =>
    act(() => {
      const due = idle;
      idle = [];
      for (const callback of due) callback();
    });
  let shown = true;
  beforeEach(() => {
    frames = [];
    idle = [];
    // Only the timeouts are faked; frames and idle callbacks go to the arrays above.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // push returns the new length, which serves as a non-zero request handle.
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    // Does nothing, so an idle callback that has been cancelled would still run at the next
    // runIdle.
    vi.stubGlobal('cancelIdleCallback', () => {});
    // Defined as configurable so that the afterEach can delete it and leave the prototype clean
    // for other tests; it reads shown at each call.
    Object.defineProperty(Element.prototype, 'checkVisibility', {
      configurable: true,
      value: () => shown,
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    Reflect.deleteProperty(Element.prototype, 'checkVisibility');
  });

  it.each([
    { parked: false, readsAfterFrame: true },
    { parked: true, readsAfterFrame: false },
  ])(
    'reads its scroll flags after its first frame, or in idle time while parked (parked: $parked)',
    ({ parked, readsAfterFrame }) => {
      // Set before the render, so that the list finds the page parked from its first look.
      shown = !parked;
      act(() => {
        render(rowList(items, `test.parked.${parked}`, { firstPassFromEstimates: { chromeHeight: 120 } }));
      });
      const scroller = document.querySelector('section[aria-label="Rows"]') as HTMLElement;
      runFrame();
      // 3,000 px of rows in a 400 px view: far from its end once looked at.
      expect(scroller.dataset.farFromEnd).toBe(readsAfterFrame ? 'true' : 'false');
      runIdle();
      // Holds in both cases: parking only puts the reading off until idle time, it does not drop
      // it.
      expect(scroller.dataset.farFromEnd).toBe('true');
    },
  );
});
