import type { AppStore } from '../state/appStore';
import type { CoreEvent } from '../state/coreEvent';
import { BroadcastStream } from '../state/eventStream';
import { NoIdentityStore } from '../state/noIdentityStore';

/** What the rescue screens do: unlock, the open-failure detail, starting over, backups and imports. */
export const RESCUE_OPERATIONS = Object.freeze([
  'unlockIdentity',
  'getIdentityOpenFailure',
  'startOverWithNewIdentity',
  'readBackupHeader',
  'openBackup',
  'startRestore',
  'previewIdentityText',
  'previewIdentityFile',
  'previewRecoveryPhrase',
  'importIdentityText',
  'importIdentityFile',
  'importRecoveryPhrase',
] as const satisfies readonly (keyof AppStore)[]);

type RescueOperation = (typeof RESCUE_OPERATIONS)[number];

/**
 * The gate's store on a start without a core: the rescue operations go to the process's mock
 * (whose start state they change, so the bootstrap after the gate sees the result); every
 * other member fails as the no-identity store does, with its name followed by " needs an
 * identity, and this device could not open the one it has".
 */
export function createMockGateStore(mock: AppStore): AppStore {
  const store = new NoIdentityStore();
  const own = store as unknown as Record<RescueOperation, unknown> & { events: unknown };
  for (const name of RESCUE_OPERATIONS) {
    const forward = mock[name] as (...args: unknown[]) => unknown;
    own[name] = (...args: unknown[]) => forward.apply(mock, args);
  }
  // Quiet: nothing changes while the gate is up, but the gate's providers listen.
  Object.defineProperty(store, 'events', { value: new BroadcastStream<CoreEvent>() });
  return store;
}
