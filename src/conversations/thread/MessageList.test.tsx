/*
 * Exercises the message list in jsdom by faking the geometry a browser would supply. The hooks
 * replace the size getters, `scrollTo` and `ResizeObserver` before each test, and the list's
 * scrolls land in a shared array for the assertions. `renderList` must run before `resizeList`,
 * because the first size report is the baseline that later ones are compared with. Tests of timing
 * use a fake clock, so that rest periods and frames pass only when the test advances them.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConversationMessage } from '../../models/message';
import { ScrollController } from '../../ui/scroll';
import { testMessage } from '../testing/testMessage';
import { OVERSCAN, SCROLL_REST_MS } from './listScrolling';
import { MessageList } from './MessageList';

// jsdom lays nothing out: the list gets a height the test changes, rows a fixed one, and the
// observers of sizes are called by hand, as the browser would after a layout.
const CONTENT = 1000;
/**
 * Read by the faked `clientHeight` on every access, so a change takes effect without rendering
 * again.
 */
let listHeight = 600;
type Delivery = (entries: { target: Element; contentRect: { height: number } }[]) => void;
let observers: { callback: Delivery; targets: Element[] }[] = [];
let scrolls: number[] = [];

/**
 * The instance and `observers` share one entry object. `unobserve` and `disconnect` replace its
 * `targets`, so an element no longer observed gets no further callbacks from `resizeList`.
 */
class HandResizeObserver {
  private readonly entry: { callback: Delivery; targets: Element[] };
  constructor(callback: Delivery) {
    this.entry = { callback, targets: [] };
    observers.push(this.entry);
  }
  observe(target: Element) {
    this.entry.targets.push(target);
  }
  unobserve(target: Element) {
    this.entry.targets = this.entry.targets.filter((t) => t !== target);
  }
  disconnect() {
    this.entry.targets = [];
  }
}

/**
 * The getters are faked on the prototype and so answer for every element; this picks out the one
 * whose height varies.
 */
const isList = (element: Element) => element.getAttribute('data-key') === 'messageList';

beforeEach(() => {
  listHeight = 600;
  observers = [];
  scrolls = [];
  vi.stubGlobal('ResizeObserver', HandResizeObserver);
  // A plain `function`, since an arrow function would not receive the element as `this`.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
    return isList(this) ? listHeight : 76;
  });
  vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(function (this: Element) {
    return isList(this) ? CONTENT : 76;
  });
  // Records the requested offset without moving anything. `configurable` is what lets `afterEach`
  // delete the property again.
  Object.defineProperty(Element.prototype, 'scrollTo', {
    configurable: true,
    value(this: Element, options: { top?: number }) {
      if (isList(this) && options.top !== undefined) scrolls.push(options.top);
    },
  });
});
afterEach(() => {
  // Unmounting comes first, while the fakes that the mounted list uses are still in place.
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // Defined by hand rather than through `vi`, so restoring the mocks would leave it behind.
  delete (Element.prototype as { scrollTo?: unknown }).scrollTo;
});

const messages = Array.from({ length: 12 }, (_, i) =>
  testMessage({ id: String(i + 1), body: `message ${i + 1}` }),
);

/** A list of `thread`'s rows, following its end or not. */
const messageList = (thread: readonly ConversationMessage[], following: boolean) => (
  <MessageList
    messages={thread}
    group={false}
    renderMessage={(m) => <p>{m.body}</p>}
    controller={new ScrollController()}
    stick={{ current: following }}
    onNearStart={async () => false}
    handle={null}
    busy={false}
  />
);

function renderList(following: boolean) {
  render(messageList(messages, following));
  const list = document.querySelector('[data-key="messageList"]') as HTMLElement;
  // An observer is told the size it starts with.
  resizeList(list, listHeight);
  // The first size report scrolls a following list to its end; dropping that leaves only the
  // scrolls the test itself causes.
  scrolls = [];
  return { list };
}

/** The list's height becomes `height`, and every observer of it is told. */
function resizeList(list: HTMLElement, height: number) {
  // Set before the callbacks run, so that code reading `clientHeight` inside them already gets the
  // new height.
  listHeight = height;
  act(() => {
    for (const o of observers)
      if (o.targets.includes(list)) o.callback([{ target: list, contentRect: { height } }]);
  });
}

describe('the message list keeps to its end when its own height changes', () => {
  // With 1000 px of content, heights of 510, 560 and 700 put the end at 490, 440 and 300.
  it.each([
    { what: 'a banner comes in under it', height: 510 },
    { what: 'the composer grows', height: 560 },
    { what: 'a banner goes', height: 700 },
  ])('while following, $what: it lands at its new end', ({ height }) => {
    const { list } = renderList(true);
    resizeList(list, height);
    expect(scrolls.at(-1)).toBe(CONTENT - height);
  });

  it('a user who scrolled up stays where they are', () => {
    const { list } = renderList(false);
    resizeList(list, 510);
    expect(scrolls).toEqual([]);
  });

  it('an observer told of a change of width alone does not move the list', () => {
    const { list } = renderList(true);
    // 600 is the height already reported by `renderList`, so the list's observer returns before it
    // scrolls.
    resizeList(list, 600);
    expect(scrolls).toEqual([]);
  });
});

describe('while the list moves, its rows take no pointer', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('a wheel marks the list moving until it has rested, and each of its scrolls holds it longer', () => {
    // `performance` is faked with the timers because the rest check compares `performance.now()`
    // with the time of the last scroll.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const { list } = renderList(false);
    const moving = () => list.hasAttribute('data-scrolling');
    expect(moving()).toBe(false);
    list.dispatchEvent(new Event('wheel'));
    list.dispatchEvent(new Event('scroll'));
    expect(moving()).toBe(true);
    vi.advanceTimersByTime(SCROLL_REST_MS - 10);
    // This scroll does not restart the timer. When that fires at `SCROLL_REST_MS`, it finds
    // `SCROLL_REST_MS - 10` still to wait and arms itself for that long, so the mark goes at `2 *
    // SCROLL_REST_MS - 10`.
    list.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(SCROLL_REST_MS - 10);
    expect(moving()).toBe(true);
    vi.advanceTimersByTime(10);
    expect(moving()).toBe(false);
  });

  it("the list's own scroll, with no wheel at work, leaves its rows the pointer, a press held on one too", () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const { list } = renderList(false);
    list.dispatchEvent(new Event('pointerdown'));
    // A scroll counts only while a wheel's rest timer is pending, and `pointerdown` starts none.
    list.dispatchEvent(new Event('scroll'));
    expect(list.hasAttribute('data-scrolling')).toBe(false);
  });

  it('one box, out of what assistive technology reads, comes after every row, and so lies over them all', () => {
    const { list } = renderList(false);
    const content = list.firstElementChild as HTMLElement;
    const shield = content.lastElementChild as HTMLElement;
    // Without this check, the loop below would pass on a list that drew no rows.
    expect(content.querySelectorAll('[data-row-id]').length).toBeGreaterThan(0);
    expect(shield.hasAttribute('data-row-id')).toBe(false);
    expect(shield.getAttribute('aria-hidden')).toBe('true');
    expect(shield.childElementCount).toBe(0);
    for (const row of content.querySelectorAll('[data-row-id]'))
      expect(row.compareDocumentPosition(shield) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('a list taken away while moving leaves no timer behind', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const { list } = renderList(false);
    list.dispatchEvent(new Event('wheel'));
    // Unmounts with the wheel's rest timer still pending, which the list's ref cleanup has to
    // clear.
    cleanup();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a list opening at its end', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('builds the rows in view and one beyond first, and the rows kept ready beyond them after its first frame', () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    // Each row measures as high as the list estimates it.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(76);
    const thread = Array.from({ length: 200 }, (_, i) =>
      testMessage({ id: String(i + 1), body: `message ${i + 1}` }),
    );
    render(messageList(thread, true));
    const built = () =>
      [...document.querySelectorAll('[data-row-id]')].map((row) => Number(row.getAttribute('data-row-id')));
    // 600 px of 76 px rows: the last 8 are in view.
    const lastRows = (n: number) => Array.from({ length: n }, (_, i) => 200 - n + 1 + i);
    // Nine rows are ids 192 to 200: nothing lies past the end, so the one extra row is above the
    // view.
    expect(built()).toEqual(lastRows(8 + 1));
    // Advancing the clock runs the faked animation frames, and `act` applies the resulting render
    // before the rows are read again.
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(built()).toEqual(lastRows(8 + OVERSCAN));
  });
});
