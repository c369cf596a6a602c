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
