/*
 * Checks the timed and streamed step messages, the delayed cancel offer and the clean-up on stop.
 * Fake timers stand in for the clock, so each test moves time by exact amounts and reads the
 * snapshot directly, without rendering. They must be in place before a state is started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgressStepState, type StepMessageStream, stepPeriodMs } from './progressStep';

const three = ['one', 'two', 'three'];

describe('ProgressStepState', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The first entry is read before any time passes, so 5000 ms in steps of 1000 gives six
  // messages, not five.
  function messagesOver(state: ProgressStepState, ms: number, every: number): string[] {
    const seen = [state.snapshot.message];
    for (let t = 0; t < ms; t += every) {
      vi.advanceTimersByTime(every);
      seen.push(state.snapshot.message);
    }
    return seen;
  }

  it('steps through three messages over 3 s every second and stays on the third', () => {
    const state = new ProgressStepState({ messages: three, spreadMs: 3000 });
    state.start();
    expect(messagesOver(state, 5000, 1000)).toEqual(['one', 'two', 'three', 'three', 'three', 'three']);
    // The last step schedules no further tick, so nothing is left pending.
    expect(vi.getTimerCount()).toBe(0);
  });

  // 1000 / 3 rounds down to 333, which the minimum raises to 450.
  it('steps three messages of the default spread every 450 ms, not every 333 ms', () => {
    const state = new ProgressStepState({ messages: three });
    state.start();
    vi.advanceTimersByTime(449);
    expect(state.snapshot.message).toBe('one');
    vi.advanceTimersByTime(1);
    expect(state.snapshot.message).toBe('two');
    vi.advanceTimersByTime(450);
    expect(state.snapshot.message).toBe('three');
  });

  // A count of 0 is treated as 1, so the whole spread of 1000 is the period and nothing is divided
  // by zero.
  it.each([
    [3000, 3, 1000],
    [1000, 3, 450],
    [1000, 0, 1000],
    [4000, 2, 2000],
    [100, 1, 450],
  ])('gives a spread of %i ms over %i messages a period of %i ms', (spread, count, period) => {
    expect(stepPeriodMs(spread, count)).toBe(period);
  });

  it('keeps the line empty without messages or a stream', () => {
    const state = new ProgressStepState({ messages: [] });
    state.start();
    vi.advanceTimersByTime(5000);
    expect(state.snapshot.message).toBe('');
  });

  it('offers "Cancel?" only after its delay, and never without one', () => {
    const delayed = new ProgressStepState({ messages: three, cancelDelayMs: 5000 });
    const never = new ProgressStepState({ messages: three });
    delayed.start();
    never.start();
    vi.advanceTimersByTime(4999);
    expect(delayed.snapshot.cancelShown).toBe(false);
    vi.advanceTimersByTime(1);
    expect(delayed.snapshot.cancelShown).toBe(true);
    vi.advanceTimersByTime(60_000);
    expect(never.snapshot.cancelShown).toBe(false);
  });

  it('shows each streamed message in place of the timed ones and lets go when stopped', () => {
    let send: (m: string) => void = () => {};
    const unsubscribe = vi.fn();
    const stream: StepMessageStream = {
      subscribe: (onMessage) => {
        send = onMessage;
        return unsubscribe;
      },
    };
    const state = new ProgressStepState({ messages: three, stream, cancelDelayMs: 1000 });
    state.start();
    // At 450 ms a timed second step would have come; with a stream no step timer is set, so the
    // first message still stands.
    vi.advanceTimersByTime(900);
    expect(state.snapshot.message).toBe('one');
    send('found it');
    expect(state.snapshot.message).toBe('found it');
    // Stopped at 900 ms, before the cancel offer due at 1000, whose timer must be cleared as well.
    state.stop();
    expect(unsubscribe).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
    // This unsubscribe is a bare mock, so the callback can still be called; the state itself must
    // ignore messages once stopped.
    send('late');
    expect(state.snapshot).toEqual({ message: 'found it', cancelShown: false });
  });
});
