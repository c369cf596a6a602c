import type { InterfaceKind } from '../../core/records/enums';
import { acquireMulticastLock, releaseMulticastLock } from '../channels/wrappers';

// Local Wi-Fi discovery needs the Wi-Fi multicast lock: it is held exactly while at least one
// Local Wi-Fi interface is enabled.

export interface MulticastInterface {
  readonly interfaceKind?: InterfaceKind;
  readonly enabled: boolean;
}

/** The interface list and its changes, as the application state offers them. */
export interface InterfaceListSource {
  read(): readonly MulticastInterface[];
  subscribe(listener: () => void): () => void;
}

export interface MulticastLockCalls {
  acquire(): Promise<unknown>;
  release(): Promise<unknown>;
}

const channelCalls: MulticastLockCalls = { acquire: acquireMulticastLock, release: releaseMulticastLock };

export function wantsMulticastLock(interfaces: readonly MulticastInterface[]): boolean {
  return interfaces.some((i) => i.interfaceKind === 'reticulumAuto' && i.enabled);
}

/** Follows the interface list from now on; the first reading always makes a call. */
export function watchMulticastLock(
  source: InterfaceListSource,
  calls: MulticastLockCalls = channelCalls,
): () => void {
  let last: boolean | undefined;
  const check = () => {
    const wanted = wantsMulticastLock(source.read());
    if (wanted === last) return;
    last = wanted;
    // The answer is not looked at, and a failing call changes nothing here.
    const call = wanted ? calls.acquire : calls.release;
    try {
      call().catch(() => undefined);
    } catch {
      // A call that throws at once is ignored the same way.
    }
  };
  check();
  return source.subscribe(check);
}
