/*
 * Checks how windows tell each other of theme changes and take turns at making them, with fake
 * channels and locks passed in as the host. Two sharings opened on one hub play two windows. A
 * host with neither feature shows that a lone window still works.
 */
import { describe, expect, it, vi } from 'vitest';
import { windowThemeSharing } from './windowSharing';

type Listener = (event: { readonly data: unknown }) => void;

/** Channels of one name reach every other channel of that name, never themselves. */
function channelHub() {
  // Shared by the channels one hub opens. Messages are delivered synchronously, so a test can
  // check the listeners right after announcing.
  const open: { name: string; listeners: Set<Listener> }[] = [];
  return (name: string) => {
    const own = { name, listeners: new Set<Listener>() };
    open.push(own);
    return {
      postMessage: (data: unknown) => {
        for (const other of open)
          if (other !== own && other.name === name) for (const l of other.listeners) l({ data });
      },
      addEventListener: (_: 'message', l: Listener) => void own.listeners.add(l),
      removeEventListener: (_: 'message', l: Listener) => void own.listeners.delete(l),
    };
  };
}

describe('windowThemeSharing', () => {
  it('tells the other windows of a theme change, not the one that made it, until they stop listening', () => {
    const openChannel = channelHub();
    const a = windowThemeSharing('themes', { openChannel });
    const b = windowThemeSharing('themes', { openChannel });
    const heardByA = vi.fn();
    const heardByB = vi.fn();
    a.listen(heardByA);
    const stop = b.listen(heardByB);
    a.announce('ocean-aaaa');
    expect(heardByB).toHaveBeenCalledWith('ocean-aaaa');
    expect(heardByA).not.toHaveBeenCalled();
    stop();
    a.announce('reef-aaaa');
    // Still one call: the second announcement came after listening had stopped.
    expect(heardByB).toHaveBeenCalledTimes(1);
  });

  it('runs a change under the lock of its key, and alone where the browser has no locks', async () => {
    const request = vi.fn(async (_name: string, task: () => Promise<unknown>) => task());
    const locked = windowThemeSharing('themes', { locks: { request } as never });
    expect(await locked.exclusive('theme:ocean', async () => 7)).toBe(7);
    // The lock's name joins the sharing's name and the key with a colon, which keeps equal keys of
    // differently named sharings apart.
    expect(request).toHaveBeenCalledWith('themes:theme:ocean', expect.any(Function));
    const alone = windowThemeSharing('themes', {});
    expect(await alone.exclusive('theme:ocean', async () => 8)).toBe(8);
    // Without a channel, announcing must not throw, and listening still gives a function to call
    // for stopping.
    alone.announce('ocean');
    expect(alone.listen(() => undefined)).toBeTypeOf('function');
  });
});
