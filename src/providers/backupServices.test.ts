/*
 * Drives the identity lock controller through a container whose store and key host are fakes, and
 * checks what reaches them, what a refusal cuts short and when the lock's state is read again. The
 * store's fakes share one `locked` flag and one key array, so a test can follow both the state the
 * container reads and what becomes of the key's bytes.
 */
import { describe, expect, it, vi } from 'vitest';
import { overrideProvider } from '../container/provider';
import { identityKeyHostProvider, identityLockControllerProvider } from './backupServices';
import { identityLockStatusProvider } from './identityLockStatus';
import { FakeAppStore } from './testing/fakeAppStore';
import { fakeContainer } from './testing/fakeContainer';

function rig(hostTakes: boolean | Error = true) {
  const fake = new FakeAppStore();
  const key = Uint8Array.of(1, 2, 3, 4);
  let locked = false;
  const getIdentityLockStatus = vi.fn(async () => ({ locked }));
  const lockIdentity = vi.fn(async (_: string) => {
    locked = true;
    // Answers the very array the test holds, not a copy, so that the controller's zeroing shows
    // from outside.
    return key;
  });
  Object.assign(fake, {
    lockIdentity,
    removeIdentityLock: vi.fn(async () => {
      locked = false;
    }),
    getIdentityLockStatus,
  });
  const stored: number[][] = [];
  const host = {
    store: vi.fn(async (k: Uint8Array) => {
      // Copied at once: the controller fills this same array with zeros when the call ends, and a
      // kept reference would then read 0, 0, 0, 0.
      stored.push([...k]);
      if (hostTakes instanceof Error) throw hostTakes;
      return hostTakes;
    }),
    clear: vi.fn(async () => {}),
  };
  const { container } = fakeContainer(fake, overrideProvider(identityKeyHostProvider, host));
  return { fake, container, key, host, stored, lockIdentity, getIdentityLockStatus };
}

describe('the identity lock controller', () => {
  it('hands the passphrase as typed to the core, the key to the host, then zeroes the key and reads the state again', async () => {
    const { container, key, stored, lockIdentity } = rig(true);
    // This first read leaves the container holding an unlocked state, so the `true` at the end can
    // only come from the refresh.
    expect((await container.get(identityLockStatusProvider)).locked).toBe(false);
    const kept = await container
      .get(identityLockControllerProvider)
      .setIdentityLockPassphrase(' my pass phrase ');
    expect(kept).toBe(true);
    expect(lockIdentity).toHaveBeenCalledWith(' my pass phrase ');
    expect(stored).toEqual([[1, 2, 3, 4]]);
    expect([...key]).toEqual([0, 0, 0, 0]);
    expect((await container.get(identityLockStatusProvider)).locked).toBe(true);
  });

  it('says when the host did not keep the key, and zeroes it all the same', async () => {
    const { container, key } = rig(false);
    expect(
      await container.get(identityLockControllerProvider).setIdentityLockPassphrase('x'.repeat(12)),
    ).toBe(false);
    expect([...key]).toEqual([0, 0, 0, 0]);
  });

  // The controller awaits `lockIdentity` before its `try`, so a rejection there skips the
  // `finally` and its refresh, and the count of reads stays at one.
  it('stores nothing and reads nothing again when the core refuses', async () => {
    const { container, fake, host, getIdentityLockStatus: reads } = rig(true);
    Object.assign(fake, { lockIdentity: async () => Promise.reject(new Error('core says no')) });
    await container.get(identityLockStatusProvider);
    expect(reads).toHaveBeenCalledTimes(1);
    const controller = container.get(identityLockControllerProvider);
    await expect(controller.setIdentityLockPassphrase('x'.repeat(12))).rejects.toThrow('core says no');
    expect(host.store).not.toHaveBeenCalled();
    await container.get(identityLockStatusProvider);
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('removes the lock, clears the key and reads the state again', async () => {
    const { container, host } = rig(true);
    const controller = container.get(identityLockControllerProvider);
    // Locked first, so that the `false` at the end comes from the removal and not from the
    // starting value.
    await controller.setIdentityLockPassphrase('x'.repeat(12));
    await controller.removeIdentityLock();
    expect(host.clear).toHaveBeenCalledOnce();
    expect((await container.get(identityLockStatusProvider)).locked).toBe(false);
  });
});
