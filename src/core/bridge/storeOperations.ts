import { type CoreFunctionName, coreFunctionList } from './coreFunctions';

/** Core functions that are no store operation: the send path, the update stream, the loader's own. */
type NotStoreOperations = 'sendMeshRequest' | 'subscribeCoreUpdates' | 'runCoreInitializer';

/**
 * The names of a store's operations over the core: its send, and one per core function, named
 * after it. The application store offers those it needs; the no-identity store has them all.
 */
export type CoreStoreOperationName = 'send' | Exclude<CoreFunctionName, NotStoreOperations>;

const notStore: ReadonlySet<CoreFunctionName> = new Set<NotStoreOperations>([
  'sendMeshRequest',
  'subscribeCoreUpdates',
  'runCoreInitializer',
]);

/** Every store operation's name: the send, then one per core function in table order. */
export const STORE_OPERATION_NAMES: readonly CoreStoreOperationName[] = Object.freeze([
  'send',
  ...coreFunctionList
    .map((f) => f.name)
    .filter((n): n is Exclude<CoreFunctionName, NotStoreOperations> => !notStore.has(n)),
]);
