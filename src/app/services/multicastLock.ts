import type { AppContainer } from '../container/appContainer';
import type { ProfileState } from '../models/profile';
import { profileProvider } from '../providers/storeState';

/** The host's multicast lock, which local Wi-Fi discovery needs. */
export interface MulticastLockHost {
  acquire(): Promise<boolean>;
  release(): Promise<void>;
}

/** Whether any device entry of the profile is an enabled local Wi-Fi interface. */
export function wantsMulticastLock(profile: Pick<ProfileState, 'devices'>): boolean {
  return profile.devices.some((d) => d.interfaceKind === 'reticulumAuto' && d.enabled);
}

/**
 * Acts on each profile only when the wanted state changes; the first call always acts. Calls
 * are made one after another, so the host sees them in the order of the profiles.
 */
export function createMulticastLockSync(host: MulticastLockHost): (profile: ProfileState) => Promise<void> {
  let last: boolean | undefined;
  let queue: Promise<void> = Promise.resolve();
  return (profile) => {
    const wanted = wantsMulticastLock(profile);
    if (wanted === last) return Promise.resolve();
    last = wanted;
    const call = queue.then(async () => {
      if (wanted) await host.acquire();
      else await host.release();
    });
    queue = call.catch(() => {});
    return call;
  };
}

/** Keeps the lock following the profile: once now, then on every new profile. */
export function wireMulticastLock(
  container: AppContainer,
  host: MulticastLockHost,
  log: (error: unknown) => void = (e) => console.error(e),
): () => void {
  const sync = createMulticastLockSync(host);
  const run = () => {
    try {
      // A failed call ends that one operation; the next change tries again.
      sync(container.get(profileProvider)).catch(log);
    } catch (e) {
      log(e);
    }
  };
  run();
  return container.sub(profileProvider, run);
}
