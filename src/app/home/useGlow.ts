import { type RefObject, useEffect, useRef, useState } from 'react';
import { useReducedMotion } from '../../platform/reducedMotion/useReducedMotion';

// The pulse lasts this long; the curves behind it load with the first pulse or breath, so that
// the first screen carries only this hook.
export const PULSE_MS = 550;

type GlowMath = typeof import('./glow');
let math: Promise<GlowMath> | undefined;
const loadMath = () => {
  math ??= import('./glow');
  return math;
};

/**
 * Drives an element's `--glow` (0–1) from a pulse and a breathing: the larger of the two, drawn
 * frame by frame while either runs. `pulse` is a count whose every change, once it has a first
 * value, restarts the pulse. Under reduced motion nothing moves: attention holds the glow at 1.
 */
export function useGlow(
  target: RefObject<HTMLElement | null>,
  pulse: number | undefined,
  breathing: boolean,
): { readonly pulsing: boolean } {
  const reduced = useReducedMotion();
  const [pulsing, setPulsing] = useState(false);
  const last = useRef(pulse);
  const pulseAt = useRef<number | undefined>(undefined);
  const breathAt = useRef<number | undefined>(undefined);
  const frame = useRef<number | undefined>(undefined);
  const live = useRef(true);

  const run = () => {
    if (frame.current !== undefined || typeof requestAnimationFrame !== 'function') return;
    frame.current = -1;
    void loadMath().then(({ pulseValue, breathingValue }) => {
      const draw = (now: number) => {
        frame.current = undefined;
        if (!live.current) return;
        const started = pulseAt.current;
        if (started !== undefined && now - started >= PULSE_MS) pulseAt.current = undefined;
        const p = started === undefined ? 0 : pulseValue(now - started);
        const b = breathAt.current === undefined ? 0 : breathingValue(now - breathAt.current);
        target.current?.style.setProperty('--glow', String(Math.max(p, b)));
        if (pulseAt.current !== undefined || breathAt.current !== undefined)
          frame.current = requestAnimationFrame(draw);
      };
      frame.current = requestAnimationFrame(draw);
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: a change of the count is the trigger.
  useEffect(() => {
    const before = last.current;
    last.current = pulse;
    if (pulse === undefined || before === undefined || pulse === before || reduced) return undefined;
    pulseAt.current = performance.now();
    setPulsing(true);
    run();
    const timer = setTimeout(() => setPulsing(false), PULSE_MS);
    return () => clearTimeout(timer);
  }, [pulse]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the frame loop reads refs only.
  useEffect(() => {
    if (!breathing || reduced) {
      breathAt.current = undefined;
      target.current?.style.setProperty('--glow', breathing ? '1' : '0');
      return;
    }
    breathAt.current = performance.now();
    run();
  }, [breathing, reduced]);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (frame.current !== undefined && frame.current >= 0) cancelAnimationFrame(frame.current);
    };
  }, []);
  return { pulsing };
}
