/*
 * Runs the channel wrappers against fake hosts that answer, answer null, fail or lack the channel,
 * and checks what the caller gets, which calls reached the host and which debug lines were
 * written. The helper host() installs a fake and keeps its undo function, while the hooks around
 * each test collect the log lines and afterwards put the real host and writer back. Guarded
 * wrappers are held to their defaults, open ones to passing failures on. The last tests go the
 * other way and let the fake host call into the application's handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from './host';
import { channelDebugLog, installChannelHost } from './registry';
import {
  answering,
  answeringNull,
  createFakeChannelHost,
  type FakeAnswer,
  failing,
  missing,
} from './testing/fakeHosts';
import {
  acquireMulticastLock,
  clearShareShortcuts,
  clearStoredIdentityKey,
  consumePendingChatOpen,
  consumePendingLink,
  consumePendingShare,
  deriveAndStoreIdentityKey,
  invokeSecureDisplay,
  listenForChatOpens,
  loadStoredIdentityKey,
  openDownloadsViaChannel,
  openSystemChannelSettings,
  publishShareShortcuts,
  releaseMulticastLock,
  saveToDownloads,
  startForegroundServiceWithDb,
  stopForegroundService,
  storeIdentityKey,
  vibrateNotify,
  vibrationHook,
} from './wrappers';

let lines: string[];
/**
 * Undoes the latest host() call; undefined while a test has installed nothing, which afterEach
 * allows for.
 */
let uninstall: (() => void) | undefined;
/**
 * Read once at load, before any beforeEach swaps the writer, so afterEach restores the real one
 * and not a collector.
 */
const realWrite = channelDebugLog.write;

beforeEach(() => {
  lines = [];
  channelDebugLog.write = (line) => lines.push(line);
});
afterEach(() => {
  uninstall?.();
  uninstall = undefined;
  channelDebugLog.write = realWrite;
});

/**
 * Takes one fixed answer for every call, or a function that picks the answer from the call, as the
 * vibration test needs. The fake is returned so that a test can read its calls or deliver to the
 * handler.
 */
function host(answer: FakeAnswer | Parameters<typeof createFakeChannelHost>[0]) {
  const h = createFakeChannelHost(answer);
  uninstall = installChannelHost(h);
  return h;
}

/**
 * One shared instance, so the open wrappers can be checked with toBe for passing on the very same
 * error, not a wrapped copy.
 */
const hostError = new PlatformError('IO', 'disk full');
const key = new Uint8Array([1, 2, 3, 4]);

describe('guarded wrappers', () => {
  // wrapper, default, answer when the host gives a value, log prefix
  const table = [
    ['load', () => loadStoredIdentityKey(), undefined, answering(key), key, 'identity_key: load failed — '],
    ['store', () => storeIdentityKey(key), false, answering(false), true, 'identity_key: store failed — '],
    [
      'clear',
      () => clearStoredIdentityKey(),
      undefined,
      answering(true),
      undefined,
      'identity_key: clear failed — ',
    ],
    [
      'secure display off',
      () => invokeSecureDisplay('disable'),
      undefined,
      answering(null),
      undefined,
      'secure_display: disable failed — ',
    ],
    [
      'pending link',
      () => consumePendingLink(),
      undefined,
      answering('quorvel://chats'),
      'quorvel://chats',
      'deep_link: consumePendingLink failed — ',
    ],
    [
      'pending share',
      () => consumePendingShare(),
      undefined,
      answering({ text: 'hi' }),
      { text: 'hi' },
      'share_receive: consumePendingShare failed: ',
    ],
    [
      'clear shortcuts',
      () => clearShareShortcuts(),
      undefined,
      answering(null),
      undefined,
      'share_shortcuts: clear failed: ',
    ],
  ] as const;

  // guarded returns the fallback for a MissingPluginError before it reaches the log write, hence
  // the empty list.
  it.each(table)(
    '%s against a missing host gives its default and logs nothing',
    async (_, call, fallback) => {
      host(missing);
      await expect(call()).resolves.toEqual(fallback);
      expect(lines).toEqual([]);
    },
  );

  it.each(table)(
    '%s against a failing host logs one line and gives its default',
    async (_, call, fallback, _a, _v, prefix) => {
      host(failing(hostError));
      await expect(call()).resolves.toEqual(fallback);
      // The whole list is compared, so a second line would fail too. For the load row it reads
      // "identity_key: load failed — PlatformException(IO, disk full, null)"; the share rows have
      // "failed: " instead of the dash.
      expect(lines).toEqual([`${prefix}PlatformException(IO, disk full, null)`]);
    },
  );

  it.each(table)('%s against an answering host gives the answer', async (_, call, _f, answer, value) => {
    host(answer);
    await expect(call()).resolves.toEqual(value);
    expect(lines).toEqual([]);
  });

  it('passes any other failure to the caller', async () => {
    // A RangeError is neither a MissingPluginError nor a PlatformError, so guarded rethrows it
    // instead of hiding a programming error behind the default.
    host({ kind: 'throwing', error: new RangeError('codec broke') });
    await expect(loadStoredIdentityKey()).rejects.toThrow(RangeError);
    await expect(consumePendingShare()).rejects.toThrow('codec broke');
    expect(lines).toEqual([]);
  });

  it('answers none for a null answer and sends the key as bytes', async () => {
    const h = host(answeringNull);
    await expect(loadStoredIdentityKey()).resolves.toBeUndefined();
    await expect(consumePendingLink()).resolves.toBeUndefined();
    await expect(consumePendingShare()).resolves.toBeUndefined();
    await storeIdentityKey(key);
    // The three reads above were recorded as well, so the store call is the last entry.
    expect(h.calls.at(-1)).toEqual({
      channel: 'me.quorvel.app/identity_key',
      method: 'store',
      args: { key },
    });
    expect(h.calls.at(-1)?.args).toHaveProperty('key', key);
  });

  it('logs a failed store without the key', async () => {
    host(failing(new PlatformError('KEY_STORE', 'The identity key could not be kept')));
    await expect(storeIdentityKey(new Uint8Array([222, 173, 190, 239]))).resolves.toBe(false);
    // The pattern looks for the key's first byte in decimal and for the key in hexadecimal. The
    // log line is built from channel, method and error, never from the arguments.
    expect(lines.join()).not.toMatch(/222|dead|beef/i);
  });

  it('publishes share shortcuts under "chats", with no picture as null', async () => {
    const h = host(answeringNull);
    const png = new Uint8Array([137, 80]);
    await publishShareShortcuts([
      { id: 'dm:p1', title: 'Ada', chatId: 'p1', avatarPng: png },
      { id: 'dm:p2', title: 'Bo', chatId: 'p2' },
    ]);
    // The second entry must carry an explicit null: toEqual treats an undefined property like an
    // absent one, but not like null.
    expect(h.calls[0]).toEqual({
      channel: 'me.quorvel.app/share_shortcuts',
      method: 'publish',
      args: {
        chats: [
          { id: 'dm:p1', title: 'Ada', chatId: 'p1', avatarPng: png },
          { id: 'dm:p2', title: 'Bo', chatId: 'p2', avatarPng: null },
        ],
      },
    });
  });
});

describe('deriveAndStoreIdentityKey', () => {
  it('stores the derived key and completes even when the host could not keep it', async () => {
    const h = host(failing());
    // Awaiting without a rejection is the check here: storeIdentityKey turns the host's failure
    // into false, and deriveAndStoreIdentityKey does not look at it.
    await deriveAndStoreIdentityKey('correct horse battery', { unlockIdentity: async () => key });
    expect(h.calls.map((c) => c.method)).toEqual(['store']);
  });

  it('fails with the core error and stores nothing when the passphrase is refused', async () => {
    const h = host(answeringNull);
    const refused = new Error('wrong passphrase');
    await expect(
      deriveAndStoreIdentityKey('nope', {
        unlockIdentity: () => Promise.reject(refused),
      }),
    ).rejects.toBe(refused);
    // The rejected unlockIdentity ends the function at its first await, before storeIdentityKey is
    // reached.
    expect(h.calls).toEqual([]);
  });
});

describe('open wrappers', () => {
  it.each([
    ['acquire', () => acquireMulticastLock()],
    ['openChannelSettings', () => openSystemChannelSettings('new_message')],
    ['notify', () => vibrateNotify()],
    ['openDownloads', () => openDownloadsViaChannel()],
  ])('%s answered with nothing gives false', async (_, call) => {
    host(answeringNull);
    await expect(call()).resolves.toBe(false);
  });

  // These call invokeMethod directly, without guarded. That includes consumePendingChatOpen,
  // unlike the pending link and share, and saveToDownloads, whose made-up location replaces a null
  // answer but not a failure.
  it.each([
    ['start', () => startForegroundServiceWithDb('/data/quorvel_dev.db')],
    ['stop', () => stopForegroundService()],
    ['acquire', () => acquireMulticastLock()],
    ['release', () => releaseMulticastLock()],
    ['openChannelSettings', () => openSystemChannelSettings('device_health')],
    ['saveToDownloads', () => saveToDownloads('a.txt', new Uint8Array())],
    ['notify', () => vibrateNotify()],
    ['consumePendingChatOpen', () => consumePendingChatOpen()],
  ])('%s lets a missing or failing host reach the caller', async (_, call) => {
    host(missing);
    await expect(call()).rejects.toThrow('No implementation found');
    host(failing(hostError));
    await expect(call()).rejects.toBe(hostError);
    expect(lines).toEqual([]);
  });

  // The one wrapper outside guarded that catches, and it catches everything, so a failing host
  // leaves no debug line either.
  it('openDownloads turns every failure into false without a line', async () => {
    host(failing());
    await expect(openDownloadsViaChannel()).resolves.toBe(false);
    host(missing);
    await expect(openDownloadsViaChannel()).resolves.toBe(false);
    host(answering(true));
    await expect(openDownloadsViaChannel()).resolves.toBe(true);
    expect(lines).toEqual([]);
  });

  it('starts the service with the database path and quiet mesh logging', async () => {
    const h = host(answeringNull);
    await startForegroundServiceWithDb('/data/quorvel_dev.db');
    expect(h.calls[0]).toEqual({
      channel: 'me.quorvel.app/foreground_service',
      method: 'start',
      args: { dbPath: '/data/quorvel_dev.db', verboseMeshLog: false },
    });
  });

  it('saves to the downloads, naming the place after the file when the host says nothing', async () => {
    host(answeringNull);
    // A null answer becomes undefined in textAnswer, and saveToDownloads then builds the place
    // from the file name.
    await expect(saveToDownloads('notes 1.txt', new Uint8Array([1]))).resolves.toBe('Downloads/notes 1.txt');
    host(answering('/storage/Download/notes 1.txt'));
    await expect(saveToDownloads('notes 1.txt', new Uint8Array([1]))).resolves.toBe(
      '/storage/Download/notes 1.txt',
    );
  });

  it('runs the vibration hook before the call', async () => {
    const order: string[] = [];
    // The name is recorded when the call arrives at the host, so the list shows the real order of
    // hook and call.
    host((call) => {
      order.push(call.method);
      return answering(true);
    });
    const before = vibrationHook.run;
    vibrationHook.run = () => order.push('hook');
    try {
      await expect(vibrateNotify()).resolves.toBe(true);
    } finally {
      // The hook lives on an object shared by the whole module; left in place, it would run in
      // later tests.
      vibrationHook.run = before;
    }
    expect(order).toEqual(['hook', 'notify']);
  });

  it('reads a pending chat open and refuses a malformed one', async () => {
    host(answering({ chatId: 'c1', title: 'Ada', isChannel: false }));
    await expect(consumePendingChatOpen()).resolves.toEqual({ chatId: 'c1', title: 'Ada', isChannel: false });
    host(answeringNull);
    await expect(consumePendingChatOpen()).resolves.toBeUndefined();
    host(answering({ chatId: 'c1', title: 'Ada' }));
    // Without isChannel the answer is malformed and throws, whereas null is checked first and
    // means that no chat is waiting.
    await expect(consumePendingChatOpen()).rejects.toThrow(TypeError);
  });
});

describe('listenForChatOpens', () => {
  it('hands a well-formed openChat to the action, fails a malformed one back and ignores other methods', async () => {
    const h = host(answeringNull);
    const opened = vi.fn();
    listenForChatOpens(opened);
    const channel = 'me.quorvel.app/message_notifications';
    await expect(
      h.deliver(channel, 'openChat', { chatId: 'g1', title: 'Hikers', isChannel: true }),
    ).resolves.toBe(undefined);
    // The text 'yes' is truthy, but the check asks for a real boolean.
    await expect(
      h.deliver(channel, 'openChat', { chatId: 'g1', title: 'Hikers', isChannel: 'yes' }),
    ).rejects.toThrow(TypeError);
    await expect(h.deliver(channel, 'openChat', null)).rejects.toThrow(TypeError);
    await h.deliver(channel, 'somethingElse', {});
    // Comparing all recorded calls also proves that the two malformed requests and the other
    // method never reached the action.
    expect(opened.mock.calls).toEqual([[{ chatId: 'g1', title: 'Hikers', isChannel: true }]]);
  });

  it('keeps the handler when another host is installed later', async () => {
    host(answeringNull);
    const opened = vi.fn();
    listenForChatOpens(opened);
    const later = createFakeChannelHost(answeringNull);
    // Installed without host(), so afterEach does not know of it; the finally block takes it out
    // before the first host is undone.
    const restore = installChannelHost(later);
    try {
      await later.deliver('me.quorvel.app/message_notifications', 'openChat', {
        chatId: 'c',
        title: 't',
        isChannel: false,
      });
    } finally {
      restore();
    }
    // The listener was registered once, under the first host, yet a call delivered by the later
    // one reaches it.
    expect(opened).toHaveBeenCalledOnce();
  });
});
