/*
 * Wraps a card in an entrance animation driven by elapsed time. The card is measured once after
 * mounting, then each render turns the elapsed time and that size into a frame, which sets the
 * visible height, the card's offset, the cover and the light. Once a frame has no light, the
 * wrapper is marked as settled. Under reduced motion the children are drawn in a plain wrapper.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useReducedMotion } from '../../platform/reducedMotion/useReducedMotion';
import { ARRIVAL_LIGHT_MS, arrivalFrame } from './arrivalLight';
import styles from './Decorations.module.css';
import { useElapsed } from './useElapsed';

/** Introduces a newly arrived card with a spot of light that opens into it; plain under reduced motion. */
export function ArrivalLight(props: { readonly children: ReactNode }) {
  const reduced = useReducedMotion();
  const card = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Measuring before the browser paints avoids a flash at the wrong size. The inner card is
  // measured because the outer box is the one whose height is cut.
  useLayoutEffect(() => {
    const el = card.current;
    if (el) setSize({ width: el.offsetWidth, height: el.offsetHeight });
  }, []);
  const elapsed = useElapsed(!reduced, 0, ARRIVAL_LIGHT_MS);
  if (reduced) return <div data-key="arrival">{props.children}</div>;
  const frame = arrivalFrame(elapsed, size.width, size.height);
  const light = frame.light;
  // With a card 200 px high and a frame height of 0.25, 50 px show and the card shifts by (50 -
  // 200) / 2 = -75 px, which keeps its middle in the opening.
  const shown = size.height * frame.height;
  return (
    <div
      className={styles.arrival}
      data-key="arrival"
      data-settled={light === undefined ? 'true' : 'false'}
      style={size.height > 0 && frame.height < 1 ? { height: shown } : undefined}
    >
      <div
        ref={card}
        className={styles.arrivalCard}
        style={frame.height < 1 ? { transform: `translateY(${(shown - size.height) / 2}px)` } : undefined}
      >
        {props.children}
      </div>
      {frame.covered && <div className={styles.arrivalCover} />}
      {light !== undefined && (
        <div
          className={styles.arrivalLight}
          data-key="arrival-light"
          style={{
            width: `${light.width * 100}%`,
            transform: 'translateX(-50%)',
            borderRadius: light.radius,
            backgroundColor: `color-mix(in srgb, var(--q-glow) ${light.opacity * 100}%, transparent)`,
            boxShadow:
              light.glow > 0
                ? `0 0 ${7 * light.glow}px 0 color-mix(in srgb, var(--q-glow) ${70 * light.glow}%, transparent), 0 0 ${15 * light.glow}px 0 color-mix(in srgb, var(--q-glow) ${42 * light.glow}%, transparent)`
                : undefined,
          }}
        />
      )}
    </div>
  );
}
