import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { colourCss } from '../../../app/theme/textStyles';
import type { Colour } from '../format/colour';
import styles from './SwipeActions.module.css';
import { clampSwipeOffset, snapSwipeOffset, swipeOpenOffset } from './swipeRule';

export interface SwipeAction {
  readonly icon: ReactNode;
  readonly label: string;
  readonly background: Colour;
  readonly foreground: Colour;
  readonly onTap: () => void;
}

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
 */
export function SwipeActions(props: {
  readonly children: ReactNode;
  readonly actions: readonly SwipeAction[];
}) {
  const count = props.actions.length;
  const [offset, setOffset] = useState(0);
  const drag = useRef<Drag | null>(null);
  const dragged = useRef(false);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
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
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    if (!d.dragging) {
      if (Math.abs(dx) < slop || Math.abs(dx) < Math.abs(e.clientY - d.startY)) return;
      d.dragging = true;
      dragged.current = true;
      e.currentTarget.setPointerCapture(e.pointerId);
    }
    // The whole movement since the press counts, the part before the drag was recognised too.
    setOffset(clampSwipeOffset(d.startOffset + dx, count));
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.dragging) return;
    const released = clampSwipeOffset(d.startOffset + (e.clientX - d.startX), count);
    setOffset(snapSwipeOffset(released, count));
  };

  return (
    <div className={styles.stack} data-offset={offset}>
      <div className={styles.actions}>
        {props.actions.map((a) => (
          <button
            key={a.label}
            type="button"
            className={styles.action}
            style={{ backgroundColor: colourCss(a.background), color: colourCss(a.foreground) }}
            // A keyboard user reaching an action sees it: the row opens.
            onFocus={() => setOffset(swipeOpenOffset(count))}
            onClick={() => {
              setOffset(0);
              a.onTap();
            }}
          >
            {a.icon}
            {a.label}
          </button>
        ))}
      </div>
      <div
        className={styles.front}
        style={{ transform: `translateX(${offset}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        // The click that ends a drag is not a tap on the row.
        onClickCapture={(e) => {
          if (dragged.current) {
            dragged.current = false;
            e.preventDefault();
            e.stopPropagation();
          }
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
