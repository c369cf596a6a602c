// The propagation node page's rules: which node address may be sent, and what a sync reports.

import type { CoreEvent } from '../../state/coreEvent';

const NODE_ADDRESS = /^[0-9a-fA-F]{32}$/;

export const NODE_ADDRESS_MESSAGE = 'Node addresses are 32 hex characters.';

/** The message that keeps a node text from being sent, or none when its trimmed form is an address. */
export function nodeAddressProblem(text: string): string | undefined {
  return NODE_ADDRESS.test(text.trim()) ? undefined : NODE_ADDRESS_MESSAGE;
}

/** What a sync event says, whoever started the sync; none for other events. */
export function propagationSyncText(event: CoreEvent): string | undefined {
  if (event.$variant === 'propagationSyncSucceeded') {
    const n = event.syncedCount;
    return n === 0 ? 'No new messages waiting' : `Synced ${n} message${n === 1 ? '' : 's'}`;
  }
  if (event.$variant === 'propagationSyncFailed') return `Sync failed: ${event.reason}`;
  return undefined;
}

/** A switch that has not been read yet shows, and counts as, on. */
export const switchShown = (value: boolean | undefined): boolean => value ?? true;

/** "Sync Now" needs one of the two propagation behaviours on. */
export const canSyncNow = (sendOnFailure: boolean | undefined, syncOnReturn: boolean | undefined): boolean =>
  switchShown(sendOnFailure) || switchShown(syncOnReturn);
