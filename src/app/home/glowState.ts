import type { RefObject } from 'react';

/** How long one pulse lasts. */
export const PULSE_MS = 550;

/** What the frame loop reads: the element and when the pulse and the breathing started. */
export interface GlowState {
  target: RefObject<HTMLElement | null>;
  pulseAt: number | undefined;
  breathAt: number | undefined;
  frame: number | undefined;
  live: boolean;
}
