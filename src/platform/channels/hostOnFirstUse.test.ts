import { afterEach, describe, expect, it, vi } from 'vitest';
import { type ChannelHost, channelName, type MethodCallHandler, missingChannelHost } from './host';
import { installChannelHostOnFirstUse } from './hostOnFirstUse';
import { installChannelHost, MethodChannel } from './registry';

const deepLink = new MethodChannel('deep_link');

/** A host that answers every call with its method's name and keeps the handlers it is given. */
function recordingHost() {
  // A removed handler stays in the map as null instead of vanishing.
  const handlers = new Map<string, MethodCallHandler | null>();
  const host: ChannelHost = {
    invokeMethod: async (_channel, method) => `answer to ${method}`,
    setMethodCallHandler: (channel, handler) => void handlers.set(channel, handler),
  };
  return { host, handlers };
}

// Without this, the registry would pass the handler on to the host that the next test installs.
afterEach(() => {
  deepLink.setMethodCallHandler(null);
  installChannelHost(missingChannelHost);
});

describe('a channel host loaded at first use', () => {
  it('loads at the first call, answers it, and keeps the handlers set before', async () => {
    const real = recordingHost();
    const load = vi.fn(async () => real.host);
    installChannelHostOnFirstUse(load);
    const handler = () => 'handled';
    deepLink.setMethodCallHandler(handler);
    expect(load).not.toHaveBeenCalled();
    await expect(Promise.all([deepLink.invokeMethod('a'), deepLink.invokeMethod('b')])).resolves.toEqual([
      'answer to a',
      'answer to b',
    ]);
    // Both calls were made before the load had finished, so they share it.
    expect(load).toHaveBeenCalledTimes(1);
    expect(real.handlers.get(channelName('deep_link'))).toBe(handler);
  });

  it('loads when asked before any call', async () => {
    const real = recordingHost();
    const loadNow = installChannelHostOnFirstUse(async () => real.host);
    await loadNow();
    // The real host is current by now, so the registry hands it this handler at once.
    deepLink.setMethodCallHandler(() => 'late');
    expect(real.handlers.has(channelName('deep_link'))).toBe(true);
  });

  it('fails the call when the code cannot load, and loads again at the next call', async () => {
    const real = recordingHost();
    const load = vi.fn<() => Promise<ChannelHost>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(real.host);
    installChannelHostOnFirstUse(load);
    await expect(deepLink.invokeMethod('a')).rejects.toThrow('offline');
    await expect(deepLink.invokeMethod('a')).resolves.toBe('answer to a');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
