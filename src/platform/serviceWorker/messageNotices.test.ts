/*
 * Covers a message notification from the page that shows it to the click that opens its chat.
 * Plain objects stand in for the window, the service worker registration and the worker's clients,
 * and each records what it was asked to do. The first group checks the parsing and the two ways a
 * chat travels, as a posted message and as a launch address; the other two check when a notice is
 * shown and where a click leads.
 */
import { describe, expect, it } from 'vitest';
import {
  type ClientsLike,
  chatOpenLaunchPath,
  chatOpenMessage,
  chatOpenOfLaunch,
  chatOpenOfMessage,
  type MessageNotice,
  messageNoticeOf,
  openChatFromNotification,
  showMessageNotice,
  type WindowClientLike,
} from './messageNotices';

const kesti = { chatId: 'p-kesti', title: 'Kesti & Co', isChannel: false };
/**
 * The slash in the id has to survive the query string, and the empty title shows that only the id
 * must be non-empty. As a channel, this chat also covers the flag that is left out of the address
 * for the other one.
 */
const ridge = { chatId: 'ch/1', title: '', isChannel: true };

describe('notices and their chats', () => {
  it('takes a notice only with a chat id, a title and a channel flag', () => {
    expect(messageNoticeOf({ ...kesti, text: 'hi' })).toEqual({ ...kesti, text: 'hi' });
    expect(messageNoticeOf({ ...kesti, text: null })).toEqual(kesti);
    expect(messageNoticeOf({ ...kesti, text: '' })).toEqual(kesti);
    for (const bad of [
      null,
      'p',
      { ...kesti, chatId: '' },
      { ...kesti, isChannel: 'no' },
      { ...kesti, text: 4 },
    ])
      expect(messageNoticeOf(bad)).toBeUndefined();
  });

  it('reads back the chat of its own message and of its own launch address, nothing else', () => {
    for (const chat of [kesti, ridge]) {
      expect(chatOpenOfMessage(chatOpenMessage(chat))).toEqual(chat);
      // The launch path is relative, so it needs some base before URL can parse it; the base plays
      // no part in the result.
      const address = new URL(chatOpenLaunchPath(chat), 'http://app.invalid');
      expect(address.pathname).toBe('/');
      expect(chatOpenOfLaunch(address.searchParams)).toEqual(chat);
    }
    // All three fields are valid here, but the marker that chatOpenMessage adds is absent, so the
    // message is not taken for the worker's own.
    expect(chatOpenOfMessage({ ...kesti })).toBeUndefined();
    // %20 decodes to a single space, which trimming turns into an empty id, and an empty id names
    // no chat.
    expect(chatOpenOfLaunch(new URLSearchParams('open-chat=%20'))).toBeUndefined();
  });
});

describe('showMessageNotice', () => {
  // With no overrides the page is visible, focused, permitted and has a worker. Each case
  // therefore changes only what it is about.
  function windowOf(over: { visible?: boolean; focused?: boolean; permission?: string; worker?: boolean }) {
    const shown: [string, unknown][] = [];
    const win = {
      document: {
        visibilityState: over.visible === false ? 'hidden' : 'visible',
        hasFocus: () => over.focused ?? true,
      },
      navigator: {
        serviceWorker: {
          getRegistration: async () =>
            over.worker === false
              ? undefined
              : {
                  showNotification: async (title: string, options: unknown) =>
                    void shown.push([title, options]),
                },
        },
      },
      Notification: { permission: over.permission ?? 'granted' },
    };
    return { win, shown };
  }
  const notice: MessageNotice = { ...kesti, text: 'see you' };

  it.each([
    ['the page is hidden', { visible: false }, true],
    ['the page is not focused', { focused: false }, true],
    ['the page is in sight and focused', {}, false],
    ['notifications are not allowed', { visible: false, permission: 'default' }, false],
    ['no worker is installed', { visible: false, worker: false }, false],
  ])('when %s: shown %s', async (_, over, expected) => {
    const { win, shown } = windowOf(over);
    await expect(showMessageNotice(win, notice)).resolves.toBe(expected);
    expect(shown).toHaveLength(expected ? 1 : 0);
  });

  it('titles it by the chat, carries the preview, and replaces the chat’s earlier one', async () => {
    const { win, shown } = windowOf({ visible: false });
    await showMessageNotice(win, notice);
    expect(shown).toEqual([
      ['Kesti & Co', { body: 'see you', tag: 'chat:p-kesti', data: kesti, icon: '/icon.svg' }],
    ]);
    // The same chat without text: the body key must be absent altogether, not present and
    // undefined. toEqual would not tell these apart, hence toHaveProperty.
    await showMessageNotice(win, kesti);
    expect(shown[1]?.[1]).not.toHaveProperty('body');
  });
});

describe('openChatFromNotification', () => {
  function clientsOf(pages: { url: string; focused?: boolean }[]) {
    const posted: [string, unknown][] = [];
    const opened: string[] = [];
    const windows: WindowClientLike[] = pages.map((p) => ({
      ...p,
      // Focusing fails in each test that reaches it, so the hand-over has to work without it and
      // the rejection must not escape openChatFromNotification.
      focus: async () => {
        throw new Error('not allowed to focus');
      },
      postMessage: (m) => void posted.push([p.url, m]),
    }));
    const clients: ClientsLike = {
      matchAll: async () => windows,
      openWindow: async (url) => void opened.push(url),
    };
    return { clients, posted, opened };
  }
  const origin = 'https://app.example';

  it('hands the chat to the focused page of the app, even when focusing is refused', async () => {
    // The focused page is second on purpose: taking simply the first page of the app would post to
    // /people.
    const c = clientsOf([{ url: `${origin}/people` }, { url: `${origin}/chats`, focused: true }]);
    await openChatFromNotification(c.clients, origin, kesti);
    expect(c.posted).toEqual([[`${origin}/chats`, chatOpenMessage(kesti)]]);
    expect(c.opened).toEqual([]);
  });

  it('opens the app at the chat when no page of it is open', async () => {
    // One window is listed, but its origin differs, so it is filtered out and the app counts as
    // not open.
    const c = clientsOf([{ url: 'https://elsewhere.example/' }]);
    await openChatFromNotification(c.clients, origin, ridge);
    expect(c.posted).toEqual([]);
    expect(c.opened).toEqual([chatOpenLaunchPath(ridge)]);
  });

  it('does nothing for a notification that names no chat', async () => {
    const c = clientsOf([{ url: `${origin}/` }]);
    await openChatFromNotification(c.clients, origin, { chatId: 5 });
    expect([c.posted, c.opened]).toEqual([[], []]);
  });
});
