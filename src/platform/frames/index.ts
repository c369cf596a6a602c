// Work that the first screen does not need waits until that screen has been drawn.

export interface FrameHost {
  requestAnimationFrame(callback: () => void): unknown;
  setTimeout(callback: () => void, ms: number): unknown;
  /** The time for slicing held work; the page's clock where absent. */
  now?(): number;
}

const clock = () => globalThis.performance.now();

const browserFrames = (): FrameHost | undefined =>
  typeof globalThis.requestAnimationFrame === 'function'
    ? {
        requestAnimationFrame: (cb) => globalThis.requestAnimationFrame(cb),
        setTimeout: (cb, ms) => globalThis.setTimeout(cb, ms),
      }
    : undefined;

/**
 * How long work held for the first screen runs in one task before it lets the page's other tasks
 * go first: a tap's handling and the steps that bring in a module wait behind every task before them.
 */
export const HELD_WORK_SLICE_MS = 4;

const reportFailure = (error: unknown) => {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else
    setTimeout(() => {
      throw error;
    }, 0);
};

/**
 * Runs the held work in order until it is none, or until a slice's time is spent with work
 * left: that is then handed to `again`, to go on in a later task. Work that fails is reported and
 * the rest still runs. Gives whether all of it has run.
 */
function runSliced(queue: (() => void)[], now: () => number, again: () => void): boolean {
  const start = now();
  for (let work = queue.shift(); work !== undefined; work = queue.shift()) {
    try {
      work();
    } catch (error) {
      reportFailure(error);
    }
    if (queue.length > 0 && now() - start >= HELD_WORK_SLICE_MS) {
      again();
      return false;
    }
  }
  return true;
}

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

/** What `whenIdle` needs of the page: its idle callbacks, where it has them, and timers. */
export interface IdleHost {
  requestIdleCallback?(callback: () => void, options: { timeout: number }): number;
  cancelIdleCallback?(handle: number): void;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** Where the page has no idle callbacks, how long work for idle time waits instead. */
export const IDLE_STAND_IN_MS = 250;

/**
 * Runs `work` once the page has nothing else to do, or after `timeoutMs` at the latest; where the
 * browser has no idle callbacks, after a short wait. Gives a function that calls it off.
 */
export function whenIdle(
  work: () => void,
  timeoutMs = 2000,
  host: IdleHost = globalThis as unknown as IdleHost,
): () => void {
  const { requestIdleCallback, cancelIdleCallback } = host;
  if (typeof requestIdleCallback === 'function' && typeof cancelIdleCallback === 'function') {
    const handle = requestIdleCallback.call(host, work, { timeout: timeoutMs });
    return () => cancelIdleCallback.call(host, handle);
  }
  const timer = host.setTimeout(work, Math.min(IDLE_STAND_IN_MS, timeoutMs));
  return () => host.clearTimeout(timer);
}

/** How long held work waits for a first screen that never says it is drawn (a start on another route). */
export const FIRST_SCREEN_WAIT_MS = 600;

/** The longest that work held for the first screen waits for the page to be idle. */
export const HELD_WORK_IDLE_WAIT_MS = 1000;

export interface FirstScreenGate {
  /** The first screen's content is drawn: the work held for it starts after the next frame. */
  markDrawn(): void;
  /**
   * Runs `work` once the screen is drawn (or after the wait at the latest), after the next frame
   * and when the page is idle: a tap at the first screen, and the code it brings in, go first.
   */
  after(work: () => void): void;
}

export function createFirstScreenGate(
  host: FrameHost | undefined = browserFrames(),
  waitMs = FIRST_SCREEN_WAIT_MS,
  idle: IdleHost = globalThis as unknown as IdleHost,
): FirstScreenGate {
  const now = host?.now ?? clock;
  let drawn = false;
  const held: (() => void)[] = [];
  let asked = false;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  // In slices, each in an idle period of its own, so that what comes meanwhile goes first.
  const run = () => {
    if (runSliced(held, now, () => whenIdle(run, HELD_WORK_IDLE_WAIT_MS, idle))) asked = false;
  };
  const ask = () => {
    if (asked || !drawn || held.length === 0) return;
    asked = true;
    afterNextFrame(() => whenIdle(run, HELD_WORK_IDLE_WAIT_MS, idle), host);
  };
  const markDrawn = () => {
    if (drawn) return;
    drawn = true;
    if (fallback !== undefined) clearTimeout(fallback);
    ask();
  };
  return {
    markDrawn,
    after(work) {
      held.push(work);
      if (drawn) ask();
      else fallback ??= setTimeout(markDrawn, waitMs);
    },
  };
}

// One first screen per page: the root's work that can wait starts once it is drawn, so that it
// never competes with the first list's rows.
const firstScreen = createFirstScreenGate();

export const markFirstScreenDrawn = (): void => firstScreen.markDrawn();
export const afterFirstScreen = (work: () => void): void => firstScreen.after(work);
/** Settles when `afterFirstScreen` work would run. */
export const firstScreenDrawn = (): Promise<void> => new Promise((drawn) => afterFirstScreen(drawn));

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
