// Windows of the app that share one storage (two tabs, or a tab and the installed app): a lock that
// holds across them, from the Web Locks API, and a message to the others, over a broadcast
// channel. Where the browser lacks either, the window acts alone.

import type { ThemeSharing } from '../../themes/themeStore';

interface LocksLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

interface ChannelLike {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { readonly data: unknown }) => void): void;
  removeEventListener(type: 'message', listener: (event: { readonly data: unknown }) => void): void;
}

export interface WindowSharingHost {
  readonly locks?: LocksLike;
  readonly openChannel?: (name: string) => ChannelLike;
}

function browserHost(): WindowSharingHost {
  const locks = (globalThis.navigator as { locks?: LocksLike } | undefined)?.locks;
  const Channel = (globalThis as { BroadcastChannel?: new (name: string) => ChannelLike }).BroadcastChannel;
  return { locks, openChannel: Channel === undefined ? undefined : (name) => new Channel(name) };
}

/** The sharing of the themes folder among this app's windows, over the channel of the given name. */
export function windowThemeSharing(name: string, host: WindowSharingHost = browserHost()): ThemeSharing {
  let channel: ChannelLike | undefined;
  const open = () => {
    channel ??= host.openChannel?.(name);
    return channel;
  };
  return {
    exclusive: (key, task) =>
      host.locks === undefined ? task() : host.locks.request(`${name}:${key}`, task),
    announce: (id) => {
      try {
        open()?.postMessage({ theme: id });
      } catch (error) {
        console.warn('The other windows could not be told of a theme change', error);
      }
    },
    listen: (listener) => {
      const own = open();
      if (own === undefined) return () => undefined;
      const onMessage = (event: { readonly data: unknown }) => {
        const theme = (event.data as { theme?: unknown } | null)?.theme;
        if (typeof theme === 'string') listener(theme);
      };
      own.addEventListener('message', onMessage);
      return () => own.removeEventListener('message', onMessage);
    },
  };
}
