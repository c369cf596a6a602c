import type { AnimationFrames } from '../../../platform/frames';
import type { ScrollTarget } from '../scrollController';

/** Frames run by hand: `advance(ms)` moves the clock and runs the frames requested so far. */
export class ManualFrames implements AnimationFrames {
  private time = 0;
  private next = 1;
  private readonly pending = new Map<number, (now: number) => void>();

  now(): number {
    return this.time;
  }

  request(callback: (now: number) => void): number {
    const handle = this.next++;
    this.pending.set(handle, callback);
    return handle;
  }

  cancel(handle: number): void {
    this.pending.delete(handle);
  }

  get waiting(): number {
    return this.pending.size;
  }

  /** Runs frames 16 ms apart until `ms` have passed. */
  advance(ms: number): void {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + 16);
      const due = [...this.pending];
      this.pending.clear();
      for (const [, cb] of due) cb(this.time);
    }
  }
}

/** A list element as the browser keeps it: the offset clamps to the extent. */
export class FakeList implements ScrollTarget {
  private top = 0;
  readonly listeners = new Map<string, Set<() => void>>();

  constructor(
    public scrollHeight: number,
    public clientHeight: number,
  ) {}

  get scrollTop(): number {
    return this.top;
  }

  set scrollTop(value: number) {
    this.top = Math.min(Math.max(0, value), Math.max(0, this.scrollHeight - this.clientHeight));
  }

  addEventListener(type: string, listener: () => void): void {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
  }

  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  dispatch(type: 'wheel' | 'touchstart'): void {
    for (const l of this.listeners.get(type) ?? []) l();
  }
}
