import { type RefObject, useEffect, useRef, useState } from 'react';
import { useReducedMotion } from '../../platform/reducedMotion/useReducedMotion';
import { breathingValue, PULSE_MS, pulseValue } from './glow';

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

  const draw = (now: number) => {
    frame.current = undefined;
    const el = target.current;
    const started = pulseAt.current;
    if (started !== undefined && now - started >= PULSE_MS) pulseAt.current = undefined;
    const p = started === undefined ? 0 : pulseValue(now - started);
    const b = breathAt.current === undefined ? 0 : breathingValue(now - breathAt.current);
    el?.style.setProperty('--glow', String(Math.max(p, b)));
    if (pulseAt.current !== undefined || breathAt.current !== undefined)
      frame.current = requestAnimationFrame(draw);
  };
  const run = () => {
    if (frame.current === undefined && typeof requestAnimationFrame === 'function')
      frame.current = requestAnimationFrame(draw);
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
    if (!breathing) {
      breathAt.current = undefined;
      target.current?.style.setProperty('--glow', '0');
      return;
    }
    if (reduced) {
      breathAt.current = undefined;
      target.current?.style.setProperty('--glow', '1');
      return;
    }
    breathAt.current = performance.now();
    run();
  }, [breathing, reduced]);

  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );
  return { pulsing };
}
