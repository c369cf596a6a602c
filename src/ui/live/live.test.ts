import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { headerAgeParts, headerAgeText } from './headerAge';
import { LiveRefresh } from './liveRefresh';
import { SecretAutoHide } from './secretAutoHide';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('headerAgeText', () => {
  it.each([
    [3 * 3600 + 5 * 60, '3h 5m'],
    [2 * 86_400, '2d'],
    [45, 'now'],
    [-30, 'now'],
    [86_400 + 3600, '1d 1h'],
    [59 * 60 + 59, '59m'],
    [3600, '1h'],
    [Number.NaN, 'now'],
  ])('an age of %s s reads %s', (seconds, text) => {
    expect(headerAgeText(headerAgeParts(seconds))).toBe(text);
  });
});

describe('LiveRefresh', () => {
  it('keeps one timer across resumes and refreshes at once on each', () => {
    const refresh = vi.fn();
    const live = new LiveRefresh(refresh);
    live.start();
    live.onLifecycle('resumed');
    live.onLifecycle('resumed');
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(20_000);
    expect(refresh).toHaveBeenCalledTimes(3);
  });

  it('stops on any other state and refreshes at once when resumed', () => {
    const refresh = vi.fn();
    const live = new LiveRefresh(refresh);
    live.start();
    live.onLifecycle('paused');
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(60_000);
    expect(refresh).not.toHaveBeenCalled();
    live.onLifecycle('resumed');
    expect(refresh).toHaveBeenCalledOnce();
    expect(live.hasTimer).toBe(true);
  });

  it('does nothing after removal, even for a tick already due', () => {
    const refresh = vi.fn();
    const live = new LiveRefresh(refresh);
    live.start();
    live.dispose();
    vi.advanceTimersByTime(40_000);
    live.onLifecycle('resumed');
    expect(refresh).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('SecretAutoHide', () => {
  it('hides 60 s after the latest reveal: a second reveal at 50 s restarts the count', () => {
    const changes: boolean[] = [];
    const auto = new SecretAutoHide((r) => changes.push(r));
    auto.reveal();
    vi.advanceTimersByTime(50_000);
    auto.reveal();
    vi.advanceTimersByTime(59_000);
    expect(auto.revealed).toBe(true);
    vi.advanceTimersByTime(1_000);
    expect(auto.revealed).toBe(false);
    expect(changes).toEqual([true, false]);
  });

  it.each(['inactive', 'hidden', 'paused', 'detached'] as const)('hides when the app turns %s', (state) => {
    const auto = new SecretAutoHide(() => {});
    auto.reveal();
    auto.onLifecycle('resumed');
    expect(auto.revealed).toBe(true);
    auto.onLifecycle(state);
    expect(auto.revealed).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does not rebuild for a hide while already hidden, nor after removal', () => {
    const onChange = vi.fn();
    const auto = new SecretAutoHide(onChange);
    auto.hide();
    expect(onChange).not.toHaveBeenCalled();
    auto.reveal();
    auto.dispose();
    vi.advanceTimersByTime(60_000);
    auto.hide();
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
