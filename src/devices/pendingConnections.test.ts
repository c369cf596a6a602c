/*
 * Exercises the set of pending connection attempts on a fake clock: marking, lapsing, clearing and
 * disposal. The fake timers must be installed before a mark is made, since defaultTimers is what
 * schedules the lapse.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultTimers } from '../state/updateSupervision';
import { CONNECTION_PENDING_MS, PendingConnectionSet } from './pendingConnections';

describe('PendingConnectionSet', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The set is still pending 1 ms short of the limit and lapses on the next. The recorded
  // snapshots stay ['a'] and [] because a change replaces the set and does not alter the old one.
  it('publishes a new set on every change and lets a mark lapse after 40 s', () => {
    const set = new PendingConnectionSet(defaultTimers);
    const seen: ReadonlySet<string>[] = [];
    set.subscribe(() => seen.push(set.ids));
    const empty = set.ids;
    set.markConnectionPending('a');
    expect(set.ids).not.toBe(empty);
    expect(set.isConnectionPending('a')).toBe(true);
    vi.advanceTimersByTime(CONNECTION_PENDING_MS - 1);
    expect(set.isConnectionPending('a')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(set.isConnectionPending('a')).toBe(false);
    expect(seen.map((s) => [...s])).toEqual([['a'], []]);
  });

  // At 60 s the first timer would have fired at 40 s; the id survives because the second mark, at
  // 30 s, cancelled it. It lapses at 70 s.
  it('keeps an id marked twice pending 40 s from the second mark', () => {
    const set = new PendingConnectionSet(defaultTimers);
    set.markConnectionPending('a');
    vi.advanceTimersByTime(30_000);
    set.markConnectionPending('a');
    vi.advanceTimersByTime(30_000);
    expect(set.isConnectionPending('a')).toBe(true);
    vi.advanceTimersByTime(10_000);
    expect(set.isConnectionPending('a')).toBe(false);
  });

  it('publishes nothing when clearing an id that is not pending', () => {
    const set = new PendingConnectionSet(defaultTimers);
    set.markConnectionPending('a');
    const listener = vi.fn();
    set.subscribe(listener);
    const before = set.ids;
    set.clearConnectionPending('b');
    expect(listener).not.toHaveBeenCalled();
    expect(set.ids).toBe(before);
    set.clearConnectionPending('a');
    expect(listener).toHaveBeenCalledOnce();
    // Clearing by hand also cancels the timer, so no late lapse follows.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its timers when disposed', () => {
    const set = new PendingConnectionSet(defaultTimers);
    set.markConnectionPending('a');
    set.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
