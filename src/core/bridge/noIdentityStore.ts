import { UnsupportedError } from './errors';
import { type CoreStoreOperations, STORE_OPERATION_NAMES } from './storeOperations';

/** The failure of every operation of a store that has no identity to work with. */
export function failWithoutIdentity(operation: string): never {
  throw new UnsupportedError(`${operation} needs an identity, and this device could not open the one it has`);
}

function makeNoIdentityStore(): new () => CoreStoreOperations {
  /** The store of the start-up gate: it has no state, and each of its operations fails. */
  class NoIdentityStore {}
  for (const name of STORE_OPERATION_NAMES) {
    Object.defineProperty(NoIdentityStore.prototype, name, {
      value: {
        [name](): never {
          return failWithoutIdentity(name);
        },
      }[name],
      writable: true,
      configurable: true,
    });
  }
  return NoIdentityStore as unknown as new () => CoreStoreOperations;
}

/**
 * The store of the start-up gate, while the identity must first be unlocked or recovered. It
 * holds no fields; every operation throws at once with the operation's name followed by
 * " needs an identity, and this device could not open the one it has". Only real methods exist
 * on it, so awaiting or printing a store does not trip over it. Stores of the gate that can do
 * some work extend it and override those operations.
 */
export const NoIdentityStore = makeNoIdentityStore();
export type NoIdentityStore = CoreStoreOperations;
