import { useAtomValue } from '../container/react';
import type { Destination } from '../models/destination';
import { destinationByNetworkHashProvider, networkHashKey } from '../providers/storeState';

/**
 * The record of a Reticulum node: the destination whose address is the node's hash. Record ids
 * need not be built from the hash, so the address is what finds it.
 */
export function useNodeRecord(hash: string | undefined): Destination | undefined {
  return useAtomValue(
    destinationByNetworkHashProvider(networkHashKey('reticulum', (hash ?? '').toLowerCase())),
  );
}
