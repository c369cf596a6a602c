import { cubicBezier, easeInOut } from '../../ui/motion/curves';

// The glow of a bottom-bar destination and a shortcut tile, as functions of the time since the
// pulse or the breathing started.

import { type GlowState, PULSE_MS } from './glowState';

export { PULSE_MS };
export const BREATH_MS = 1400;
const BREATH_LOW = 0.55;

const easeOut = cubicBezier({ x1: 0, y1: 0, x2: 0.58, y2: 1 });
const easeIn = cubicBezier({ x1: 0.42, y1: 0, x2: 1, y2: 1 });

/** Up over the first 30 %, held for 20 %, down over the last 50 %; 0 outside the pulse. */
export function pulseValue(elapsedMs: number): number {
  const t = elapsedMs / PULSE_MS;
  if (!(t > 0) || t >= 1) return 0;
  if (t < 0.3) return easeOut(t / 0.3);
  if (t < 0.5) return 1;
  return 1 - easeIn((t - 0.5) / 0.5);
}

/** From 0.55 up to 1 and back, each way over 1,400 ms with ease-in-out. */
export function breathingValue(elapsedMs: number): number {
  const cycles = Math.max(0, elapsedMs) / BREATH_MS;
  const whole = Math.floor(cycles);
  const part = cycles - whole;
  const t = whole % 2 === 0 ? part : 1 - part;
  return BREATH_LOW + (1 - BREATH_LOW) * easeInOut(t);
}

/** Writes the glow each frame while the pulse or the breathing runs, then stops. */
export function runGlow(state: GlowState): void {
  const draw = (now: number) => {
    state.frame = undefined;
    if (!state.live) return;
    const started = state.pulseAt;
    if (started !== undefined && now - started >= PULSE_MS) state.pulseAt = undefined;
    const p = started === undefined ? 0 : pulseValue(now - started);
    const b = state.breathAt === undefined ? 0 : breathingValue(now - state.breathAt);
    state.target.current?.style.setProperty('--glow', String(Math.max(p, b)));
    if (state.pulseAt !== undefined || state.breathAt !== undefined)
      state.frame = requestAnimationFrame(draw);
  };
  state.frame = requestAnimationFrame(draw);
}
