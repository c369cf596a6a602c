import { Children, isValidElement, type ReactNode, type RefObject, useLayoutEffect, useRef } from 'react';
import { useReducedMotion } from '../../platform/reducedMotion/useReducedMotion';
import { cssCubicBezier, easeOutCubicPoints } from '../motion/curves';
import styles from './Decorations.module.css';
import { REORDER_MS, reorderShifts } from './reorder';

/**
 * A column whose keyed children slide to their new places when the order changes: each child is
 * measured after the commit and, when it moved by more than a pixel, animated from where it was.
 * Of several children with one key only the first is placed.
 */
export function ReorderAnimatedColumn(props: {
  readonly children: ReactNode;
  /** Makes the column a list of that name, each placed child one of its items. */
  readonly listLabel?: string;
  readonly className?: string;
}) {
  const Item = props.listLabel === undefined ? 'div' : 'li';
  const reduced = useReducedMotion();
  const column = useRef<HTMLElement>(null);
  const positions = useRef(new Map<string, number>());
  const seen = new Set<string>();
  const placed: ReactNode[] = [];
  for (const child of Children.toArray(props.children)) {
    const key = isValidElement(child) && child.key !== null ? String(child.key) : undefined;
    if (key === undefined) {
      placed.push(child);
      continue;
    }
    if (seen.has(key)) continue;
    seen.add(key);
    placed.push(
      <Item key={key} data-reorder-key={key}>
        {child}
      </Item>,
    );
  }
  useLayoutEffect(() => {
    const el = column.current;
    if (el === null || el.offsetHeight === 0) return;
    const now = new Map<string, number>();
    const boxes = new Map<string, HTMLElement>();
    for (const node of el.querySelectorAll<HTMLElement>(':scope > [data-reorder-key]')) {
      const key = node.dataset.reorderKey ?? '';
      now.set(key, node.offsetTop);
      boxes.set(key, node);
    }
    if (!reduced) {
      for (const [key, shift] of reorderShifts(positions.current, now)) {
        boxes.get(key)?.animate?.([{ transform: `translateY(${shift}px)` }, { transform: 'translateY(0)' }], {
          duration: REORDER_MS,
          easing: cssCubicBezier(easeOutCubicPoints),
        });
      }
    }
    positions.current = now;
  });
  const className = [styles.column, props.className ?? ''].join(' ');
  if (props.listLabel !== undefined)
    return (
      <ul
        ref={column as RefObject<HTMLUListElement | null>}
        className={className}
        style={{ position: 'relative' }}
        aria-label={props.listLabel}
      >
        {placed}
      </ul>
    );
  return (
    <div
      ref={column as RefObject<HTMLDivElement | null>}
      className={className}
      style={{ position: 'relative' }}
    >
      {placed}
    </div>
  );
}
