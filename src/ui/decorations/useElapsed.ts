import { useEffect, useState } from 'react';
import { animationFrames } from '../../platform/frames';

/**
 * Milliseconds since the run started, one update per frame: the run restarts when `runKey`
 * changes and stops at `untilMs` (runs forever without it). Not running, it stays at 0. The
 * frames stop when the component goes.
 */
export function useElapsed(running: boolean, runKey: unknown = 0, untilMs?: number): number {
  const [elapsed, setElapsed] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runKey restarts the run on purpose.
  useEffect(() => {
    setElapsed(0);
    if (!running) return undefined;
    const frames = animationFrames();
    const start = frames.now();
    let handle = 0;
    const step = (now: number) => {
      const t = Math.max(0, now - start);
      if (untilMs !== undefined && t >= untilMs) {
        setElapsed(untilMs);
        return;
      }
      setElapsed(t);
      handle = frames.request(step);
    };
    handle = frames.request(step);
    return () => frames.cancel(handle);
  }, [running, runKey, untilMs]);
  return elapsed;
}
