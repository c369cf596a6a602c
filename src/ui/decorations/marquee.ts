import { easeInOut } from '../motion/curves';

// A title that does not fit scrolls to its end, rests, scrolls back, rests, and repeats.

export const MARQUEE_PAUSE_MS = 900;
const MS_PER_PIXEL = 45;
const MIN_MS = 3600;
const MAX_MS = 14000;

/** Whole milliseconds of one run for this overflow, or none when the text is to stay still. */
export function marqueeDurationMs(overflow: number): number | undefined {
  if (!(overflow > 0.5)) return undefined;
  return Math.round(Math.min(MAX_MS, Math.max(MIN_MS, overflow * MS_PER_PIXEL)));
}

/** How far left the text is shifted at `elapsedMs` since the first run started. */
export function marqueeShift(elapsedMs: number, overflow: number): number {
  const run = marqueeDurationMs(overflow);
  if (run === undefined || !(elapsedMs > 0)) return 0;
  const cycle = 2 * (run + MARQUEE_PAUSE_MS);
  const t = elapsedMs % cycle;
  let progress: number;
  if (t < run) progress = t / run;
  else if (t < run + MARQUEE_PAUSE_MS) progress = 1;
  else if (t < 2 * run + MARQUEE_PAUSE_MS) progress = 1 - (t - run - MARQUEE_PAUSE_MS) / run;
  else progress = 0;
  return overflow * easeInOut(progress);
}
