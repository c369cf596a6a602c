import { type Range, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import type { ConversationMessage } from '../../models/message';
import { afterNextFrame } from '../../platform/frames';
import { useDrawn } from '../../platform/frames/useDrawn';
import { cubicBezier } from '../../ui/motion/curves';
import type { ScrollController } from '../../ui/scroll';
import styles from './Conversation.module.css';
import {
  AT_REST,
  alignedOffset,
  isNearEnd,
  JUMP_ATTEMPTS,
  nextTravel,
  OLDER_PAGE_THRESHOLD,
  OVERSCAN,
  proportionalOffset,
  rowsToBuild,
  SCROLL_REST_MS,
  SCROLL_TO_MS,
} from './listScrolling';

const scrollToCurve = cubicBezier({ x1: 0, y1: 0, x2: 0.58, y2: 1 });

/** The message first in view while an older page loads, and where it stood. */
interface Anchor {
  readonly id: string;
  /** The row's top in the view. */
  readonly viewTop: number;
}

const rowOf = (list: HTMLElement, id: string): HTMLElement | null =>
  list.querySelector<HTMLElement>(`[data-row-id="${CSS.escape(id)}"]`);

const listPaddingTop = (list: HTMLElement): number =>
  Number.parseFloat(getComputedStyle(list).paddingTop) || 0;

const viewTopOf = (list: HTMLElement, row: HTMLElement): number =>
  row.getBoundingClientRect().top - list.getBoundingClientRect().top;

/** What the screen can ask of its list. */
export interface MessageListHandle {
  jumpToBottom(): void;
  scrollToMessage(id: string): void;
}

export interface MessageListProps {
  readonly messages: readonly ConversationMessage[];
  /** Groups start with the "Today" separator. */
  readonly group: boolean;
  readonly renderMessage: (message: ConversationMessage, index: number) => ReactNode;
  readonly controller: ScrollController;
  /** Whether the list follows its end; the screen sets it on open and after a send. */
  readonly stick: { current: boolean };
  /** Near the start: the screen may load an older page. Resolves true when one was added. */
  readonly onNearStart: () => Promise<boolean>;
  readonly handle: React.Ref<MessageListHandle>;
  /** The first load of the chat has not finished. */
  readonly busy: boolean;
}

// A scroll counts as the user's while a wheel, touch, pointer or key is at work on the list, until
// the scroll settles.
const userInputs = ['wheel', 'touchmove', 'pointerdown', 'keydown'] as const;
const settlings = ['scrollend', 'pointerup', 'touchend'] as const;
const movings = ['scroll', 'wheel'] as const;

const estimatedRowSize = () => 76;

const windowRect = () =>
  typeof window === 'undefined'
    ? { width: 0, height: 0 }
    : { width: window.innerWidth, height: window.innerHeight };

/** The conversation's rows, virtualised and measured, following the end while told to. */
export function MessageList(props: MessageListProps) {
  const { messages, group, controller, stick } = props;
  const scroller = useRef<HTMLDivElement | null>(null);
  const live = useRef(true);
  const userActive = useRef(false);
  const loadingOlder = useRef(false);
  const anchor = useRef<Anchor | undefined>(undefined);
  const offset = group ? 1 : 0;
  const count = messages.length + offset;
  const nearStart = useRef(props.onNearStart);
  nearStart.current = props.onNearStart;
  const messagesRef = useRef(messages);
  messagesRef.current = messages;

  // The virtualiser lays out every row again from its estimates whenever its key function is a new
  // one: kept while the messages are, a redraw that changes none lays out only the rows it shows.
  const getItemKey = useCallback(
    (index: number) => (group && index === 0 ? 'today' : (messages[index - offset]?.id ?? index)),
    [group, messages, offset],
  );
  const drawn = useDrawn();
  const moving = useRef<Virtualizer<HTMLDivElement, Element> | undefined>(undefined);
  const travel = useRef(AT_REST);
  const rangeExtractor = useCallback((range: Range) => {
    const virtual = moving.current;
    if (virtual !== undefined)
      travel.current = nextTravel(
        travel.current,
        virtual.scrollOffset ?? 0,
        virtual.isScrolling,
        scroller.current?.clientHeight ?? 0,
      );
    return rowsToBuild(range, travel.current.direction);
  }, []);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: estimatedRowSize,
    getItemKey,
    // The first frame draws the rows in view and one beyond; the rows kept ready beyond them come
    // in the frame after, out of sight.
    overscan: drawn ? OVERSCAN : 1,
    rangeExtractor,
    // A list that opens following its end draws the rows there first, not the top's to throw away.
    initialOffset: () => (stick.current ? count * estimatedRowSize() : 0),
    // The list is never taller than the window: its first build already holds the rows that fill
    // it, laid out and measured together with the screen, where a list of no height would build
    // none and lay the screen out a second time for them.
    initialRect: windowRect(),
  });
  const virtualizerRef = useRef(virtualizer);
  virtualizerRef.current = virtualizer;
  moving.current = virtualizer;

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const jumpToBottom = useCallback(() => {
    let attempts = 0;
    const step = () => {
      if (!live.current || !controller.attached || attempts >= JUMP_ATTEMPTS) return;
      attempts++;
      if (controller.maxExtent > controller.offset) {
        controller.jumpTo(controller.maxExtent);
        afterNextFrame(step);
      }
    };
    afterNextFrame(step);
  }, [controller]);

  const scrollToMessage = useCallback(
    (id: string) => {
      stick.current = false;
      let attempts = 0;
      const step = () => {
        if (!live.current || !controller.attached) return;
        const list = scroller.current;
        const element = list === null ? null : rowOf(list, id);
        if (element !== null && list !== null) {
          const top = element.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
          const target = alignedOffset(top, element.offsetHeight, list.clientHeight, controller.maxExtent);
          void controller.animateTo(target, { durationMs: SCROLL_TO_MS, curve: scrollToCurve });
          return;
        }
        const index = messagesRef.current.findIndex((m) => m.id === id);
        if (index < 0 || attempts >= JUMP_ATTEMPTS) return;
        attempts++;
        controller.jumpTo(proportionalOffset(index, messagesRef.current.length, controller.maxExtent));
        afterNextFrame(step);
      };
      step();
    },
    [controller, stick],
  );

  useImperativeHandle(props.handle, () => ({ jumpToBottom, scrollToMessage }), [
    jumpToBottom,
    scrollToMessage,
  ]);

  // An older page came in above: the message that was first in view stays where it was.
  const firstId = messages[0]?.id;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new first message is what triggers this.
  useLayoutEffect(() => {
    const held = anchor.current;
    const list = scroller.current;
    if (held === undefined || list === null) return;
    const index = messages.findIndex((m) => m.id === held.id);
    if (index <= 0) return;
    anchor.current = undefined;
    const virtual = virtualizerRef.current;
    const start = virtual.getOffsetForIndex(index + offset, 'start')?.[0];
    if (start === undefined) return;
    list.scrollTop = start + listPaddingTop(list) - held.viewTop;
    // The virtualiser corrects for rows it measures from the offset it last saw; it must see this one.
    virtual.scrollOffset = list.scrollTop;
    // Rows above drawn for the first time may still change their heights: once the held row is
    // drawn, it is put back where it stood, for a few frames.
    const viewTop = held.viewTop;
    let attempts = 0;
    const settle = () => {
      if (!live.current || attempts++ >= JUMP_ATTEMPTS) return;
      const element = rowOf(list, held.id);
      if (element !== null) {
        const drift = viewTopOf(list, element) - viewTop;
        if (Math.abs(drift) >= 1) {
          list.scrollTop += drift;
          virtual.scrollOffset = list.scrollTop;
        }
      }
      afterNextFrame(settle);
    };
    afterNextFrame(settle);
  }, [firstId]);

  // While following, the list lands at its end whenever what it shows or the room it has changes.
  const keepToEnd = useCallback(() => {
    const virtual = virtualizerRef.current;
    if (stick.current && virtual.options.count > 0) virtual.scrollToEnd();
  }, [stick]);

  // Every build of the screen ends at the bottom, landed there before it is drawn (the list's own
  // redraws while it scrolls are not builds: they keep their messages), and so does every new
  // height from rows just measured at the end. After the older-page anchor above, which a build
  // that follows overrides.
  const totalSize = virtualizer.getTotalSize();
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new build's messages or a new height are what trigger this.
  useLayoutEffect(keepToEnd, [messages, totalSize]);

  // From the drawn rows: the virtualiser's positions may lag behind rows it has just measured.
  const firstVisible = (): Anchor | undefined => {
    const list = scroller.current;
    if (list === null) return undefined;
    let best: Anchor | undefined;
    for (const row of list.querySelectorAll<HTMLElement>('[data-row-id]')) {
      const top = viewTopOf(list, row);
      if (top + row.offsetHeight <= 0) continue;
      const id = row.dataset.rowId;
      if (id !== undefined && (best === undefined || top < best.viewTop)) best = { id, viewTop: top };
    }
    return best;
  };

  // The held row is looked at again on every frame until its page is drawn: the virtualiser
  // moves rows it has just measured a frame after it scrolls for them.
  const followAnchor = () => {
    if (!live.current || !loadingOlder.current || anchor.current === undefined) return;
    anchor.current = firstVisible() ?? anchor.current;
    afterNextFrame(followAnchor);
  };

  const onScroll = () => {
    if (!controller.attached) return;
    if (isNearEnd(controller.offset, controller.maxExtent)) stick.current = true;
    else if (userActive.current) stick.current = false;
    // While a page is on its way, the message first in view is the one to keep in place.
    if (controller.offset <= OLDER_PAGE_THRESHOLD && !loadingOlder.current && count > offset) {
      loadingOlder.current = true;
      // Held before asking: the older page may be drawn before the answer arrives.
      anchor.current = firstVisible();
      afterNextFrame(followAnchor);
      nearStart
        .current()
        .then((added) => {
          if (!added) anchor.current = undefined;
        })
        .catch((e: unknown) => console.warn('Loading older messages failed', e))
        .finally(() => {
          loadingOlder.current = false;
        });
    }
  };

  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      if (element === null) return undefined;
      const detach = controller.ref(element);
      const mark = () => {
        userActive.current = true;
      };
      const settle = () => {
        userActive.current = false;
      };
      for (const type of userInputs) element.addEventListener(type, mark, { passive: true });
      for (const type of settlings) element.addEventListener(type, settle);
      // While a wheel moves the list, its rows take no pointer (`data-scrolling`): rows passing
      // under a still pointer would otherwise fire hover events on every frame. Set without a render.
      let lastScroll = 0;
      let rest: ReturnType<typeof setTimeout> | undefined;
      const atRest = () => {
        const left = lastScroll + SCROLL_REST_MS - performance.now();
        if (left > 0) {
          rest = setTimeout(atRest, left);
          return;
        }
        rest = undefined;
        element.removeAttribute('data-scrolling');
      };
      const moved = (e: Event) => {
        // A wheel's scrolling only, which its scrolls carry on: the list's own moves (to its end
        // as it opens) leave its rows the pointer, and so a press held on a row as they come.
        if (e.type === 'scroll' && rest === undefined) return;
        lastScroll = performance.now();
        if (rest !== undefined) return;
        element.setAttribute('data-scrolling', '');
        rest = setTimeout(atRest, SCROLL_REST_MS);
      };
      // A wheel comes just ahead of its scroll, before the rows under the pointer change. Never a
      // touch, which leaves no pointer over the rows: a tap that moves a little still lands.
      for (const type of movings) element.addEventListener(type, moved, { passive: true });
      // The list's own height changes with what sits under it (a banner that comes late, a
      // composer growing with its draft) without a build or a scroll: told before the next paint.
      let height: number | undefined;
      const resized =
        typeof ResizeObserver === 'undefined'
          ? undefined
          : new ResizeObserver((entries) => {
              const next = entries.at(-1)?.contentRect.height;
              if (next === undefined || next === height) return;
              height = next;
              keepToEnd();
            });
      resized?.observe(element);
      return () => {
        resized?.disconnect();
        clearTimeout(rest);
        for (const type of movings) element.removeEventListener(type, moved);
        for (const type of userInputs) element.removeEventListener(type, mark);
        for (const type of settlings) element.removeEventListener(type, settle);
        detach?.();
      };
    },
    [controller, keepToEnd],
  );

  return (
    <div
      ref={attach}
      className={styles.list}
      onScroll={onScroll}
      role="log"
      aria-label="Messages"
      aria-busy={props.busy}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrollable region must be reachable by keyboard.
      tabIndex={0}
      data-key="messageList"
      data-stick={stick.current ? 'true' : 'false'}
    >
      <div className={styles.listContent} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          const message = messages[row.index - offset];
          const today = group && row.index === 0;
          return (
            <div
              key={row.key}
              ref={virtualizer.measureElement}
              data-index={row.index}
              data-row-id={today ? undefined : message?.id}
              className={styles.row}
              style={{ transform: `translateY(${row.start}px)` }}
            >
              {today ? (
                <TodaySeparator />
              ) : message === undefined ? null : (
                props.renderMessage(message, row.index - offset)
              )}
            </div>
          );
        })}
        {/* Over the rows while a wheel moves the list (`data-scrolling`): the pointer's hit test,
            which the browser makes again on every frame of a scroll, stops at it instead of going
            through every row below. */}
        <div className={styles.shield} aria-hidden="true" />
      </div>
    </div>
  );
}

function TodaySeparator() {
  return (
    <div className={styles.today} data-key="todaySeparator">
      <span className={styles.todayLine} />
      <span className={styles.todayText}>TODAY</span>
      <span className={styles.todayLine} />
    </div>
  );
}
