import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { afterNextFrame } from '../../platform/frames';
import styles from './SwipeAwayRow.module.css';
import {
  SWIPE_CLOSE_MS,
  SWIPE_SLIDE_MS,
  SWIPE_SLOP_PX,
  type SwipeAwayDirection,
  swipedAway,
  swipeOffset,
} from './swipeAway';

export interface SwipeAwayRowProps {
  readonly direction: SwipeAwayDirection;
  /** What shows behind the row as it slides. */
  readonly background: ReactNode;
  /** The same action for the keyboard: a button that shows when focused. */
  readonly actionLabel: string;
  readonly tone: 'muted' | 'accent';
  readonly onDismissed: () => void;
  readonly children: ReactNode;
  readonly dataKey?: string;
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  moved: boolean;
}

/**
 * A row that the pointer slides away in one direction; let go far enough, it leaves and reports
 * it, else it comes back. A drag never counts as a tap on what the row holds.
 */
export function SwipeAwayRow(props: SwipeAwayRowProps) {
  const { direction, onDismissed } = props;
  const row = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const swallowClick = useRef(false);
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<'rest' | 'dragging' | 'leaving' | 'closing'>('rest');
  const [height, setHeight] = useState<number | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const width = () => row.current?.offsetWidth ?? 0;

  const leave = () => {
    const w = width();
    setPhase('leaving');
    setOffset(direction === 'toStart' ? -w : w);
    // Slid out, the row closes its gap, and only then is it gone.
    timer.current = setTimeout(() => {
      setHeight(frame.current?.offsetHeight ?? 0);
      setPhase('closing');
      afterNextFrame(() => setHeight(0));
      timer.current = setTimeout(onDismissed, SWIPE_CLOSE_MS);
    }, SWIPE_SLIDE_MS);
  };

  const down = (e: PointerEvent) => {
    if (phase === 'leaving' || phase === 'closing' || (e.pointerType === 'mouse' && e.button !== 0)) return;
    drag.current = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, moved: false };
  };
  const move = (e: PointerEvent) => {
    const d = drag.current;
    if (d === undefined || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    if (!d.moved) {
      if (Math.abs(dx) < SWIPE_SLOP_PX || Math.abs(dx) < Math.abs(e.clientY - d.startY)) return;
      d.moved = true;
      row.current?.setPointerCapture?.(e.pointerId);
      setPhase('dragging');
    }
    setOffset(swipeOffset(dx, width(), direction));
  };
  const up = (e: PointerEvent) => {
    const d = drag.current;
    if (d === undefined || d.pointerId !== e.pointerId) return;
    drag.current = undefined;
    if (!d.moved) return;
    swallowClick.current = true;
    const at = swipeOffset(e.clientX - d.startX, width(), direction);
    if (swipedAway(at, width())) leave();
    else {
      setPhase('rest');
      setOffset(0);
    }
  };

  return (
    <div
      ref={frame}
      className={styles.frame}
      data-key={props.dataKey}
      data-phase={phase}
      style={phase === 'closing' ? { height } : undefined}
    >
      <div
        className={styles.background}
        data-tone={props.tone}
        data-direction={direction}
        data-shown={offset !== 0}
        aria-hidden="true"
      >
        {/* Hidden at rest: drawn only once the row moves, so that a list of rows lays out less. */}
        {offset !== 0 && props.background}
      </div>
      <div
        ref={row}
        className={styles.row}
        data-phase={phase}
        style={{ transform: offset === 0 ? undefined : `translateX(${offset}px)` }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={() => {
          drag.current = undefined;
          setPhase('rest');
          setOffset(0);
        }}
        onClickCapture={(e) => {
          if (!swallowClick.current) return;
          swallowClick.current = false;
          e.stopPropagation();
          e.preventDefault();
        }}
      >
        {props.children}
      </div>
      <button type="button" className={styles.keyAction} data-tone={props.tone} onClick={leave}>
        {props.actionLabel}
      </button>
    </div>
  );
}
