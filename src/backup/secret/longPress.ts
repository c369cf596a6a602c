/** How long a press must be held to count as a long press. */
export const LONG_PRESS_MS = 500;

export interface LongPressTimers {
  set(callback: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const realTimers: LongPressTimers = {
  set: (callback, ms) => setTimeout(callback, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * A press held for 500 ms, by a pointer or by Enter or Space on the focused box: `start` when
 * it goes down, `stop` when it lifts, leaves or is cancelled. Each press fires at most once.
 */
export class LongPress {
  private handle: unknown;
  private held = false;

  constructor(
    private readonly onLongPress: () => void,
    private readonly timers: LongPressTimers = realTimers,
  ) {}

  start(): void {
    this.stop();
    this.held = true;
    this.handle = this.timers.set(() => {
      if (!this.held) return;
      this.held = false;
      this.onLongPress();
    }, LONG_PRESS_MS);
  }

  stop(): void {
    if (!this.held) return;
    this.held = false;
    this.timers.clear(this.handle);
  }
}
