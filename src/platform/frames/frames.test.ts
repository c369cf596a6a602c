import { describe, expect, it, vi } from 'vitest';
import { afterNextFrame, createFirstScreenGate, type FrameHost } from './index';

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
    frames.shift()?.();
    expect(order).toEqual([]);
    tasks.shift()?.();
    expect(order).toEqual(['work']);
  });

  it('runs in the next task where there are no frames', async () => {
    let ran = false;
    afterNextFrame(() => {
      ran = true;
    }, undefined);
    expect(ran).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(ran).toBe(true);
  });
});

describe('the first screen gate', () => {
  // Frames and their tasks run at once: what matters here is when the gate lets work go.
  const instant: FrameHost = { requestAnimationFrame: (cb) => cb(), setTimeout: (cb) => cb() };

  it('holds work until the first screen is drawn, then lets it and later work go', () => {
    const gate = createFirstScreenGate(instant, 1000);
    const ran: string[] = [];
    gate.after(() => ran.push('a'));
    gate.after(() => ran.push('b'));
    expect(ran).toEqual([]);
    gate.markDrawn();
    gate.markDrawn();
    gate.after(() => ran.push('c'));
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('lets held work go after the wait when no screen says it is drawn', () => {
    vi.useFakeTimers();
    try {
      const gate = createFirstScreenGate(instant, 600);
      let ran = false;
      gate.after(() => {
        ran = true;
      });
      vi.advanceTimersByTime(599);
      expect(ran).toBe(false);
      vi.advanceTimersByTime(1);
      expect(ran).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
