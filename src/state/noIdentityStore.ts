import { UnsupportedError } from '../core/bridge/errors';
import { type CoreStoreOperationName, STORE_OPERATION_NAMES } from '../core/bridge/storeOperations';
import type { CoreWrappers } from '../core/bridge/wrappers';
import type { AppStore } from './appStore';

/** The failure of every operation of a store that has no identity to work with. */
export function failWithoutIdentity(operation: string): never {
  throw new UnsupportedError(`${operation} needs an identity, and this device could not open the one it has`);
}

type Member = 'getter' | 'operation';
type MemberOf<V> = V extends (...args: never[]) => unknown ? 'operation' : 'getter';
type StateMemberName = Exclude<keyof AppStore, CoreStoreOperationName>;

/**
 * The application store's members that no core function stands behind: the state it holds and
 * its queries over that state. The compiler holds this list to exactly those members of
 * `AppStore`, each read or called as `AppStore` declares it.
 */
const STATE_MEMBERS = {
  events: 'getter',
  profile: 'getter',
  people: 'getter',
  destinations: 'getter',
  chats: 'getter',
  channels: 'getter',
  hiddenIdentityShapes: 'getter',
  listVersion: 'operation',
  messagesFor: 'operation',
  loadConversation: 'operation',
  loadOlderMessages: 'operation',
  hasOlderMessages: 'operation',
  personById: 'operation',
  destinationById: 'operation',
  destinationByHash: 'operation',
  fetchDestinationById: 'operation',
  setPeopleFilter: 'operation',
  setDestinationFilter: 'operation',
  searchPeople: 'operation',
  personForHash: 'operation',
  personForKey: 'operation',
} as const satisfies { readonly [K in StateMemberName]: MemberOf<AppStore[K]> };

/**
 * The store of the start-up gate, as the application sees it: an `AppStore`, and beside it the
 * core functions that `AppStore` leaves to the state it loads, typed as their wrappers. Members
 * are typed as those declare them, so that a store of the gate can extend it and answer some of
 * them for real.
 */
export type NoIdentityStore = AppStore & Pick<CoreWrappers, Exclude<CoreStoreOperationName, keyof AppStore>>;
type NoIdentityStoreMemberName = keyof NoIdentityStore;

/** Every member of the gate's store with how it is reached: one per core function, then the state. */
export const NO_IDENTITY_STORE_MEMBERS: ReadonlyMap<NoIdentityStoreMemberName, Member> = new Map<
  NoIdentityStoreMemberName,
  Member
>([
  ...STORE_OPERATION_NAMES.map((name) => [name, 'operation'] as const),
  ...(Object.entries(STATE_MEMBERS) as [StateMemberName, Member][]),
]);

type GateStore = NoIdentityStore;

function makeNoIdentityStore(): new () => GateStore {
  /** The store of the start-up gate: it has no state, and each of its members fails. */
  class NoIdentityStore {}
  for (const [name, member] of NO_IDENTITY_STORE_MEMBERS) {
    const fail = {
      [name](): never {
        return failWithoutIdentity(name);
      },
    }[name]!;
    Object.defineProperty(
      NoIdentityStore.prototype,
      name,
      member === 'getter'
        ? { get: fail, configurable: true }
        : { value: fail, writable: true, configurable: true },
    );
  }
  return NoIdentityStore as unknown as new () => GateStore;
}

/**
 * The store of the start-up gate, while the identity must first be unlocked or recovered. It
 * holds no fields; every member of the application store, its state getters included, throws at
 * once with the member's name followed by " needs an identity, and this device could not open
 * the one it has". Only real methods and getters exist on it, so awaiting or printing a store
 * does not trip over it. Stores of the gate that can do some work extend it and override those
 * members.
 */
export const NoIdentityStore = makeNoIdentityStore();
