import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from '../../platform/lifecycle';
import type { IncomingShare } from './incomingShare';
import type { IntentHandlers } from './intents';
import { type IntentChannels, startRootServices } from './rootServices';

describe('startRootServices', () => {
  it('resumes, then wires taps, links and shares each before its waiting one, then the shortcuts and the update check', async () => {
    const calls: string[] = [];
    const share: IncomingShare = { text: 't', subject: undefined, files: [], conversationId: undefined };
    let lifecycle: ((s: AppLifecycleState) => void) | undefined;
    const handlers: IntentHandlers = {
      handleIncomingShare: (s) => void calls.push(`share ${s.text}`),
      handleIncomingLink: (l) => void calls.push(`link ${l}`),
      openChatFromIntent: (id) => void calls.push(`chat ${id}`),
    };
    const channels: IntentChannels = {
      listenForChatOpens: () => void calls.push('listen chats'),
      consumePendingChatOpen: async () => ({ chatId: 'c', title: 'T', isChannel: false }),
      listenForDeepLinks: () => void calls.push('listen links'),
      consumePendingLink: async () => {
        throw new Error('host failed');
      },
      listenForShares: () => void calls.push('listen shares'),
      consumePendingShare: async () => share,
    };
    const logged: unknown[] = [];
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
    lifecycle?.('paused');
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
    expect(logged).toHaveLength(1);
  });
});
