import { easeOutCubic } from '../motion/curves';

export const NEW_ITEMS_PILL_MS = 700;

/** The pill's pulse amount: from 1 down to 0 over the run; always 0 under reduced motion. */
export function newItemsPillAmount(elapsedMs: number, reducedMotion: boolean): number {
  if (reducedMotion) return 0;
  return 1 - easeOutCubic(Math.min(1, Math.max(0, elapsedMs / NEW_ITEMS_PILL_MS)));
}

/** Only a larger count than before pulses the pill again. */
export function newItemsPillPulses(previous: number, next: number): boolean {
  return next > previous;
}

/** The pill's look for an amount a: its shadow and its scale. */
export function newItemsPillLook(a: number): { shadowOpacity: number; shadowBlur: number; scale: number } {
  return { shadowOpacity: 0.5 * a + 0.45, shadowBlur: 26 * a + 14, scale: 1 + 0.09 * a };
}
