/*
 * Checks a container whose default store provider is overridden with the mock, going through the
 * container's own providers rather than the mock's internals. Commands go in by the app dispatcher
 * or straight to the mock, and results are read back from the list, profile and conversation
 * providers. Each test builds and disposes its own container, so no store state passes between
 * them. Timers are faked, which lets the delivery delay be stepped to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideProvider } from '../container/provider';
import { CoreCommand } from '../core/records/coreCommand';
import { createAppContainer as createContainer } from '../providers/appContainer';
import { appDispatchProvider, appStoreProvider } from '../providers/core';
import { defaultAppStoreProvider } from '../providers/defaultAppStore';
import { chatListProvider, peopleListProvider } from '../providers/lists';
import { conversationMessagesProvider, profileProvider } from '../providers/storeState';
import { dispatchAppAction } from '../state/appDispatcher';
import { MockCore } from './core';
import { createDefaultMockStore } from './defaultAppStore';

/** A container built with no store of its own, whose default store is the mock. */
const createAppContainer = () =>
  createContainer({ overrides: [overrideProvider(defaultAppStoreProvider, createDefaultMockStore)] });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the mock as the default store of a container built without a store', () => {
  it('is a mock core seeded from the demo content', () => {
    const container = createAppContainer();
    const store = container.get(appStoreProvider);
    expect(store).toBeInstanceOf(MockCore);
    expect(container.get(peopleListProvider)).toHaveLength(13);
    expect(container.get(profileProvider).displayName).toBe('Pelko');
    container.dispose();
  });

  it('a sent message reaches the chat’s conversation provider, and its delivery after the delay', async () => {
    const container = createAppContainer();
    // The command handlers load after the first screen; a command sent before waits for them.
    await (container.get(appStoreProvider) as MockCore).loadLaterParts();
    const messages = conversationMessagesProvider('tovi');
    expect(container.get(messages)).toEqual([]);
    // Gathers one entry per notification, each holding the statuses of the whole conversation at
    // that moment, so a needless extra refresh would show as a third entry.
    const seen: (readonly string[])[] = [];
    const stop = container.sub(messages, () => seen.push(container.get(messages).map((m) => m.status)));

    const send = dispatchAppAction(
      container.get(appDispatchProvider),
      CoreCommand.messageSend({ recipientIdentityId: 'tovi', body: 'see you at six' }),
    );
    // Read before anything is awaited: the pending message must already be in the list when the
    // dispatch call returns.
    expect(container.get(messages).map((m) => [m.body, m.status])).toEqual([['see you at six', 'pending']]);

    await vi.advanceTimersByTimeAsync(899);
    expect(container.get(messages)[0]?.status).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    // Awaited only after the clock has moved, because a faked delay passes only when the test
    // advances it: 899 ms leaves the message pending, the 900th delivers it.
    await send;
    expect(container.get(messages).map((m) => [m.status, m.deliveredTo])).toEqual([
      ['delivered', '9c2fa13f000000000000000000000000'],
    ]);
    expect(seen).toEqual([['pending'], ['delivered']]);
    stop();
    container.dispose();
  });

  it('command events refresh the held lists', async () => {
    const container = createAppContainer();
    // A function, so that the provider is asked again after the command; a stored number would
    // stay at 2.
    const unread = () => container.get(chatListProvider).find((c) => c.id === 'kesti')?.unreadCount;
    expect(unread()).toBe(2);
    await dispatchAppAction(container.get(appDispatchProvider), CoreCommand.chatViewing({ chatId: 'kesti' }));
    expect(unread()).toBe(0);
    container.dispose();
  });

  it('closes the mock’s stream with the container, and a new container starts from the demo content again', async () => {
    const first = createAppContainer();
    const mock = first.get(appStoreProvider) as MockCore;
    await mock.send(CoreCommand.chatDelete({ chatId: 'tovi' }));
    first.dispose();
    expect(mock.isDisposed).toBe(true);

    const second = createAppContainer();
    const fresh = second.get(appStoreProvider);
    expect(fresh).not.toBe(mock);
    expect(fresh.chats.map((c) => c.id)).toContain('tovi');
    second.dispose();
  });
});
