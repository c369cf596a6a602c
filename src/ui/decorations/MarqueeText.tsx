import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { useReducedMotion } from '../../platform/reducedMotion/useReducedMotion';
import styles from './Decorations.module.css';
import { marqueeDurationMs, marqueeShift } from './marquee';
import { useElapsed } from './useElapsed';

/**
 * A one-line title that scrolls sideways when it does not fit, and sits still with an ellipsis
 * when it does (or overflows by half a pixel at most). A new text or style measures again and
 * starts over.
 */
export function MarqueeText(props: {
  readonly text: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}) {
  const { text, className, style } = props;
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [overflow, setOverflow] = useState(0);
  const reduced = useReducedMotion();
  const styleKey = JSON.stringify(style ?? null) + (className ?? '');
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text or style measures again.
  useLayoutEffect(() => {
    const b = box.current;
    const i = inner.current;
    if (!b || !i) return;
    setOverflow(i.getBoundingClientRect().width - b.getBoundingClientRect().width);
  }, [text, styleKey]);
  const moving = !reduced && marqueeDurationMs(overflow) !== undefined;
  const elapsed = useElapsed(moving, `${text}\n${styleKey}\n${overflow}`);
  const shift = moving ? marqueeShift(elapsed, overflow) : 0;
  return (
    <span
      ref={box}
      className={[styles.marquee, moving ? '' : styles.marqueeStill, className ?? ''].join(' ')}
      style={{ display: 'block', ...style }}
      data-key="marquee"
      data-moving={moving ? 'true' : 'false'}
      title={moving ? text : undefined}
    >
      <span
        ref={inner}
        className={moving ? styles.marqueeText : undefined}
        style={moving ? { transform: `translateX(${-shift}px)` } : undefined}
      >
        {text}
      </span>
    </span>
  );
}
