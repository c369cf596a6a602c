import {
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { afterNextFrame, whenIdle } from '../../platform/frames';
import { ArrivalLight } from '../decorations/ArrivalLight';
import { NewItemsPill } from '../decorations/NewItemsPill';
import { type ScrollController, scrollListToEnd, scrollListToStart } from '../scroll';
import { estimatedRows } from './estimatedRows';
import styles from './GroupedEntityList.module.css';
import { savedListOffset, saveListOffset } from './listOffsets';
import { firstOfEachKey, frozenView, GLOW_MS, glowCandidates, scrollFlags } from './listRules';
import { assignRowSlots } from './rowSlots';
import { useListVirtualizer } from './useListVirtualizer';

export interface ListPadding {
  readonly top?: number;
  readonly bottom?: number;
  readonly left?: number;
  readonly right?: number;
}

export interface GroupedEntityListProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** A change means another list (tab, filter): no glow, no frozen order. */
  readonly resetKey: unknown;
  readonly controller: ScrollController;
  /** Under this key the list keeps its offset while hidden. */
  readonly storageKey: string;
  readonly label: string;
  readonly padding?: ListPadding;
  readonly spaceAfter?: (item: T, index: number) => number;
  readonly mayGlow?: (item: T) => boolean;
  readonly showJumpButtons?: boolean;
  /** Told whether the list is scrolled past the threshold; none when the list goes. */
  readonly onPastThresholdChanged?: (past: boolean | undefined) => void;
  /**
   * The height an item is expected to take, spacing included. Rows drawn at the height they
   * will measure are placed once, not placed again after their measurement.
   */
  readonly estimateSize?: number | ((item: T) => number);
  /**
   * Given, the first pass reads no layout: the rows are placed at their estimates in a view as
   * tall as the window less `chromeHeight` (what the page shows above and below the list), and
   * measured once the first frame is drawn. For a first screen whose estimates are the rows' heights.
   */
  readonly firstPassFromEstimates?: { readonly chromeHeight: number };
  /**
   * Given, a row coming into view is drawn in the element of a row of the same kind that left it,
   * with the new item's props, instead of being built anew. Its views must then start afresh when
   * their item changes (a row's swipe, for one, closes); focus leaves a row whose element another
   * item takes, as it leaves a row that goes. The list's scroller is then laid out apart from the
   * page, its size never taken from its rows: it must get its size from the page around it.
   */
  readonly rowKindOf?: (item: T) => string;
}

const defaultSpace = () => 14;

// The first pass's view when it reads no layout: the window less the page around the list.
const firstPassRect = (chromeHeight: number) => ({
  width: globalThis.innerWidth ?? 0,
  height: Math.max(0, (globalThis.innerHeight ?? 0) - chromeHeight),
});
// Rows beyond the view, drawn once the first frame is: the first frame draws only what shows.
const OVERSCAN = 4;

/** "Top" or "Bottom" with its arrow, jumping to that end of the list. */
function JumpPill(props: { readonly up: boolean; readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.jump} data-key="jumpPill" onClick={props.onTap}>
      {props.up ? 'Top' : 'Bottom'}
      <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d={props.up ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill="currentColor" />
      </svg>
    </button>
  );
}

/**
 * The drawn rows' heights as last laid out, and the hand-over of a row's element to another item.
 * An element handed to an item placed at the height it already has keeps that height, or the
 * virtualiser's observer, still on the element, reports the change: measuring it again would only
 * observe it anew, and read its height once more in the next frame.
 */
interface RowHeights {
  follow(element: HTMLElement): void;
  forget(element: HTMLElement): void;
  /** Whether the element, handed from one item to another placed at `size`, needs no measuring. */
  handOver(element: HTMLElement, from: string, to: string, size: number): boolean;
}

function rowHeights(virtualizer: () => ReturnType<typeof useListVirtualizer>): RowHeights {
  const heights = new WeakMap<Element, number>();
  // Made with the first row followed: only a list that reuses its rows' elements follows any.
  let observer: ResizeObserver | undefined;
  const observed = () => {
    if (observer === undefined && typeof ResizeObserver !== 'undefined')
      // Rounded as the virtualiser rounds what its own observer reports.
      observer = new ResizeObserver((entries) => {
        for (const entry of entries) {
          const box = entry.borderBoxSize[0];
          if (box !== undefined) heights.set(entry.target, Math.round(box.blockSize));
        }
      });
    return observer;
  };
  return {
    follow: (element) => observed()?.observe(element, { box: 'border-box' }),
    forget: (element) => {
      observer?.unobserve(element);
      heights.delete(element);
    },
    handOver: (element, from, to, size) => {
      const list = virtualizer();
      if (list === undefined || heights.get(element) !== size) return false;
      const measured = list.elementsCache;
      // Only an element the virtualiser observes for the item that left, with no other element
      // kept for the new one.
      if (measured.get(from) !== element || (measured.has(to) && measured.get(to) !== element)) return false;
      // Kept under the new item's key, so that the item that left, drawn again elsewhere, does
      // not take this element off the observer.
      measured.delete(from);
      measured.set(to, element);
      return true;
    },
  };
}

interface ListItemProps<T> {
  readonly item: T;
  readonly index: number;
  readonly itemKey: string;
  readonly start: number;
  readonly glowing: boolean;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** The height the virtualiser places the item at, spacing included. */
  readonly size: number;
  readonly measure: (element: HTMLElement | null) => void;
  /** Given for rows drawn in reused elements. */
  readonly heights: RowHeights | undefined;
  readonly paddingLeft?: number;
  readonly paddingRight?: number;
  readonly paddingBottom: number;
}

/**
 * One placed item. A scroll moves the window over the rows, not the rows: those still in view
 * keep their props and are not drawn again.
 */
const ListItem = memo(function ListItem<T>(props: ListItemProps<T>) {
  const content = props.renderItem(props.item, props.index);
  const { measure, itemKey, heights, size } = props;
  const element = useRef<HTMLDivElement | null>(null);
  const ref = useCallback(
    (node: HTMLDivElement | null) => {
      if (element.current !== null && element.current !== node) heights?.forget(element.current);
      element.current = node;
      if (node !== null) heights?.follow(node);
      measure(node);
    },
    [measure, heights],
  );
  // An element that another item has taken over: focus does not pass to that item, and its size
  // is the new item's, measured again unless it is the height the item is placed at already.
  const drawnKey = useRef(itemKey);
  useLayoutEffect(() => {
    const node = element.current;
    const from = drawnKey.current;
    if (from === itemKey || node === null) return;
    drawnKey.current = itemKey;
    const focused = node.ownerDocument.activeElement;
    if (focused instanceof HTMLElement && node.contains(focused)) focused.blur();
    if (heights?.handOver(node, from, itemKey, size) !== true) measure(node);
  }, [itemKey, measure, heights, size]);
  return (
    <div
      ref={ref}
      data-index={props.index}
      data-item-key={props.itemKey}
      className={styles.item}
      style={{
        transform: `translateY(${props.start}px)`,
        paddingLeft: props.paddingLeft,
        paddingRight: props.paddingRight,
        paddingBottom: props.paddingBottom,
      }}
    >
      {props.glowing ? <ArrivalLight key={`glow:${props.itemKey}`}>{content}</ArrivalLight> : content}
    </div>
  );
}) as <T>(props: ListItemProps<T>) => ReactNode;

/** The focused element inside a list's rows, and the key of the item its row shows. */
function focusedRow(scroller: HTMLElement | null): { element: HTMLElement; itemKey: string } | undefined {
  const focused = scroller?.ownerDocument.activeElement;
  if (
    !(focused instanceof HTMLElement) ||
    scroller === null ||
    focused === scroller ||
    !scroller.contains(focused)
  )
    return undefined;
  const itemKey = focused.closest('[data-item-key]')?.getAttribute('data-item-key');
  return itemKey === null || itemKey === undefined ? undefined : { element: focused, itemKey };
}

/** The rows in the document order of their slots as last drawn, with rows in new slots after them. */
function rowsInPlace<R>(
  rows: readonly R[],
  order: readonly string[],
  slotOf: (row: R) => string | undefined,
): R[] {
  const bySlot = new Map<string, R>();
  for (const row of rows) {
    const slot = slotOf(row);
    if (slot !== undefined) bySlot.set(slot, row);
  }
  const placed: R[] = [];
  for (const slot of order) {
    const row = bySlot.get(slot);
    if (row === undefined) continue;
    placed.push(row);
    bySlot.delete(slot);
  }
  return [...placed, ...bySlot.values()];
}

/**
 * Whether the list's page is parked (its tab not shown). Its layout is then not kept up to date:
 * reading it makes the browser lay the parked page out for that read alone, so what the list
 * reads once drawn waits for idle time, behind what the shown page does.
 */
const isParked = (element: HTMLElement | null) =>
  element !== null && typeof element.checkVisibility === 'function' && !element.checkVisibility();

/** Runs `work` at once, or in idle time while the list is parked. */
function unlessParked(element: HTMLElement | null, work: () => void): void {
  if (isParked(element)) whenIdle(work);
  else work();
}

/**
 * The long home list: virtualised, it keeps the reader's place while items change. Scrolled away
 * from the top, its order freezes and a pill counts what arrived; at the top, up to three
 * arrivals glow briefly.
 */
export function GroupedEntityList<T>(props: GroupedEntityListProps<T>) {
  const { keyOf, controller, storageKey, resetKey, onPastThresholdChanged } = props;
  const padding = props.padding ?? {};
  const spaceAfter = props.spaceAfter ?? defaultSpace;
  const scroller = useRef<HTMLElement | null>(null);
  const live = useRef(true);
  const jumping = useRef(false);
  const [flags, setFlags] = useState({ pastTop: false, farFromEnd: false });
  const flagsRef = useRef(flags);
  flagsRef.current = flags;
  const [frozen, setFrozen] = useState<readonly T[] | null>(null);
  const [glowing, setGlowing] = useState<ReadonlySet<string>>(new Set());
  const report = useRef(onPastThresholdChanged);
  report.current = onPastThresholdChanged;
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    // A list gone before that frame sets nothing: its page, or a test's document, may be gone too.
    afterNextFrame(() =>
      unlessParked(scroller.current, () => {
        if (live.current) setDrawn(true);
      }),
    );
  }, []);
  // A first pass that reads no layout: the virtualiser gets its scroll element, and the rows
  // mounted before the first frame are measured, in the commit after that frame.
  const fromEstimates = props.firstPassFromEstimates;
  const unmeasured = useRef<Set<HTMLElement> | null>(fromEstimates ? new Set() : null);
  const [firstPass] = useState(() =>
    fromEstimates
      ? {
          initialRect: firstPassRect(fromEstimates.chromeHeight),
          initialOffset: savedListOffset(storageKey) ?? 0,
        }
      : undefined,
  );
  // Without the option the virtualiser is there from the first pass, once its code is.
  const layoutAtOnce = fromEstimates === undefined;
  const virtualized = layoutAtOnce || drawn;
  // Until the virtualiser is there, the rows are placed from their estimates over the view as last
  // seen: at first the window less the page around the list, then the scroller as it scrolls.
  const [estimateView, setEstimateView] = useState(() => ({
    offset: firstPass?.initialOffset ?? 0,
    height: firstPass?.initialRect.height ?? 0,
  }));
  const estimated = useRef(false);
  /** The height of the list's rows when they last changed it. */
  const totalBefore = useRef<number | undefined>(undefined);
  const virtualizerRef = useRef<ReturnType<typeof useListVirtualizer>>(undefined);
  const followView = useCallback((element: HTMLElement) => {
    if (virtualizerRef.current !== undefined) return;
    const next = { offset: element.scrollTop, height: element.clientHeight };
    setEstimateView((view) => (view.offset === next.offset && view.height === next.height ? view : next));
  }, []);

  const { unique, repeated } = useMemo(() => firstOfEachKey(props.items, keyOf), [props.items, keyOf]);
  const itemsRef = useRef(unique);
  itemsRef.current = unique;

  useEffect(() => {
    if (repeated.length > 0)
      console.warn(`GroupedEntityList "${storageKey}": repeated keys ${repeated.join(', ')}`);
  }, [repeated, storageKey]);

  const readFlags = useCallback(() => {
    if (!live.current) return;
    const next = scrollFlags(controller.attached, controller.offset, controller.maxExtent);
    const before = flagsRef.current;
    if (next.pastTop === before.pastTop && next.farFromEnd === before.farFromEnd) return;
    if (next.pastTop !== before.pastTop) afterNextFrame(() => report.current?.(next.pastTop));
    flagsRef.current = next;
    setFlags(next);
    // A return to a hidden list finds it past again: the order frozen before still holds.
    if (next.pastTop && !before.pastTop) setFrozen((f) => f ?? itemsRef.current);
    if (!next.pastTop) setFrozen(null);
  }, [controller]);
  // Looked at after a frame; a scroll reads them at once, as only a shown list scrolls.
  const updateFlags = useCallback(() => unlessParked(scroller.current, readFlags), [readFlags]);

  // The scroll element: attached to the caller's controller, its offset kept while hidden.
  const attach = useCallback(
    (element: HTMLElement | null) => {
      scroller.current = element;
      if (element === null) return undefined;
      const detach = controller.ref(element);
      return () => {
        detach?.();
      };
    },
    [controller],
  );

  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return undefined;
    const saved = savedListOffset(storageKey);
    if (saved !== undefined && saved !== element.scrollTop) element.scrollTop = saved;
    // A list that may read layout in its first pass, drawn before the virtualiser's code is there.
    if (layoutAtOnce) followView(element);
    const onScroll = () => {
      saveListOffset(storageKey, element.scrollTop);
      followView(element);
      if (!jumping.current) readFlags();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [storageKey, readFlags, followView, layoutAtOnce]);

  useEffect(() => {
    live.current = true;
    afterNextFrame(() => {
      report.current?.(false);
      // Start from what was just reported, so that a list shown again scrolled away says so.
      flagsRef.current = { ...flagsRef.current, pastTop: false };
      updateFlags();
    });
    return () => {
      live.current = false;
      report.current?.(undefined);
    };
  }, [updateFlags]);

  // A new list: no frozen order, flags looked at again once it is drawn.
  const firstReset = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the reset key is what triggers this.
  useEffect(() => {
    if (firstReset.current) {
      firstReset.current = false;
      return;
    }
    setFrozen(null);
    totalBefore.current = undefined;
    afterNextFrame(updateFlags);
  }, [resetKey]);

  // Only the number of items changed: how far the end is may have.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the count is what triggers this.
  useEffect(() => {
    afterNextFrame(updateFlags);
  }, [unique.length]);

  // Worked out once per change of the lists, not in every frame of a scroll.
  const frozenNow = frozen !== null && flags.pastTop ? frozen : null;
  const shownState = useMemo(
    () => (frozenNow === null ? undefined : frozenView(frozenNow, unique, keyOf)),
    [frozenNow, unique, keyOf],
  );
  const shown = shownState?.shown ?? unique;
  const newCount = shownState?.newCount ?? 0;

  // Glow: after each build, arrivals and items that moved up since the last.
  const previous = useRef<{ keys: string[]; resetKey: unknown } | undefined>(undefined);
  const suppressGlow = useRef(false);
  const glowTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const keysText = useMemo(() => unique.map(keyOf).join('\u0000'), [unique, keyOf]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the keys and the reset key drive it.
  useEffect(() => {
    const keys = unique.map(keyOf);
    const mayGlow = props.mayGlow;
    const byKey = new Map(unique.map((item) => [keyOf(item), item]));
    const candidates = glowCandidates({
      previousKeys: previous.current?.keys,
      previousResetKey: previous.current?.resetKey,
      keys,
      resetKey,
      suppressed: suppressGlow.current,
      mayGlow: (k) => {
        const item = byKey.get(k);
        return item !== undefined && (mayGlow?.(item) ?? true);
      },
    });
    suppressGlow.current = false;
    previous.current = { keys, resetKey };
    if (candidates.length === 0) return;
    // Marks still lit stay, and are timed again with the new ones.
    setGlowing((lit) => new Set([...lit, ...candidates]));
    clearTimeout(glowTimer.current);
    glowTimer.current = setTimeout(() => setGlowing(new Set()), GLOW_MS);
  }, [keysText, resetKey]);
  useEffect(() => () => clearTimeout(glowTimer.current), []);

  const jumpToTop = async () => {
    jumping.current = true;
    await scrollListToStart(controller);
    jumping.current = false;
    if (!live.current) return;
    report.current?.(false);
    const next = { ...flagsRef.current, pastTop: false };
    flagsRef.current = next;
    setFlags(next);
    setFrozen(null);
    suppressGlow.current = true;
    setGlowing(new Set());
    readFlags();
  };

  // The same function while the list stays the same: a new one makes the virtualiser place every
  // item again.
  const getItemKey = useCallback(
    (index: number) => {
      const item = shown[index];
      return item === undefined ? index : keyOf(item);
    },
    [shown, keyOf],
  );
  const estimateSize = (index: number) => {
    const estimate = props.estimateSize ?? 72;
    if (typeof estimate === 'number') return estimate;
    const item = shown[index];
    return item === undefined ? 72 : estimate(item);
  };
  // Rows placed from the estimates (a first pass from them, or a pass before the virtualiser's code
  // arrived) stay where they are: the virtualiser is built, in a later commit, over the same view.
  const virtualizer = useListVirtualizer(
    {
      count: shown.length,
      getScrollElement: () => scroller.current,
      estimateSize,
      getItemKey,
      paddingStart: padding.top ?? 0,
      paddingEnd: padding.bottom ?? 0,
      overscan: drawn ? OVERSCAN : 0,
      // Only for the pass that builds it: later, as any virtualiser, it reads a scroller it attaches to again.
      ...(estimated.current && virtualizerRef.current === undefined
        ? {
            initialRect: { width: globalThis.innerWidth ?? 0, height: estimateView.height },
            initialOffset: () => scroller.current?.scrollTop ?? estimateView.offset,
          }
        : undefined),
    },
    virtualized,
  );
  if (virtualizer === undefined) estimated.current = true;
  const placed =
    virtualizer === undefined
      ? estimatedRows({
          count: shown.length,
          estimate: estimateSize,
          keyOf: getItemKey,
          paddingStart: padding.top ?? 0,
          paddingEnd: padding.bottom ?? 0,
          offset: estimateView.offset,
          viewHeight: estimateView.height,
        })
      : { rows: virtualizer.getVirtualItems(), totalSize: virtualizer.getTotalSize() };
  virtualizerRef.current = virtualizer;
  // A list scrolled to its end stays at its end when the rows measured there grow it: estimates
  // fall short of rows such as those with a note, and a fling would stop short of the last row.
  // At its end before the growth is within the growth of its end after it.
  useLayoutEffect(() => {
    const before = totalBefore.current;
    totalBefore.current = placed.totalSize;
    const element = scroller.current;
    // Rows placed from their estimates, before the virtualiser, read no layout.
    if (element === null || virtualizerRef.current === undefined || before === undefined) return;
    const growth = placed.totalSize - before;
    if (growth <= 0) return;
    const top = element.scrollTop;
    const end = element.scrollHeight - element.clientHeight;
    if (top > 0 && end - top > 1 && end - top <= growth + 1) element.scrollTop = end;
  }, [placed.totalSize]);
  // One for the list's life, as the measure below.
  const [heights] = useState(() =>
    rowHeights(() => (unmeasured.current === null ? virtualizerRef.current : undefined)),
  );
  // One function for the list's life: the rows are not drawn again when the virtualiser comes.
  const measure = useCallback((element: HTMLElement | null) => {
    const waiting = unmeasured.current;
    if (waiting !== null && element !== null) waiting.add(element);
    else virtualizerRef.current?.measureElement(element);
  }, []);
  // After the virtualiser's own layout effect, which attaches the scroll element.
  useLayoutEffect(() => {
    const waiting = unmeasured.current;
    if (!drawn || waiting === null || virtualizer === undefined) return;
    unmeasured.current = null;
    for (const element of waiting) if (element.isConnected) virtualizer.measureElement(element);
  }, [drawn, virtualizer]);

  // The element each drawn row takes, when rows are drawn in reused elements.
  const rowKindOf = props.rowKindOf;
  const slots = useRef<Map<string, string>>(new Map());
  /** The slots in the order they were last drawn in the document. */
  const slotOrder = useRef<readonly string[]>([]);
  if (rowKindOf !== undefined) {
    slots.current = assignRowSlots(
      slots.current,
      placed.rows.flatMap((row) => {
        const item = shown[row.index];
        return item === undefined ? [] : [{ key: keyOf(item), kind: rowKindOf(item) }];
      }),
    );
  }
  const slotOf = rowKindOf === undefined ? undefined : slots.current;
  // Where focus is in the list as this pass starts: an element the pass moves in the document
  // loses it, and gets it back once the pass is drawn.
  const focusBefore = rowKindOf === undefined ? undefined : focusedRow(scroller.current);
  // While the list scrolls, the rows stay where they are in the document and only take other
  // items, so a fling moves no element; at rest, and whenever focus is in the list, the document
  // holds them in the list's order, which the keyboard and screen readers walk.
  const keepPlaces = slotOf !== undefined && virtualizer?.isScrolling === true && focusBefore === undefined;
  type PlacedRow = (typeof placed.rows)[number];
  const drawnRows: readonly PlacedRow[] = keepPlaces
    ? rowsInPlace<PlacedRow>(placed.rows, slotOrder.current, (row) => slotOf.get(String(row.key)))
    : placed.rows;
  if (slotOf !== undefined) slotOrder.current = drawnRows.flatMap((row) => slotOf.get(String(row.key)) ?? []);
  useLayoutEffect(() => {
    if (focusBefore === undefined) return;
    const { element, itemKey } = focusBefore;
    const doc = element.ownerDocument;
    const lost = doc.activeElement === null || doc.activeElement === doc.body;
    // Only an element still showing the same item takes focus back: one whose item left the view
    // lets it go, as a row that goes does.
    if (
      lost &&
      element.isConnected &&
      element.closest('[data-item-key]')?.getAttribute('data-item-key') === itemKey
    )
      element.focus({ preventScroll: true });
  });

  return (
    <div className={styles.frame} data-key="groupedList">
      <section
        ref={attach}
        className={rowKindOf === undefined ? styles.scroller : `${styles.scroller} ${styles.contained}`}
        aria-label={props.label}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrollable region must be reachable by keyboard.
        tabIndex={0}
        data-past-top={flags.pastTop ? 'true' : 'false'}
        data-far-from-end={flags.farFromEnd ? 'true' : 'false'}
      >
        <div className={styles.content} style={{ height: placed.totalSize }}>
          {drawnRows.map((row) => {
            const item = shown[row.index];
            if (item === undefined) return null;
            const key = keyOf(item);
            return (
              <ListItem
                key={slotOf?.get(key) ?? row.key}
                item={item}
                index={row.index}
                itemKey={key}
                start={row.start}
                size={row.size}
                glowing={glowing.has(key)}
                renderItem={props.renderItem}
                measure={measure}
                heights={slotOf === undefined ? undefined : heights}
                paddingLeft={padding.left}
                paddingRight={padding.right}
                paddingBottom={spaceAfter(item, row.index)}
              />
            );
          })}
        </div>
        <div className={styles.safeEnd} />
      </section>
      <div className={styles.top}>
        {newCount >= 1 ? (
          <NewItemsPill count={newCount} onTap={() => void jumpToTop()} />
        ) : (
          props.showJumpButtons && flags.pastTop && <JumpPill up onTap={() => void jumpToTop()} />
        )}
      </div>
      {props.showJumpButtons && flags.farFromEnd && (
        <div className={styles.bottom}>
          <JumpPill up={false} onTap={() => void scrollListToEnd(controller)} />
        </div>
      )}
    </div>
  );
}

/** The same list under the name the settings and browse screens know it by. */
export const LiveKeyedList = GroupedEntityList;
