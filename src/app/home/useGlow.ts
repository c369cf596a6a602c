import { type RefObject, useEffect, useRef, useState } from 'react';
import { afterFirstScreen } from '../../platform/frames';
import { useReducedMotion } from '../../platform/reducedMotion/useReducedMotion';
import { type GlowState, PULSE_MS } from './glowState';

export { type GlowState, PULSE_MS } from './glowState';

// The curves and the frame loop load after the first screen, with the first pulse or breath.
let loop: Promise<typeof import('./glow')> | undefined;
function animate(state: GlowState): void {
  if (state.frame !== undefined || typeof requestAnimationFrame !== 'function') return;
  state.frame = -1;
  afterFirstScreen(() => {
    // The element may be gone by then (its screen left, or torn down): nothing to load or draw.
    if (!state.live) {
      state.frame = undefined;
      return;
    }
    loop ??= import('./glow');
    loop
      .then((m) => {
        if (state.live) m.runGlow(state);
        else state.frame = undefined;
      })
      .catch(() => {
        // A glow is decoration: a failed load leaves the element unlit, and the next one tries again.
        loop = undefined;
        state.frame = undefined;
      });
  });
}

/**
 * Drives an element's `--glow` (0–1) from a pulse and a breathing, the larger of the two, frame
 * by frame while either runs. `pulse` is a count whose every change, once it has a first value,
 * restarts the pulse. Under reduced motion nothing moves: attention holds the glow at 1.
 */
export function useGlow(
  target: RefObject<HTMLElement | null>,
  pulse: number | undefined,
  breathing: boolean,
): { readonly pulsing: boolean } {
  const reduced = useReducedMotion();
  const [pulsing, setPulsing] = useState(false);
  const last = useRef(pulse);
  const state = useRef<GlowState>({
    target,
    pulseAt: undefined,
    breathAt: undefined,
    frame: undefined,
    live: true,
  }).current;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a change of the count is the trigger.
  useEffect(() => {
    const before = last.current;
    last.current = pulse;
    if (pulse === undefined || before === undefined || pulse === before || reduced) return undefined;
    state.pulseAt = performance.now();
    setPulsing(true);
    animate(state);
    const timer = setTimeout(() => setPulsing(false), PULSE_MS);
    return () => clearTimeout(timer);
  }, [pulse]);

  useEffect(() => {
    if (!breathing || reduced) {
      state.breathAt = undefined;
      target.current?.style.setProperty('--glow', breathing ? '1' : '0');
      return;
    }
    state.breathAt = performance.now();
    animate(state);
  }, [breathing, reduced, state, target]);

  useEffect(() => {
    state.live = true;
    return () => {
      state.live = false;
    };
  }, [state]);
  return { pulsing };
}
