import { safeDownloadName } from '../files/safeDownloadName';
import { keyStoreOnFirstUse } from '../keyStore/keyStoreOnFirstUse';
import type { IdentityKeyStore } from '../keyStore/webKeyStore';
import {
  type ChatOpenMessage,
  chatOpenOfLaunch,
  chatOpenOfMessage,
  type MessageNotice,
  messageNoticeOf,
  showMessageNotice,
} from '../serviceWorker/messageNotices';
import { SHARE_ID_PARAM } from '../share/shareTargetKeys';
import {
  type ChannelHost,
  channelName,
  type MethodCallHandler,
  MissingPluginError,
  PlatformError,
} from './host';

export { safeDownloadName };

// The browser as the application's host. It serves what a browser can: the identity key
// store, saving a file as a download, vibration, the link and share the page was opened with
// (and those handed to an open window through the launch queue), and message notifications
// through the service worker, whose clicks open their chat. Every other channel and method is
// missing, so callers get the channel's specified default or failure; `serves` says which.

/** Query keys of the page address that carry a launch link or share. */
export const LAUNCH_LINK_PARAM = 'link';
export const LAUNCH_SHARE_PARAMS = { title: 'share-title', text: 'share-text', url: 'share-url' } as const;

/** What the web host needs of the browser; each part may be absent. */
export interface WebHostEnvironment {
  readonly keyStore?: IdentityKeyStore;
  /** The address the page was opened with. */
  readonly launchUrl?: string;
  readonly vibrate?: (pattern: number[]) => boolean;
  /** Offers the bytes to the user as a download under the name. */
  readonly download?: (filename: string, bytes: Uint8Array) => void;
  /** Registers for links and shares handed to the already open application. */
  readonly onLaunch?: (consumer: (targetUrl: string) => void) => void;
  /** Shares the service worker staged from the share target's POST, by their id. */
  readonly stagedShares?: StagedShareSource;
  /** Shows a message notification when the page is out of sight; whether one was shown. */
  readonly showNotification?: (notice: MessageNotice) => Promise<boolean>;
  /** Registers for clicks on notifications, handed over by the service worker while the page is open. */
  readonly onChatOpen?: (consumer: (request: ChatOpenMessage) => void) => void;
}

/** The staged shares as the host reads them. */
export interface StagedShareSource {
  /** The host's share map of the staged share, taken out for good; none when missing or malformed. */
  take(id: string): Promise<Readonly<Record<string, unknown>> | undefined>;
  /** Drops what has waited too long; asked once, with the launch's share, after the first screen. */
  dropStale(): Promise<unknown>;
}

export interface WebChannelHost extends ChannelHost {
  /** Hands a call to the application's handler, as the host would. */
  deliver(channel: string, method: string, args?: unknown): Promise<unknown>;
}

interface Launch {
  chatOpen?: ChatOpenMessage;
  link?: string;
  share?: Readonly<Record<string, unknown>>;
  /** The id of a share the service worker staged. */
  shareId?: string;
}

/** The application's own scheme, also when it came in through the browser's protocol handler. */
function linkOf(text: string | null): string | undefined {
  if (text === null) return undefined;
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  return trimmed.replace(/^web\+quorvel:/i, 'quorvel:');
}

function shareOf(params: URLSearchParams): Readonly<Record<string, unknown>> | undefined {
  const title = params.get(LAUNCH_SHARE_PARAMS.title)?.trim() || undefined;
  const text = [params.get(LAUNCH_SHARE_PARAMS.text), params.get(LAUNCH_SHARE_PARAMS.url)]
    .map((t) => t?.trim())
    .filter((t): t is string => t !== undefined && t !== '')
    .join('\n');
  if (title === undefined && text === '') return undefined;
  return Object.freeze({ text: text === '' ? null : text, subject: title ?? null, files: [] });
}

export function readLaunch(url: string | undefined): Launch {
  if (url === undefined) return {};
  let params: URLSearchParams;
  try {
    params = new URL(url, 'http://quorvel.invalid').searchParams;
  } catch {
    return {};
  }
  const shareId = params.get(SHARE_ID_PARAM)?.trim() || undefined;
  return {
    chatOpen: chatOpenOfLaunch(params),
    link: linkOf(params.get(LAUNCH_LINK_PARAM)),
    share: shareOf(params),
    shareId,
  };
}

/** The launch's share: the one its address carries, else the staged one it names. */
async function launchShare(
  launch: Launch,
  staged: StagedShareSource | undefined,
): Promise<Readonly<Record<string, unknown>> | undefined> {
  if (launch.share !== undefined) return launch.share;
  if (launch.shareId === undefined || staged === undefined) return undefined;
  try {
    return await staged.take(launch.shareId);
  } catch (error) {
    // An unreadable stage is as if nothing had been shared.
    console.warn('A staged share could not be read', error);
    return undefined;
  }
}

function keyStoreFailure(error: unknown): PlatformError {
  return new PlatformError('KEY_STORE', error instanceof Error ? error.message : 'key store failure');
}

type MethodTable = Readonly<Record<string, (args: unknown) => Promise<unknown> | unknown>>;

export function createWebChannelHost(env: WebHostEnvironment = {}): WebChannelHost {
  const handlers = new Map<string, MethodCallHandler>();
  const launch = readLaunch(env.launchUrl);

  const keyStore = env.keyStore;
  const channels = new Map<string, MethodTable>();
  if (keyStore) {
    channels.set(channelName('identity_key'), {
      load: () => keyStore.load().catch((e: unknown) => Promise.reject(keyStoreFailure(e))),
      store: (args) => {
        const key = (args as { key?: unknown } | undefined)?.key;
        if (!(key instanceof Uint8Array))
          throw new PlatformError('BAD_ARGUMENT', 'store needs the key bytes');
        return keyStore.store(key).then(
          () => null,
          (e: unknown) => Promise.reject(keyStoreFailure(e)),
        );
      },
      clear: () =>
        keyStore.clear().then(
          () => null,
          (e: unknown) => Promise.reject(keyStoreFailure(e)),
        ),
    });
  }
  const download = env.download;
  if (download) {
    channels.set(channelName('downloads'), {
      saveToDownloads: (args) => {
        const { filename, bytes } = (args ?? {}) as { filename?: unknown; bytes?: unknown };
        if (typeof filename !== 'string' || !(bytes instanceof Uint8Array)) {
          throw new PlatformError('BAD_ARGUMENT', 'saveToDownloads needs a file name and bytes');
        }
        download(safeDownloadName(filename), bytes);
        // The browser does not say where the file went.
        return null;
      },
    });
  }
  // A browser without vibration answers that it did not vibrate.
  const vibrate = env.vibrate;
  channels.set(channelName('vibration'), { notify: () => vibrate?.([180]) ?? false });
  channels.set(channelName('deep_link'), {
    consumePendingLink: () => {
      const link = launch.link ?? null;
      launch.link = undefined;
      return link;
    },
  });
  channels.set(channelName('share_receive'), {
    consumePendingShare: async () => {
      env.stagedShares
        ?.dropStale()
        .catch((e: unknown) => console.warn('Old staged shares could not be dropped', e));
      const taken = { share: launch.share, shareId: launch.shareId };
      launch.share = undefined;
      launch.shareId = undefined;
      return (await launchShare(taken, env.stagedShares)) ?? null;
    },
  });
  const showNotification = env.showNotification;
  channels.set(channelName('message_notifications'), {
    // A click on a notification while no page was open starts the app at an address that names the chat.
    consumePendingChatOpen: () => {
      const request = launch.chatOpen ?? null;
      launch.chatOpen = undefined;
      return request;
    },
    showMessageNotification: async (args) => {
      const notice = messageNoticeOf(args);
      if (notice === undefined)
        throw new PlatformError(
          'BAD_ARGUMENT',
          'showMessageNotification needs a chatId, title and isChannel',
        );
      return showNotification === undefined ? false : await showNotification(notice);
    },
  });

  const host: WebChannelHost = {
    serves: (channel, method) => channels.get(channel)?.[method] !== undefined,
    async invokeMethod(channel, method, args) {
      const run = channels.get(channel)?.[method];
      if (!run) throw new MissingPluginError(channel, method);
      return run(args);
    },
    setMethodCallHandler(channel, handler) {
      if (handler) handlers.set(channel, handler);
      else handlers.delete(channel);
    },
    async deliver(channel, method, args) {
      const handler = handlers.get(channel);
      if (!handler) throw new MissingPluginError(channel, method);
      return handler({ method, args });
    },
  };

  let firstLaunch = true;
  env.onLaunch?.((targetUrl) => {
    // The launch that opened the page is already waiting to be asked for.
    const opening = firstLaunch && targetUrl === env.launchUrl;
    firstLaunch = false;
    if (opening) return;
    const next = readLaunch(targetUrl);
    const report = (error: unknown) => console.warn('A launch could not be handed over', error);
    if (next.link !== undefined) host.deliver(channelName('deep_link'), 'openLink', next.link).catch(report);
    void launchShare(next, env.stagedShares).then((share) => {
      if (share !== undefined) host.deliver(channelName('share_receive'), 'openShare', share).catch(report);
    });
  });
  env.onChatOpen?.((request) => {
    host
      .deliver(channelName('message_notifications'), 'openChat', request)
      .catch((error: unknown) => console.warn('A notification click could not be handed over', error));
  });

  return host;
}

interface LaunchQueue {
  setConsumer(consumer: (params: { targetURL?: string }) => void): void;
}

/** The browser's parts of the web host. */
export function browserHostEnvironment(
  keyStore: IdentityKeyStore | undefined,
  win: Window = window,
  launchUrl: string = win.location.href,
): WebHostEnvironment {
  const nav = win.navigator as Navigator & { vibrate?: (pattern: number[]) => boolean };
  const queue = (win as Window & { launchQueue?: LaunchQueue }).launchQueue;
  const idb = (win as Window & { indexedDB?: IDBFactory }).indexedDB;
  return {
    keyStore,
    launchUrl,
    stagedShares:
      idb === undefined
        ? undefined
        : {
            take: async (id) => (await import('../share/stagedShareSource')).takeStagedShare(id, idb),
            dropStale: async () => (await import('../share/stagedShareSource')).dropStaleShares(idb),
          },
    vibrate: typeof nav.vibrate === 'function' ? (pattern) => nav.vibrate?.(pattern) ?? false : undefined,
    download: (filename, bytes) => {
      const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
      const a = win.document.createElement('a');
      a.href = url;
      a.download = filename;
      a.rel = 'noopener';
      win.document.body.append(a);
      a.click();
      a.remove();
      // The download has started from the object address by now.
      win.setTimeout(() => URL.revokeObjectURL(url), 60_000);
    },
    onLaunch: queue
      ? (consumer) =>
          queue.setConsumer((params) => {
            if (params.targetURL) consumer(params.targetURL);
          })
      : undefined,
    showNotification: (notice) => showMessageNotice(win, notice),
    onChatOpen: (consumer) =>
      win.navigator.serviceWorker?.addEventListener('message', (event) => {
        const request = chatOpenOfMessage(event.data);
        if (request !== undefined) consumer(request);
      }),
  };
}

/** The browser as the host of every channel, with the key store in this browser. */
export function createBrowserChannelHost(win: Window = window, launchUrl?: string): WebChannelHost {
  const keyStore = keyStoreOnFirstUse(async () =>
    (await import('../keyStore/webKeyStore')).createWebKeyStore(),
  );
  return createWebChannelHost(browserHostEnvironment(keyStore, win, launchUrl));
}
