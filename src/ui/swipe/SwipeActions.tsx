import {
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type TransitionEvent,
  useRef,
  useState,
} from 'react';
import type { Colour } from '../format/colour';
import { colourCss } from '../theme/textStyles';
import styles from './SwipeActions.module.css';
import { clampSwipeOffset, snapSwipeOffset, swipeOpenOffset } from './swipeRule';

export interface SwipeAction {
  readonly icon: ReactNode;
  readonly label: string;
  readonly background: Colour;
  readonly foreground: Colour;
  readonly onTap: () => void;
}

/**
 * What makes an element the sliding part of a swipe row: its class (added to the element's own),
 * its offset and its pointer handlers. A row given these draws no wrapper of its own around them.
 */
export interface SwipeSlide {
  readonly className: string;
  readonly style: CSSProperties | undefined;
  readonly onTransitionEnd: ((e: TransitionEvent<HTMLElement>) => void) | undefined;
  readonly onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  readonly onPointerMove: (e: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (e: PointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: (e: PointerEvent<HTMLElement>) => void;
  readonly onClickCapture: (e: MouseEvent<HTMLElement>) => void;
  readonly onKeyDown: ((e: KeyboardEvent<HTMLElement>) => void) | undefined;
  readonly 'aria-keyshortcuts': string | undefined;
}

/** The keys that open a row's actions from the keyboard: the menu keys, or the arrow towards them. */
const OPEN_KEYS = 'ContextMenu Shift+F10 ArrowLeft';
const opensActions = (e: KeyboardEvent) =>
  e.key === 'ContextMenu' || (e.key === 'F10' && e.shiftKey) || e.key === 'ArrowLeft';

const restEdge = (colour: string) => ({ '--swipe-rest-edge': colour }) as CSSProperties;

// Movement a pointer makes before a press becomes a horizontal drag.
const slop = 8;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startOffset: number;
  dragging: boolean;
}

/**
 * A row that a horizontal drag slides left to show its action buttons. Released past half the
 * buttons it opens, else it closes. A button first closes the row, then acts. Each row starts
 * closed; opening one leaves the others as they are.
 *
 * With `actionsOnDemand`, a closed row draws no buttons (long lists mount their rows cheaper):
 * they come when a drag starts or when focus enters the row, and go once the row is closed again,
 * its slide back done, and focus has left it.
 *
 * The actions are not in the tab order, which walks the rows alone. From the keyboard, the menu key,
 * Shift+F10 or the left arrow on the row opens it with focus on its first action; the arrows move
 * between the actions, and Escape closes the row and returns to it, as does focus leaving the row.
 *
 * Given a function as its child, the row's own element is the sliding part: the function spreads
 * the slide it is handed on that element, and no wrapper is drawn around it.
 */
export function SwipeActions(props: {
  readonly children: ReactNode | ((slide: SwipeSlide) => ReactNode);
  readonly actions: readonly SwipeAction[];
  readonly actionsOnDemand?: boolean;
  /**
   * What the row shows (its item's key), for a list that draws another item in the same row: a
   * new one starts closed, with no drag or keyboard opening carried over.
   */
  readonly identity?: string;
}) {
  const count = props.actions.length;
  const onDemand = props.actionsOnDemand === true;
  // The row's offset and whether its buttons are wanted, for the item it showed when they last
  // changed: a row handed to another item starts closed without drawing itself twice.
  const identity = props.identity;
  const [slid, setSlid] = useState({ identity, offset: 0, wanted: false });
  const shown = slid.identity === identity;
  const offset = shown ? slid.offset : 0;
  const wanted = shown && slid.wanted;
  const update = (change: { readonly offset?: number; readonly wanted?: boolean }) =>
    setSlid((s) => {
      const from = s.identity === identity ? s : { identity, offset: 0, wanted: false };
      const next = { identity, offset: change.offset ?? from.offset, wanted: change.wanted ?? from.wanted };
      return next.offset === s.offset && next.wanted === s.wanted && s.identity === identity ? s : next;
    });
  const setOffset = (next: number) => update({ offset: next });
  const setWanted = (next: boolean) => update({ wanted: next });
  const focused = useRef(false);
  // The row slides to its new offset (its transition has not ended yet).
  const sliding = useRef(false);
  const drag = useRef<Drag | null>(null);
  const stack = useRef<HTMLDivElement>(null);
  // Where a row the keyboard opened had focus: Escape returns there.
  const keyed = useRef<HTMLElement | false>(false);
  const dragged = useRef(false);
  // A new item: no drag or keyboard opening carried over.
  const gestureFor = useRef(identity);
  if (gestureFor.current !== identity) {
    gestureFor.current = identity;
    sliding.current = false;
    drag.current = null;
    keyed.current = false;
    dragged.current = false;
  }
  // A row left open or wanted is forgotten, so that the item it showed, shown there again, starts closed too.
  if (!shown && (slid.offset !== 0 || slid.wanted)) setSlid({ identity, offset: 0, wanted: false });
  const drawn = !onDemand || wanted || offset !== 0;
  const last = props.actions.at(-1);
  const moveTo = (next: number) => {
    if (next !== offset) sliding.current = true;
    setOffset(next);
  };
  const settleIfClosed = (at: number) => {
    if (at === 0 && !sliding.current && drag.current === null && !focused.current) setWanted(false);
  };

  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    if (count === 0 || (e.pointerType === 'mouse' && e.button !== 0)) return;
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      startOffset: offset,
      dragging: false,
    };
    dragged.current = false;
  };
  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (d === null || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    if (!d.dragging) {
      if (Math.abs(dx) < slop || Math.abs(dx) < Math.abs(e.clientY - d.startY)) return;
      d.dragging = true;
      dragged.current = true;
      if (onDemand) setWanted(true);
      e.currentTarget.setPointerCapture(e.pointerId);
    }
    // The whole movement since the press counts, the part before the drag was recognised too.
    moveTo(clampSwipeOffset(d.startOffset + dx, count));
  };
  const onPointerEnd = (e: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (d === null || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.dragging) return;
    const released = clampSwipeOffset(d.startOffset + (e.clientX - d.startX), count);
    const snapped = snapSwipeOffset(released, count);
    moveTo(snapped);
    settleIfClosed(snapped);
  };
  const onFocus = () => {
    focused.current = true;
    if (onDemand) setWanted(true);
  };
  const onBlur = (e: FocusEvent<HTMLDivElement>) => {
    if (e.currentTarget.contains(e.relatedTarget as Node | null)) return;
    focused.current = false;
    // A row the keyboard opened closes behind it: the next row's layout is never left shifted.
    if (keyed.current) {
      keyed.current = false;
      moveTo(0);
      return;
    }
    settleIfClosed(offset);
  };
  const actionButtons = () => [
    ...(stack.current?.querySelectorAll<HTMLButtonElement>(`:scope > .${styles.actions} > button`) ?? []),
  ];
  const openFromKeys = (e: KeyboardEvent<HTMLElement>) => {
    if (count === 0 || !opensActions(e) || (e.target as Element).matches('input, textarea')) return;
    e.preventDefault();
    keyed.current = e.target as HTMLElement;
    if (onDemand) setWanted(true);
    moveTo(swipeOpenOffset(count));
    // The buttons of an on-demand row may be drawn by this very key: focused once they are.
    requestAnimationFrame(() => actionButtons()[0]?.focus({ preventScroll: true }));
  };
  const onActionKey = (e: KeyboardEvent<HTMLButtonElement>, index: number) => {
    const buttons = actionButtons();
    if (e.key === 'Escape' || (e.key === 'ArrowRight' && index === buttons.length - 1)) {
      e.preventDefault();
      e.stopPropagation();
      const back = keyed.current;
      keyed.current = false;
      moveTo(0);
      if (back !== false) back.focus({ preventScroll: true });
    } else if (e.key === 'ArrowRight' || e.key === 'ArrowLeft') {
      e.preventDefault();
      const next = buttons[e.key === 'ArrowRight' ? index + 1 : Math.max(0, index - 1)];
      next?.focus({ preventScroll: true });
    }
  };

  const slide: SwipeSlide = {
    className: styles.front ?? '',
    // A closed row is not moved at all: mounting one sets no transform.
    style: offset === 0 ? undefined : { transform: `translateX(${offset}px)` },
    onTransitionEnd: onDemand
      ? (e) => {
          if (e.target !== e.currentTarget) return;
          sliding.current = false;
          settleIfClosed(offset);
        }
      : undefined,
    onPointerDown,
    onPointerMove,
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
    // The click that ends a drag is not a tap on the row.
    onClickCapture: (e) => {
      if (dragged.current) {
        dragged.current = false;
        e.preventDefault();
        e.stopPropagation();
      }
    },
    onKeyDown: count === 0 ? undefined : openFromKeys,
    'aria-keyshortcuts': count === 0 ? undefined : OPEN_KEYS,
  };

  const actions = drawn && (
    <div className={styles.actions}>
      {props.actions.map((a, i) => (
        <button
          key={a.label}
          type="button"
          className={styles.action}
          style={{ backgroundColor: colourCss(a.background), color: colourCss(a.foreground) }}
          tabIndex={-1}
          // An action with focus is shown: the row opens.
          onFocus={() => moveTo(swipeOpenOffset(count))}
          onKeyDown={(e) => onActionKey(e, i)}
          onClick={() => {
            keyed.current = false;
            moveTo(0);
            a.onTap();
          }}
        >
          {a.icon}
          {a.label}
        </button>
      ))}
    </div>
  );

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: focus moving in and out of the row's own controls is followed here; the frame takes no input.
    <div
      ref={stack}
      className={onDemand ? `${styles.stack} ${styles.onDemand}` : styles.stack}
      // A closed row's rounded corners show the edge of the last action: its colour stands in for it.
      style={onDemand && last !== undefined ? restEdge(colourCss(last.background)) : undefined}
      data-offset={offset}
      data-actions-drawn={onDemand ? drawn : undefined}
      onFocus={onFocus}
      onBlur={onBlur}
    >
      {!onDemand && actions}
      {typeof props.children === 'function' ? props.children(slide) : <div {...slide}>{props.children}</div>}
      {onDemand && actions}
    </div>
  );
}
