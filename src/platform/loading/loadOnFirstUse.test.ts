/*
 * Covers the load-once helper with counted loaders: overlapping and later calls share one result,
 * while a rejected load is tried again.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnFirstUse } from './loadOnFirstUse';

describe('loading at first use', () => {
  it('loads once, at the first call, for every caller', async () => {
    const load = vi.fn(async () => ({ made: true }));
    const get = loadOnFirstUse(load);
    expect(load).not.toHaveBeenCalled();
    const [a, b] = await Promise.all([get(), get()]);
    // The loader builds a new object per call, so identity, not mere equality, proves one load
    // served both.
    expect(a).toBe(b);
    expect(await get()).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failure to the caller and loads again at the next call', async () => {
    // Rejects the first call only; the next line answers later ones.
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue('code');
    const get = loadOnFirstUse(load);
    await expect(get()).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
