import { describe, expect, it, vi } from 'vitest';
import { liveValue } from './liveValue';

describe('a live value', () => {
  it('tells its readers of a different value only, and no reader after it unsubscribes', () => {
    const value = liveValue(1);
    const heard = vi.fn();
    const stop = value.subscribe(heard);
    value.set(1);
    expect(heard).not.toHaveBeenCalled();
    value.set(2);
    expect(value.get()).toBe(2);
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    value.set(3);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(value.get()).toBe(3);
  });
});
