// Work that the first screen does not need waits until that screen has been drawn.

export interface FrameHost {
  requestAnimationFrame(callback: () => void): unknown;
  setTimeout(callback: () => void, ms: number): unknown;
}

const browserFrames = (): FrameHost | undefined =>
  typeof globalThis.requestAnimationFrame === 'function'
    ? {
        requestAnimationFrame: (cb) => globalThis.requestAnimationFrame(cb),
        setTimeout: (cb, ms) => globalThis.setTimeout(cb, ms),
      }
    : undefined;

/**
 * Runs `work` once the next frame has been drawn: the frame callback runs before drawing, the
 * task it posts after. Without frames (tests, a hidden page's host) it runs in the next task.
 */
export function afterNextFrame(work: () => void, host: FrameHost | undefined = browserFrames()): void {
  if (host === undefined) {
    setTimeout(work, 0);
    return;
  }
  host.requestAnimationFrame(() => host.setTimeout(work, 0));
}

/** Frame callbacks for animations driven from script, given the frame's time in milliseconds. */
export interface AnimationFrames {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
  now(): number;
}

/** The browser's frames; without them (a host with no display) a 16 ms timer stands in. */
export function animationFrames(): AnimationFrames {
  if (typeof globalThis.requestAnimationFrame === 'function') {
    return {
      request: (cb) => globalThis.requestAnimationFrame(cb),
      cancel: (h) => globalThis.cancelAnimationFrame(h),
      now: () => globalThis.performance.now(),
    };
  }
  return {
    request: (cb) => globalThis.setTimeout(() => cb(Date.now()), 16) as unknown as number,
    cancel: (h) => globalThis.clearTimeout(h),
    now: () => Date.now(),
  };
}
