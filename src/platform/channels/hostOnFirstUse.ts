import { loadOnFirstUse } from '../loading/loadOnFirstUse';
import type { ChannelHost } from './host';
import { installChannelHost } from './registry';

/**
 * Installs a stand-in host whose real host's code loads at the first call, or earlier when the
 * returned function asks: the first screen calls no channel, so that code stays out of its way.
 * The real host then serves every channel, with the handlers the registry kept. A call made
 * before waits for it; code that failed to load is asked for again at the next call.
 */
export function installChannelHostOnFirstUse(
  load: () => Promise<ChannelHost>,
  /** What the real host will answer, known before its code loads. */
  serves?: (channel: string, method: string) => boolean,
): () => Promise<void> {
  const real = loadOnFirstUse(async () => {
    const host = await load();
    installChannelHost(host);
    return host;
  });
  installChannelHost({
    invokeMethod: async (channel, method, args) => (await real()).invokeMethod(channel, method, args),
    // The registry keeps the handlers and gives them to the real host when it is installed.
    setMethodCallHandler: () => {},
    ...(serves === undefined ? {} : { serves }),
  });
  return async () => {
    await real();
  };
}
