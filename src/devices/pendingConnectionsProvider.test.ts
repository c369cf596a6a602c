/*
 * Checks that a container creates its pending set once, shares it with no other container, and
 * stops its timers on disposal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../container/appContainer';
import { pendingConnectionsProvider } from './pendingConnectionsProvider';

describe('pendingConnectionsProvider', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('holds one set per container and stops its timers with it', () => {
    vi.useFakeTimers();
    const one = createContainer();
    const other = createContainer();
    const set = one.get(pendingConnectionsProvider);
    expect(one.get(pendingConnectionsProvider)).toBe(set);
    expect(other.get(pendingConnectionsProvider)).not.toBe(set);
    set.markConnectionPending('a');
    expect(vi.getTimerCount()).toBe(1);
    // Disposing the container runs the provider's onDispose hook, which is what cancels the timer
    // of 'a'.
    one.dispose();
    expect(vi.getTimerCount()).toBe(0);
    other.dispose();
  });
});
