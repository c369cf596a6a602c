/*
 * Checks how a room server log-in and a chat-server join wait for the core's answer, and what text
 * each ending gives. A case builds a wait over its own broadcast stream with a stubbed send, then
 * drives it with emitted core events or by moving a fake clock. The outcome is read from the
 * verdict promise, which the failure text functions turn into words, or from the status lines
 * gathered along the way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoreEvent } from '../../state/coreEvent';
import { BroadcastStream } from '../../state/eventStream';
import type { CoreVerdict } from './coreVerdict';
import { joinFailureText, joinVerdictWait, loginFailureText, loginVerdictWait } from './roomWaits';

// No case passes its own timers, so the time limits run on the faked global clock. It has to be in
// place before a wait is built, or the limit would be set in real time.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const status = (destinationId: string, state: string, detail?: string) =>
  CoreEvent.chatServerStatus({ destinationId, state, detail });

/**
 * Peeks at a verdict without blocking on it. The race takes the first settled promise in list
 * order, so a verdict that has already resolved wins over 'pending', and an open one loses to it.
 */
async function settled(verdict: Promise<CoreVerdict>): Promise<CoreVerdict | 'pending'> {
  return Promise.race([verdict, Promise.resolve('pending' as const)]);
}

/**
 * Returns a live array: lines emitted after this call are still added to it, so a case can
 * subscribe first and compare later.
 */
function lines(wait: { statusLines: { subscribe(f: (l: string) => void): () => void } }): string[] {
  const seen: string[] = [];
  wait.statusLines.subscribe((l) => seen.push(l));
  return seen;
}

describe('the log-in wait', () => {
  it('listens before it sends, so an answer given while sending counts', async () => {
    const events = new BroadcastStream<CoreEvent>();
    const wait = loginVerdictWait({
      events,
      serverId: 'room1',
      // The answer goes out inside send itself, so it is heard only if the wait subscribed before
      // calling send. In the other order this verdict would stay open.
      send: async () =>
        events.emit(CoreEvent.roomJoined({ roomDestinationId: 'room1', channelId: 'basecamp' })),
    });
    expect(await wait.verdict).toEqual({ kind: 'joined', channelId: 'basecamp' });
    // The verdict alone must drop the subscription; nothing here calls dispose.
    expect(events.listenerCount).toBe(0);
  });

  it('hears only its own server', async () => {
    const events = new BroadcastStream<CoreEvent>();
    const wait = loginVerdictWait({ events, serverId: 'room1', send: async () => {} });
    const seen = lines(wait);
    // The server id arrives as destinationId in a status or a refusal but as roomDestinationId in
    // a join, so the filter has to hold for both shapes.
    events.emit(status('other', 'connected'));
    events.emit(CoreEvent.roomJoined({ roomDestinationId: 'other', channelId: 'x' }));
    events.emit(
      CoreEvent.roomJoinFailed({ destinationId: 'other', roomName: 'x', reason: 'banned', detail: '' }),
    );
    // Gives a wrongly accepted event a microtask turn to settle the verdict before the peek.
    await Promise.resolve();
    expect(await settled(wait.verdict)).toBe('pending');
    expect(seen).toEqual([]);
    // The same wait still reacts to its own id, which shows that the silence above came from the
    // filter and not from a dead subscription.
    events.emit(status('room1', 'connecting'));
    events.emit(status('room1', 'connected'));
    expect(seen).toEqual(['Logging in…', 'Logged in']);
    // Disposing settles the promise with its own kind, so a caller still awaiting it moves on
    // instead of hanging.
    wait.dispose();
    expect(await wait.verdict).toEqual({ kind: 'disposed' });
  });

  it('gives up after 45 seconds, not before', async () => {
    const wait = loginVerdictWait({ events: new BroadcastStream(), serverId: 'room1', send: async () => {} });
    // 44,999 ms leaves the wait open and 1 ms more makes 45,000, which pins the limit from both
    // sides.
    await vi.advanceTimersByTimeAsync(44_999);
    expect(await settled(wait.verdict)).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    const verdict = await wait.verdict;
    expect(loginFailureText(verdict)).toBe('Timed out waiting for the radio.');
  });

  it.each([
    ['', 'The room server refused the login.'],
    ['wrong password', 'wrong password'],
  ])('a refusal with detail %j reads %j', async (detail, text) => {
    const events = new BroadcastStream<CoreEvent>();
    const wait = loginVerdictWait({ events, serverId: 'room1', send: async () => {} });
    // The log-in text is built from the detail alone; the reason plays no part, and an empty
    // detail falls back to the stock sentence.
    events.emit(CoreEvent.roomJoinFailed({ destinationId: 'room1', roomName: '', reason: 'other', detail }));
    expect(loginFailureText(await wait.verdict)).toBe(text);
  });

  it('reports a send the store refused instead of waiting for nothing', async () => {
    const wait = loginVerdictWait({
      events: new BroadcastStream(),
      serverId: 'room1',
      // A rejected send becomes a verdict of its own kind, so awaiting the verdict below does not
      // throw.
      send: async () => {
        throw new Error('no core');
      },
    });
    const verdict = await wait.verdict;
    expect(verdict.kind).toBe('sendFailed');
    expect(loginFailureText(verdict)).toContain('no core');
  });

  it('gives a late subscriber the latest line first', () => {
    const events = new BroadcastStream<CoreEvent>();
    const wait = loginVerdictWait({ events, serverId: 'room1', send: async () => {} });
    // Emitted before anyone subscribes, so the line is seen only if the wait keeps its latest one
    // and replays it. The empty detail gives the stock wording.
    events.emit(status('room1', 'reconnecting', ''));
    expect(lines(wait)).toEqual(['Logging in again…']);
  });
});

describe('the join wait', () => {
  it('reads the server states as join lines', () => {
    const events = new BroadcastStream<CoreEvent>();
    const wait = joinVerdictWait({
      events,
      serverId: 'hub',
      roomName: 'cantina',
      channelName: 'cantina',
      send: async () => {},
    });
    const seen = lines(wait);
    // A detail is dropped for 'connecting' but replaces the stock line for 'reconnecting'.
    // 'connected' reads as joining, because reaching the server is not yet being in the room.
    for (const [state, detail] of [
      ['connecting', 'ignored'],
      ['connected', undefined],
      ['reconnecting', undefined],
      ['reconnecting', 'link lost'],
      ['disconnected', undefined],
    ] as const)
      events.emit(status('hub', state, detail));
    expect(seen).toEqual([
      'Connecting to cantina…',
      'Joining cantina…',
      'Reconnecting…',
      'link lost',
      'Disconnected',
    ]);
  });

  it('gives up after 90 seconds, not before', async () => {
    const wait = joinVerdictWait({
      events: new BroadcastStream(),
      serverId: 'hub',
      roomName: 'cantina',
      channelName: 'cantina',
      send: async () => {},
    });
    // 89,999 ms and then 1 more make the 90,000 of the join limit, twice that of a log-in.
    await vi.advanceTimersByTimeAsync(89_999);
    expect(await settled(wait.verdict)).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(joinFailureText(await wait.verdict)).toBe('Timed out reaching this chat server.');
  });

  it.each([
    ['badKey', 'bad key (+k)', undefined],
    ['inviteOnly', '', 'The server refused the join.'],
    ['other', 'full', 'full'],
  ])('a refusal for %s with detail %j shows %j', async (reason, detail, text) => {
    const events = new BroadcastStream<CoreEvent>();
    const wait = joinVerdictWait({
      events,
      serverId: 'hub',
      roomName: 'r',
      channelName: 'r',
      send: async () => {},
    });
    // For 'badKey' the text is undefined even though a detail came with it, because the reason is
    // checked first. The other reasons go by the detail: 'full' is shown as it is, an empty one
    // becomes the stock sentence.
    events.emit(CoreEvent.roomJoinFailed({ destinationId: 'hub', roomName: 'r', reason, detail }));
    expect(joinFailureText(await wait.verdict)).toBe(text);
  });
});
