/*
 * Checks how the wait for a radio's connect answer can end: by an answering event, by the time-out
 * or by a refused dispatch. Each test emits on its own stream and awaits the result, which
 * resolves in all these cases and never rejects. Listener and timer counts of zero show that the
 * wait has let go of what it held.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CoreCommand } from '../core/records/coreCommand';
import { CoreEvent } from '../state/coreEvent';
import { BroadcastStream } from '../state/eventStream';
import { defaultTimers } from '../state/updateSupervision';
import {
  CONNECT_TIMEOUT_MS,
  CONNECT_TIMEOUT_TEXT,
  startConnect,
  waitForConnectResult,
} from './connectResult';

describe('waitForConnectResult', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [
      'a status of any device',
      CoreEvent.deviceStatus({ deviceId: 'other', state: 'disconnected', line: undefined }),
      undefined,
    ],
    ['a device sync', CoreEvent.deviceSyncComplete(), undefined],
    [
      'a failed attempt with its reason',
      CoreEvent.connectionAttemptFailed({ label: 'x', reason: 'No radio' }),
      'No radio',
    ],
  ])('ends on %s', async (_, event, reason) => {
    const events = new BroadcastStream<CoreEvent>();
    const result = waitForConnectResult(events, defaultTimers);
    // An identity update is no answer. If it ended the wait, the failed attempt would resolve to
    // undefined instead of "No radio".
    events.emit(CoreEvent.identityUpdated());
    events.emit(event);
    await expect(result).resolves.toBe(reason);
    expect(events.listenerCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives the time-out text after 110 s without an answer', async () => {
    const events = new BroadcastStream<CoreEvent>();
    const result = waitForConnectResult(events, defaultTimers);
    vi.advanceTimersByTime(CONNECT_TIMEOUT_MS);
    await expect(result).resolves.toBe(CONNECT_TIMEOUT_TEXT);
    expect(events.listenerCount).toBe(0);
  });

  it('catches an answer sent while the connect is being dispatched', async () => {
    const events = new BroadcastStream<CoreEvent>();
    const dispatch = vi.fn(async (_command: CoreCommand) => {
      // The answer goes out before dispatch returns, so a wait begun only after the dispatch would
      // miss it.
      events.emit(CoreEvent.deviceStatus({ deviceId: 'new', state: 'connected', line: 'Connected' }));
    });
    const { result } = await startConnect({ events, dispatch }, 'bluetooth', 'ble://AA');
    await expect(result).resolves.toBeUndefined();
    expect(dispatch.mock.calls[0]?.[0]).toMatchObject({ transport: 'bluetooth', connectTo: 'ble://AA' });
  });

  it('ends with the store message when the connect is refused', async () => {
    const events = new BroadcastStream<CoreEvent>();
    const { result } = await startConnect(
      { events, dispatch: async () => Promise.reject(new Error('Core not ready')) },
      'wifi',
      'tcp://h',
    );
    // A string given to toMatch only has to occur in the text, so any wording around the message
    // is accepted.
    await expect(result).resolves.toMatch('Core not ready');
    // The refused result is a separate, already resolved promise. The wait itself ends through its
    // stop promise, and that is what removes the listener and the timer.
    expect(events.listenerCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
