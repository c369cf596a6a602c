import { describe, expect, it } from 'vitest';
import { afterNextFrame, type FrameHost } from './index';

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
