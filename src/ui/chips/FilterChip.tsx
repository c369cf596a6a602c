import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { DashedBorderPainter } from '../painters/PainterViews';
import styles from './FilterChip.module.css';

/**
 * A toggle chip of a filter bar in its accent colour when selected. With the dashed flag its
 * outline is a dashed line in the colour the border would have.
 */
export function FilterChip(props: {
  readonly label: string;
  readonly icon?: ReactNode;
  readonly selected: boolean;
  /** A CSS colour. */
  readonly accent: string;
  readonly onTap: () => void;
  readonly dashed?: boolean;
  /** An extra chip: a soft glow in its colour. */
  readonly glow?: boolean;
}) {
  const dashed = props.dashed ?? false;
  const ref = useRef<HTMLButtonElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  // The dashed outline follows the chip's size, which its label sets.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!dashed || el === null) return;
    const measure = () => setSize({ width: el.offsetWidth, height: el.offsetHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [dashed]);
  return (
    <button
      ref={ref}
      type="button"
      className={styles.chip}
      aria-pressed={props.selected}
      data-dashed={dashed}
      data-glow={props.glow === true}
      style={{ '--chip-accent': props.accent } as CSSProperties}
      onClick={props.onTap}
    >
      {props.icon}
      {props.label}
      {dashed && size !== undefined && size.width > 0 && (
        <DashedBorderPainter
          width={size.width}
          height={size.height}
          color={props.selected ? props.accent : 'var(--q-border-subtle)'}
        />
      )}
    </button>
  );
}
