/*
 * Checks when postponed work runs: after a frame, in idle time, or once the first screen is drawn.
 * The page's frames, timers and idle callbacks are replaced by hosts that either queue the
 * callbacks for the test to fire one by one or run them at once. The gate's cases build on the
 * other two helpers, since held work passes through a frame, a task and then an idle period.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  afterNextFrame,
  createFirstScreenGate,
  type FrameHost,
  HELD_WORK_IDLE_WAIT_MS,
  HELD_WORK_SLICE_MS,
  IDLE_STAND_IN_MS,
  type IdleHost,
  whenIdle,
} from './index';

/** A page whose frames, tasks and idle periods come only when the test says, on a clock it moves. */
function scriptedPage() {
  // Moves only through spend, so the length of a slice does not depend on how fast the test runs.
  let time = 0;
  const frames: (() => void)[] = [];
  const tasks: (() => void)[] = [];
  const idle: { readonly run: () => void; readonly timeout: number }[] = [];
  const host: FrameHost = {
    requestAnimationFrame: (cb) => frames.push(cb),
    // Delays are ignored: the order of the queue alone decides what runs next.
    setTimeout: (cb) => tasks.push(cb),
    now: () => time,
  };
  const idleHost: IdleHost = {
    requestIdleCallback: (cb, { timeout }) => idle.push({ run: cb, timeout }),
    cancelIdleCallback: () => {},
    setTimeout: (cb) => tasks.push(cb),
    clearTimeout: () => {},
  };
  return {
    host,
    idleHost,
    tasks,
    idle,
    frames,
    /** Runs the frame callbacks asked for so far, as one frame. */
    frame() {
      // The queue is emptied before the callbacks run, so a frame requested by one of them waits
      // for the next call.
      for (const cb of frames.splice(0)) cb();
    },
    task() {
      tasks.shift()?.();
    },
    idlePeriod() {
      idle.shift()?.run();
    },
    spend(ms: number) {
      time += ms;
    },
  };
}

describe('afterNextFrame', () => {
  it('runs the work in a task posted from the next frame, not in the frame itself', () => {
    const order: string[] = [];
    const frames: (() => void)[] = [];
    const tasks: (() => void)[] = [];
    const host: FrameHost = {
      requestAnimationFrame: (cb) => frames.push(cb),
      setTimeout: (cb) => tasks.push(cb),
    };
    afterNextFrame(() => order.push('work'), host);
    expect(order).toEqual([]);
    expect(tasks).toHaveLength(0);
    // The frame callback only posts a task, so the order stays empty until that task is run as
    // well.
    frames.shift()?.();
    expect(order).toEqual([]);
    tasks.shift()?.();
    expect(order).toEqual(['work']);
  });

  it('runs in the next task where there are no frames', async () => {
    let ran = false;
    // Passing undefined selects the default host, which is undefined again where the global
    // requestAnimationFrame is lacking. A plain zero timer then runs the work.
    afterNextFrame(() => {
      ran = true;
    }, undefined);
    expect(ran).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(ran).toBe(true);
  });
});

describe('the first screen gate', () => {
  // Frames, their tasks and idle periods come at once: what matters here is when the gate lets work go.
  const instant: FrameHost = { requestAnimationFrame: (cb) => cb(), setTimeout: (cb) => cb() };
  // Calls back before it returns, so work let go by the gate has finished by the next line of the
  // test.
  const instantIdle: IdleHost = {
    requestIdleCallback: (cb) => {
      cb();
      return 0;
    },
    cancelIdleCallback: () => {},
    setTimeout: (cb) => cb(),
    clearTimeout: () => {},
  };

  it('holds work until the first screen is drawn, then lets it and later work go', () => {
    const gate = createFirstScreenGate(instant, 1000, instantIdle);
    const ran: string[] = [];
    gate.after(() => ran.push('a'));
    gate.after(() => ran.push('b'));
    expect(ran).toEqual([]);
    gate.markDrawn();
    // The second call must change nothing, or held work could be started twice.
    gate.markDrawn();
    gate.after(() => ran.push('c'));
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('lets held work go after the wait when no screen says it is drawn', () => {
    vi.useFakeTimers();
    try {
      // The gate's fallback wait uses the global timer and not the host's, which is why fake
      // timers are needed beside the instant host.
      const gate = createFirstScreenGate(instant, 600, instantIdle);
      let ran = false;
      gate.after(() => {
        ran = true;
      });
      // One millisecond short of the 600 ms wait nothing may run; the next one reaches it.
      vi.advanceTimersByTime(599);
      expect(ran).toBe(false);
      vi.advanceTimersByTime(1);
      expect(ran).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('lets held work go after the next frame and in idle time, a slice at a time', () => {
    const page = scriptedPage();
    const gate = createFirstScreenGate(page.host, 1000, page.idleHost);
    const ran: string[] = [];
    const slow = (name: string) => () => {
      ran.push(name);
      // Each piece uses up a whole slice. Starting at 0, 'a' ends at 4 ms, the limit of 4 is
      // reached with work left, and 'b' has to wait for another idle period.
      page.spend(HELD_WORK_SLICE_MS);
    };
    gate.after(slow('a'));
    gate.after(slow('b'));
    gate.markDrawn();
    // Idle time is asked for only after the frame and the task it posts, so nothing is queued yet.
    expect(page.idle).toHaveLength(0);
    page.frame();
    page.task();
    // Not in that task: in the page's next idle period, or at the latest after the wait.
    expect(ran).toEqual([]);
    expect(page.idle.map((i) => i.timeout)).toEqual([HELD_WORK_IDLE_WAIT_MS]);
    // Arrives while a run is already asked for, so it joins the queue behind 'b' without
    // requesting a frame of its own.
    gate.after(slow('c'));
    page.idlePeriod();
    expect(ran).toEqual(['a']);
    page.idlePeriod();
    expect(ran).toEqual(['a', 'b']);
    page.idlePeriod();
    expect(ran).toEqual(['a', 'b', 'c']);
    // The last piece also spends its slice, but with nothing left in the queue no further idle
    // period is requested.
    expect(page.idle).toHaveLength(0);
    expect(page.frames).toHaveLength(0);
    // Once all is done, new work waits for a frame again.
    gate.after(() => ran.push('d'));
    // The emptied gate starts over with the full path of frame, task and idle period.
    page.frame();
    page.task();
    page.idlePeriod();
    expect(ran).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('whenIdle', () => {
  // Builds a host that logs each request and keeps its callback under a handle counted from 1.
  // Without idle support both idle methods are left out altogether, as the code looks at whether
  // they are functions.
  function hostWith(idle: boolean) {
    const calls: string[] = [];
    const pending = new Map<number, () => void>();
    let next = 1;
    const host: IdleHost = {
      setTimeout: (cb, ms) => {
        calls.push(`timer ${ms}`);
        pending.set(next, cb);
        return next++;
      },
      clearTimeout: (h) => {
        calls.push(`clear ${String(h)}`);
        pending.delete(h as number);
      },
      ...(idle
        ? {
            requestIdleCallback: (cb, { timeout }) => {
              calls.push(`idle ${timeout}`);
              pending.set(next, cb);
              return next++;
            },
            cancelIdleCallback: (h) => {
              calls.push(`cancel ${h}`);
              pending.delete(h);
            },
          }
        : {}),
    };
    return { host, calls, pending };
  }

  it.each([
    ['idle callbacks', true, ['idle 2000'], ['cancel 1']],
    ['no idle callbacks: a short timer', false, [`timer ${IDLE_STAND_IN_MS}`], ['clear 1']],
  ])('with %s, runs the work when it fires and not once called off', (_, idle, asked, calledOff) => {
    const ran: number[] = [];
    const first = hostWith(idle);
    whenIdle(() => ran.push(1), 2000, first.host);
    expect(first.calls).toEqual(asked);
    expect(ran).toEqual([]);
    for (const cb of first.pending.values()) cb();
    expect(ran).toEqual([1]);

    const second = hostWith(idle);
    const callOff = whenIdle(() => ran.push(2), 2000, second.host);
    callOff();
    // The first entry is the request itself, so what follows must be just the matching
    // cancellation with handle 1.
    expect(second.calls.slice(1)).toEqual(calledOff);
    expect(second.pending.size).toBe(0);
    expect(ran).toEqual([1]);
  });

  it('never waits past its timeout for the stand-in timer', () => {
    const { host, calls } = hostWith(false);
    whenIdle(() => {}, 100, host);
    expect(calls).toEqual(['timer 100']);
  });
});
