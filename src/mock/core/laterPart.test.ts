/*
 * Checks the one-time load of a part and the queue that keeps commands in order around such a
 * load. The loads come from a helper whose promises stay pending until the test resolves or
 * rejects them, so what happens during a load can be observed without real delays. The queue tests
 * record the starts in an array, whose order is the thing under test.
 */
import { describe, expect, it } from 'vitest';
import { CommandOrder, laterPart } from './laterPart';

/** A load the test settles by hand. */
function manualLoad<T>() {
  // One entry for each run of `load`, so the length counts the loads and the index picks which one
  // to settle.
  const calls: { resolve(value: T): void; reject(error: Error): void }[] = [];
  const load = () =>
    new Promise<T>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

describe('laterPart', () => {
  it('loads once, hands every caller the same part and holds it once loaded', async () => {
    const { load, calls } = manualLoad<{ name: string }>();
    const part = laterPart(load);
    expect(part.ready).toBeUndefined();
    const first = part.load();
    const second = part.load();
    expect(calls).toHaveLength(1);
    const loaded = { name: 'pages' };
    calls[0]?.resolve(loaded);
    await expect(first).resolves.toBe(loaded);
    await expect(second).resolves.toBe(loaded);
    expect(part.ready).toBe(loaded);
    await expect(part.load()).resolves.toBe(loaded);
    expect(calls).toHaveLength(1);
  });

  it('tries a failed load again at the next call', async () => {
    const { load, calls } = manualLoad<string>();
    const part = laterPart(load);
    const failed = part.load();
    calls[0]?.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    // The part put its own catch on this promise before the caller could, so the failed attempt is
    // already forgotten here and the next call loads afresh.
    expect(part.ready).toBeUndefined();
    const again = part.load();
    expect(calls).toHaveLength(2);
    calls[1]?.resolve('pages');
    await expect(again).resolves.toBe('pages');
  });
});

describe('CommandOrder', () => {
  it('starts a command at once while nothing waits', () => {
    const order = new CommandOrder();
    const started: string[] = [];
    // The bare 1 is what `push` returns: with nothing to wait for, the result is not wrapped in a
    // promise.
    expect(order.start(undefined, () => started.push('a'))).toBe(1);
    expect(started).toEqual(['a']);
  });

  it('starts the commands behind one that waits for its part in the order they came', async () => {
    const { load, calls } = manualLoad<void>();
    const order = new CommandOrder();
    const started: string[] = [];
    const runs = [
      order.start(load(), () => started.push('needs the part')),
      order.start(undefined, () => started.push('second')),
      order.start(undefined, () => started.push('third')),
    ];
    // Gives queued callbacks a turn; the later two need no part, so only the queue holds them
    // back.
    await Promise.resolve();
    expect(started).toEqual([]);
    calls[0]?.resolve();
    await Promise.all(runs);
    expect(started).toEqual(['needs the part', 'second', 'third']);
    // Once the queue has drained, a command starts at once again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    order.start(undefined, () => started.push('later'));
    expect(started.at(-1)).toBe('later');
  });

  it('fails only the command whose part could not load; the ones behind it still start', async () => {
    const { load, calls } = manualLoad<void>();
    const order = new CommandOrder();
    const started: string[] = [];
    const failing = order.start(load(), () => started.push('needs the part'));
    const next = order.start(undefined, () => started.push('next'));
    calls[0]?.reject(new Error('offline'));
    // The caller sees the failure, while the queue waits on a copy that swallows it and so moves
    // on.
    await expect(failing).rejects.toThrow('offline');
    await next;
    expect(started).toEqual(['next']);
  });

  it('resolves a waiting command with what its start returns, once that has settled', async () => {
    const { load, calls } = manualLoad<void>();
    const order = new CommandOrder();
    let finish: (value: string) => void = () => {};
    const run = order.start(load(), () => new Promise<string>((resolve) => (finish = resolve)));
    calls[0]?.resolve();
    let settled = false;
    void Promise.resolve(run).then(() => (settled = true));
    // A timer lets the pending promise callbacks run first, so by now the command has started and
    // `finish` is the real resolver; `run` must still be open.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    finish('done');
    await expect(run).resolves.toBe('done');
  });
});
