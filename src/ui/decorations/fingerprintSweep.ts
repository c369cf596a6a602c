// The fingerprint badge's sweep: down for 2.2 s, a 0.9 s rest, up for 2.2 s, a 0.9 s rest.

export const SWEEP_RUN_MS = 2200;
export const SWEEP_PAUSE_MS = 900;

/** The sweep's controller value (0–1) at `elapsedMs` since the badge appeared. */
export function fingerprintSweepValue(elapsedMs: number): number {
  if (!(elapsedMs > 0)) return 0;
  const t = elapsedMs % (2 * (SWEEP_RUN_MS + SWEEP_PAUSE_MS));
  if (t < SWEEP_RUN_MS) return t / SWEEP_RUN_MS;
  if (t < SWEEP_RUN_MS + SWEEP_PAUSE_MS) return 1;
  if (t < 2 * SWEEP_RUN_MS + SWEEP_PAUSE_MS) return 1 - (t - SWEEP_RUN_MS - SWEEP_PAUSE_MS) / SWEEP_RUN_MS;
  return 0;
}

/** A controller repeating with reverse: 0 → 1 → 0 over two runs of `runMs`. */
export function pingPong(elapsedMs: number, runMs: number): number {
  if (!(elapsedMs > 0) || !(runMs > 0)) return 0;
  const t = (elapsedMs / runMs) % 2;
  return t <= 1 ? t : 2 - t;
}
