/*
 * Tests the browser's channel host mostly through the wrappers that screens call, so that a call
 * runs from wrapper to registry to host and back. Each test builds the host from an environment
 * holding just the browser abilities it needs, and the expected results show what an absent
 * ability turns into. Debug lines of the wrappers are collected in `lines`, where a test can tell
 * a logged failure from a silent default. The last groups compare the host with the table screens
 * read early, and check notifications, launch URLs and download names.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitForLoaded } from '../../testing/loadedMachine';
import { createWebKeyStore, type IdentityKeyStore, KeyStoreError } from '../keyStore/webKeyStore';
import { chatOpenLaunchPath } from '../serviceWorker/messageNotices';
import {
  canOpenChannelSettings,
  canOpenDownloads,
  canRunInBackground,
  canSecureDisplay,
  canSuggestChatsInShareSheet,
} from './capabilities';
import {
  type ChannelShortName,
  channelName,
  MissingPluginError,
  missingChannelHost,
  PlatformError,
} from './host';
import { channelDebugLog, installChannelHost } from './registry';
import { webHostServes } from './webChannels';
import { createWebChannelHost, readLaunch, safeDownloadName, type WebHostEnvironment } from './webHost';
import {
  acquireMulticastLock,
  consumePendingChatOpen,
  consumePendingLink,
  consumePendingShare,
  invokeSecureDisplay,
  listenForChatOpens,
  loadStoredIdentityKey,
  openDownloadsViaChannel,
  openSystemChannelSettings,
  saveToDownloads,
  showMessageNotification,
  startForegroundServiceWithDb,
  storeIdentityKey,
  vibrateNotify,
} from './wrappers';

let lines: string[];
let uninstall: (() => void) | undefined;
const realWrite = channelDebugLog.write;

beforeEach(() => {
  lines = [];
  // The log is one shared object, so its writer is swapped here and put back after each test.
  channelDebugLog.write = (line) => lines.push(line);
});
afterEach(() => {
  uninstall?.();
  channelDebugLog.write = realWrite;
});

/**
 * Returns the host as well, for tests that set handlers on it directly instead of through the
 * registry.
 */
function useWebHost(env: WebHostEnvironment) {
  const host = createWebChannelHost(env);
  uninstall = installChannelHost(host);
  return host;
}

describe('the web host', () => {
  it('keeps the identity key in the browser key store', async () => {
    // A new IDBFactory is an empty database in memory, so the first load finds no key.
    useWebHost({ keyStore: createWebKeyStore({ indexedDB: new IDBFactory() }) });
    await expect(loadStoredIdentityKey()).resolves.toBeUndefined();
    await expect(storeIdentityKey(new Uint8Array([9, 8, 7]))).resolves.toBe(true);
    await expect(loadStoredIdentityKey()).resolves.toEqual(new Uint8Array([9, 8, 7]));
    // Having no key yet is an ordinary answer, and nothing is logged for it.
    expect(lines).toEqual([]);
  });

  it('reports a failing key store as a host failure, which the wrapper logs and absorbs', async () => {
    const broken: IdentityKeyStore = {
      load: () => Promise.reject(new KeyStoreError('The kept identity key could not be opened')),
      store: () => Promise.reject(new KeyStoreError('The identity key could not be kept')),
      clear: () => Promise.resolve(),
    };
    useWebHost({ keyStore: broken });
    await expect(loadStoredIdentityKey()).resolves.toBeUndefined();
    await expect(storeIdentityKey(new Uint8Array([1]))).resolves.toBe(false);
    // The host wraps the store's error in a PlatformError with the code KEY_STORE. The closing
    // null is how its toString writes absent details.
    expect(lines).toEqual([
      'identity_key: load failed — PlatformException(KEY_STORE, The kept identity key could not be opened, null)',
      'identity_key: store failed — PlatformException(KEY_STORE, The identity key could not be kept, null)',
    ]);
  });

  it('gives the launch link and share once each', async () => {
    useWebHost({
      launchUrl:
        'https://app.test/?link=web%2Bquorvel%3A%2F%2Fsettings%2Fupdates&share-title=Hi&share-url=https%3A%2F%2Fexample.org',
    });
    await expect(consumePendingLink()).resolves.toBe('quorvel://settings/updates');
    await expect(consumePendingLink()).resolves.toBeUndefined();
    // With no share-text in the URL, the shared address alone becomes the text, and the title
    // becomes the subject.
    await expect(consumePendingShare()).resolves.toEqual({
      text: 'https://example.org',
      subject: 'Hi',
      files: [],
    });
    await expect(consumePendingShare()).resolves.toBeUndefined();
    await expect(consumePendingChatOpen()).resolves.toBeUndefined();
  });

  it('gives the staged share a launch names once, and nothing for one it cannot read', async () => {
    // Already in the shape the wrapper returns, so the test can expect it back unchanged.
    const staged = {
      text: null,
      subject: null,
      files: [{ path: '/app/tmp/shared-1/notes.txt', name: 'notes.txt' }],
    };
    // Collects takes and drops in one list, so that their order can be checked.
    const asked: string[] = [];
    useWebHost({
      launchUrl: 'https://app.test/?share-id=s1',
      stagedShares: {
        take: async (id) => {
          asked.push(id);
          return id === 's1' ? staged : undefined;
        },
        dropStale: async () => asked.push('drop'),
      },
    });
    await expect(consumePendingShare()).resolves.toEqual(staged);
    await expect(consumePendingShare()).resolves.toBeUndefined();
    // Stale shares are dropped once before the take and once after it. The single s1 shows that
    // the second request did not go back to the store.
    expect(asked).toEqual(['drop', 's1', 'drop']);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    useWebHost({
      launchUrl: 'https://app.test/?share-id=s2',
      stagedShares: {
        take: () => Promise.reject(new Error('blocked')),
        dropStale: () => Promise.reject(new Error('blocked')),
      },
    });
    // Neither rejection reaches the caller: a share that cannot be read counts as no share.
    await expect(consumePendingShare()).resolves.toBeUndefined();
  });

  it('offers a download under a safe name and names the place after the file sent', async () => {
    const download = vi.fn();
    useWebHost({ download });
    await expect(saveToDownloads('../../etc/passwd', new Uint8Array([1]))).resolves.toBe(
      'Downloads/../../etc/passwd',
    );
    // Only the last part of the path is offered to the browser, while the place reported above
    // keeps the name exactly as it was sent.
    expect(download).toHaveBeenCalledWith('passwd', new Uint8Array([1]));
  });

  it('vibrates where the browser can and answers false where it cannot', async () => {
    const vibrate = vi.fn(() => true);
    useWebHost({ vibrate });
    await expect(vibrateNotify()).resolves.toBe(true);
    expect(vibrate).toHaveBeenCalledOnce();
    useWebHost({});
    // An environment that cannot vibrate gives a plain false, not a missing method.
    await expect(vibrateNotify()).resolves.toBe(false);
  });

  it('leaves the rest missing, so each channel gives its own default or failure', async () => {
    useWebHost({});
    // The first three wrappers turn a missing method into their own default, undefined or false.
    // The four after them let MissingPluginError through, so their callers have to handle it.
    await expect(loadStoredIdentityKey()).resolves.toBeUndefined();
    await expect(invokeSecureDisplay('enable')).resolves.toBeUndefined();
    await expect(openDownloadsViaChannel()).resolves.toBe(false);
    await expect(startForegroundServiceWithDb('/db')).rejects.toBeInstanceOf(MissingPluginError);
    await expect(acquireMulticastLock()).rejects.toBeInstanceOf(MissingPluginError);
    await expect(openSystemChannelSettings('new_message')).rejects.toBeInstanceOf(MissingPluginError);
    await expect(saveToDownloads('a', new Uint8Array())).rejects.toBeInstanceOf(MissingPluginError);
    // A missing method is not logged, unlike the key store failures above.
    expect(lines).toEqual([]);
  });

  it('hands later launches to the running application, but not the one that opened it', async () => {
    // Holds the callback that the host registers through onLaunch, so the test can play later
    // launches by hand.
    let consumer: ((url: string) => void) | undefined;
    const host = useWebHost({
      launchUrl: 'https://app.test/?link=quorvel%3A%2F%2Fchats',
      onLaunch: (c) => {
        consumer = c;
      },
    });
    const calls: string[] = [];
    // Set on the host itself, so the full channel name is needed: the prefix and the short name.
    host.setMethodCallHandler('me.quorvel.app/deep_link', (call) => {
      calls.push(`${call.method} ${String(call.args)}`);
    });
    host.setMethodCallHandler('me.quorvel.app/share_receive', (call) => {
      calls.push(`${call.method} ${JSON.stringify(call.args)}`);
    });
    // Repeats the URL the application was opened with, which must not be delivered a second time.
    consumer?.('https://app.test/?link=quorvel%3A%2F%2Fchats');
    consumer?.('https://app.test/?link=quorvel%3A%2F%2Fbackup&share-text=hello');
    // The second launch carries both a link and a share, which makes two calls. Had the repeated
    // one got through, there would be three.
    await waitForLoaded(() => expect(calls).toHaveLength(2));
    expect(calls).toEqual([
      'openLink quorvel://backup',
      'openShare {"text":"hello","subject":null,"files":[]}',
    ]);
  });
});

describe('what the web host serves', () => {
  // The table lists the key store's methods and saveToDownloads without conditions, so the host
  // compared with it is given both abilities. A host without `download` answers saveToDownloads as
  // missing.
  const everything: WebHostEnvironment = {
    keyStore: createWebKeyStore({ indexedDB: new IDBFactory() }),
    download: () => {},
  };

  it('is the table the screens read before its code loads', () => {
    const host = createWebChannelHost(everything);
    // ChannelShortName is only a type and cannot be listed at run time, so a new channel has to be
    // added here by hand, and a new method to the lists below.
    const names: ChannelShortName[] = [
      'identity_key',
      'foreground_service',
      'multicast_lock',
      'secure_display',
      'settings',
      'downloads',
      'vibration',
      'share_receive',
      'deep_link',
      'message_notifications',
      'share_shortcuts',
    ];
    const methods = ['load', 'store', 'clear', 'start', 'stop', 'acquire', 'release', 'enable', 'disable'];
    const more = ['openChannelSettings', 'saveToDownloads', 'openDownloads', 'notify', 'consumePendingShare'];
    const rest = ['consumePendingLink', 'consumePendingChatOpen', 'showMessageNotification', 'publish'];
    // Tries every method on every channel, 11 by 18 or 198 pairs, of which the table serves 9.
    // This also catches a method served on the wrong channel, such as `load` on `downloads`. The
    // label names the pair that differs.
    for (const short of names)
      for (const method of [...methods, ...more, ...rest])
        expect(host.serves?.(channelName(short), method), `${short} ${method}`).toBe(
          webHostServes(channelName(short), method),
        );
    // The capability functions ask whichever host is installed at the time of the call, so this
    // has to come first.
    useWebHost(everything);
    expect([canRunInBackground(), canSuggestChatsInShareSheet(), canOpenChannelSettings()]).toEqual([
      false,
      false,
      false,
    ]);
    // The downloads channel is served for saving but not for openDownloads, so the control that
    // opens the folder is left out.
    expect([canOpenDownloads(), canSecureDisplay()]).toEqual([false, false]);
  });

  it('is every method to a host that does not say, as the phone’s', () => {
    uninstall = installChannelHost(missingChannelHost);
    // missingChannelHost has no `serves`, and the registry reads that as yes, even though each
    // call to this host would reject.
    expect([canRunInBackground(), canOpenDownloads()]).toEqual([true, true]);
  });
});

describe('message notifications', () => {
  it('shows a notice through the browser, and refuses one that names no chat', async () => {
    const shown: unknown[] = [];
    useWebHost({
      showNotification: async (notice) => {
        shown.push(notice);
        return true;
      },
    });
    await expect(
      showMessageNotification({ chatId: 'p-1', title: 'Kesti', isChannel: false, text: 'hi' }),
    ).resolves.toBe(true);
    expect(shown).toEqual([{ chatId: 'p-1', title: 'Kesti', isChannel: false, text: 'hi' }]);
    // Called directly, past the wrapper, to send a notice without a chatId. The rejection is a
    // PlatformError, so it reads as a refused call and not as a method the host lacks.
    const host = createWebChannelHost({});
    await expect(
      host.invokeMethod(channelName('message_notifications'), 'showMessageNotification', { title: 'x' }),
    ).rejects.toBeInstanceOf(PlatformError);
  });

  it('gives the chat a click opened the app at, once', async () => {
    // The path comes from the same function that writes it for a notification click, so writer and
    // reader are checked against each other.
    useWebHost({
      launchUrl: `https://app.test${chatOpenLaunchPath({ chatId: 'c-9', title: 'Ridge', isChannel: true })}`,
    });
    await expect(consumePendingChatOpen()).resolves.toEqual({
      chatId: 'c-9',
      title: 'Ridge',
      isChannel: true,
    });
    await expect(consumePendingChatOpen()).resolves.toBeUndefined();
  });

  it('hands a click on a notification to the open application', async () => {
    let consumer: ((request: { chatId: string; title: string; isChannel: boolean }) => void) | undefined;
    useWebHost({
      onChatOpen: (c) => {
        consumer = c;
      },
    });
    const opened: unknown[] = [];
    // The listener is set through the wrapper after the host is installed, and the click comes
    // only after both.
    listenForChatOpens((request) => opened.push(request));
    consumer?.({ chatId: 'p-1', title: 'Kesti', isChannel: false });
    // Waits, since the request need not arrive within the consumer's own call.
    await waitForLoaded(() => expect(opened).toEqual([{ chatId: 'p-1', title: 'Kesti', isChannel: false }]));
  });
});

describe('launch reading', () => {
  // Values made only of spaces count as absent. A text and an address shared together are joined
  // by a line break, so `a` and `b` become `a\nb`.
  it.each([
    ['https://app.test/', {}],
    ['https://app.test/?link=%20%20', {}],
    ['https://app.test/?share-text=%20', {}],
    ['https://app.test/?share-text=a&share-url=b', { share: { text: 'a\nb', subject: null, files: [] } }],
  ])('%s', (url, expected) => {
    const launch = readLaunch(url);
    // Copies only a link or share that is there, so the comparison does not depend on how
    // readLaunch marks an absent one or on its other fields.
    expect({
      ...(launch.link ? { link: launch.link } : {}),
      ...(launch.share ? { share: launch.share } : {}),
    }).toEqual(expected);
  });

  // Folders are cut off at either kind of slash, so `C:\\Users\\x\\y.doc` leaves `y.doc`. A name
  // that is empty or just `..` becomes `download`. Control characters are removed, not replaced,
  // which joins `bad` and `name`.
  it.each([
    ['report.pdf', 'report.pdf'],
    ['a/b/c.txt', 'c.txt'],
    ['C:\\Users\\x\\y.doc', 'y.doc'],
    ['..', 'download'],
    ['', 'download'],
    ['bad\u0000name\n.txt', 'badname.txt'],
  ])('download name %j is %j', (name, safe) => {
    expect(safeDownloadName(name)).toBe(safe);
  });
});
