/*
 * Works LongPress through a hand-fired timer, so the 500 ms hold is checked without waiting. The
 * fake keeps a single pending callback, and clear drops it only when given its own handle.
 */
import { describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, LongPress } from './longPress';

function fakeTimers() {
  let pending: { fn: () => void; ms: number } | undefined;
  return {
    set: (fn: () => void, ms: number) => {
      pending = { fn, ms };
      return pending;
    },
    clear: (h: unknown) => {
      if (h === pending) pending = undefined;
    },
    fire: () => pending?.fn(),
    get ms() {
      return pending?.ms;
    },
  };
}

describe('LongPress', () => {
  it('fires once a press is held for 500 ms, and not after it lifts', () => {
    const timers = fakeTimers();
    const fired = vi.fn();
    const press = new LongPress(fired, timers);
    press.start();
    expect(timers.ms).toBe(LONG_PRESS_MS);
    expect(LONG_PRESS_MS).toBe(500);
    press.stop();
    timers.fire();
    expect(fired).not.toHaveBeenCalled();
    press.start();
    timers.fire();
    // fire leaves the callback pending, so this runs it a second time; the held flag, cleared by
    // the first run, keeps the count at one.
    timers.fire();
    expect(fired).toHaveBeenCalledOnce();
  });
});
