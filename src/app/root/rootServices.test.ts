/*
 * Checks the start order of the root's services and how the host's channels hand links and shares
 * on. The first part passes fakes that all write to one `calls` list, so a single comparison fixes
 * the whole sequence. The second part installs a fake channel host under the real
 * `hostIntentChannels` and delivers messages to it, watching both the calls made back to the host
 * and what the listeners get.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installChannelHost } from '../../platform/channels/registry';
import { answering, createFakeChannelHost } from '../../platform/channels/testing/fakeHosts';
import type { AppLifecycleState } from '../../platform/lifecycle';
import type { IncomingShare } from './incomingShare';
import type { IntentHandlers } from './intents';
import { hostIntentChannels, type IntentChannels, startRootServices } from './rootServices';

describe('startRootServices', () => {
  it('resumes, then wires taps, links and shares each before its waiting one, then the shortcuts and the update check', async () => {
    const calls: string[] = [];
    const share: IncomingShare = { text: 't', subject: undefined, files: [], conversationId: undefined };
    // Keeps the subscribed listener, so that the test can send a state once the start is over.
    let lifecycle: ((s: AppLifecycleState) => void) | undefined;
    const handlers: IntentHandlers = {
      handleIncomingShare: (s) => void calls.push(`share ${s.text}`),
      handleIncomingLink: (l) => void calls.push(`link ${l}`),
      openChatFromIntent: (id) => void calls.push(`chat ${id}`),
    };
    // Chats and shares have an item waiting, while the link channel fails, which covers both
    // outcomes in one start.
    const channels: IntentChannels = {
      listenForChatOpens: () => void calls.push('listen chats'),
      consumePendingChatOpen: async () => ({ chatId: 'c', title: 'T', isChannel: false }),
      listenForDeepLinks: () => void calls.push('listen links'),
      // This rejection must not stop the start: shares, shortcuts and the update check still have
      // to follow.
      consumePendingLink: async () => {
        throw new Error('host failed');
      },
      listenForShares: () => void calls.push('listen shares'),
      consumePendingShare: async () => share,
    };
    const logged: unknown[] = [];
    // Waiting items are fetched asynchronously, so the list is complete only once the start has
    // resolved.
    await startRootServices({
      lifecycle: {
        subscribe: (l) => {
          calls.push('lifecycle');
          lifecycle = l;
          return () => {};
        },
      },
      onLifecycle: (s) => void calls.push(`state ${s}`),
      resumeNow: () => void calls.push('resume'),
      handlers,
      channels,
      startShareShortcuts: () => void calls.push('shortcuts'),
      scheduleUpdateCheck: () => void calls.push('update check'),
      log: (e) => logged.push(e),
    });
    // Had nothing subscribed, this call would do nothing and "state paused" would be missing
    // below.
    lifecycle?.('paused');
    // Each "listen" entry precedes the item that was waiting on its channel, so something arriving
    // during the fetch already has a listener. No "link" entry follows "listen links", because
    // that fetch failed.
    expect(calls).toEqual([
      'lifecycle',
      'resume',
      'listen chats',
      'chat c',
      'listen links',
      'listen shares',
      'share t',
      'shortcuts',
      'update check',
      'state paused',
    ]);
    // The one entry is the link channel's error.
    expect(logged).toHaveLength(1);
  });
});

describe('the host intent channels', () => {
  let uninstall: (() => void) | undefined;
  // Removes the host after each test; the optional call covers a test that installed none.
  afterEach(() => uninstall?.());

  // The host is installed before the listeners are registered, and `got` collects links and shares
  // in order of arrival.
  function hostRig() {
    const host = createFakeChannelHost(answering(null));
    uninstall = installChannelHost(host);
    const got: string[] = [];
    hostIntentChannels.listenForDeepLinks((link) => got.push(`link ${link}`));
    hostIntentChannels.listenForShares((share) => got.push(`share ${share.text}`));
    // A function and not a fixed list, so each use sees the calls made up to then.
    const methods = () => host.calls.map((c) => c.method);
    return { host, got, methods };
  }

  it('takes a link or share off the host before handing it on, so that the next launch does not repeat it', async () => {
    const { host, got, methods } = hostRig();
    await host.deliver('me.quorvel.app/deep_link', 'openLink', 'quorvel://chats');
    // Registering the listeners made no host call, so the only entry comes from the delivery.
    expect(methods()).toEqual(['consumePendingLink']);
    expect(got).toEqual(['link quorvel://chats']);
    await host.deliver('me.quorvel.app/share_receive', 'openShare', { text: 'hi' });
    expect(methods()).toEqual(['consumePendingLink', 'consumePendingShare']);
    expect(got).toEqual(['link quorvel://chats', 'share hi']);
  });

  // Null, unreadable text, an unknown method and a share with only a subject are passed over
  // quietly; the number 7 makes the delivery reject instead.
  it('ignores what is no link or share, and fails a link call whose argument is not text', async () => {
    const { host, got, methods } = hostRig();
    await host.deliver('me.quorvel.app/deep_link', 'openLink', null);
    await host.deliver('me.quorvel.app/deep_link', 'openLink', 'no link at all');
    await host.deliver('me.quorvel.app/deep_link', 'somethingElse', 'quorvel://chats');
    await host.deliver('me.quorvel.app/share_receive', 'openShare', { subject: 'no content' });
    await expect(host.deliver('me.quorvel.app/deep_link', 'openLink', 7)).rejects.toThrow(TypeError);
    // Nothing was consumed either, so an ignored message does not take a waiting link or share off
    // the host.
    expect(methods()).toEqual([]);
    expect(got).toEqual([]);
  });
});
