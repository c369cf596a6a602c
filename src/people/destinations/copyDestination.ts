import type { ProvenanceSource } from '../../core/records/enums';
import type { Destination } from '../../models/destination';

/**
 * The fields `copyDestination` may replace. An absent field keeps its value; only the label is
 * cleared, by the empty text.
 */
export interface DestinationChanges {
  readonly name?: string;
  readonly ownerIdentityId?: string;
  readonly blocked?: boolean;
  readonly muted?: boolean;
  readonly lastHeard?: Date;
  readonly ownershipProvenance?: ProvenanceSource;
  readonly keepCount?: number;
  readonly hops?: number;
  readonly connected?: boolean;
  readonly starred?: boolean;
  readonly saved?: boolean;
  readonly label?: string;
}

/** A new destination equal to the given one but for the fields named. */
export function copyDestination(destination: Destination, changes: DestinationChanges): Destination {
  return {
    ...destination,
    name: changes.name ?? destination.name,
    ownerIdentityId: changes.ownerIdentityId ?? destination.ownerIdentityId,
    blocked: changes.blocked ?? destination.blocked,
    muted: changes.muted ?? destination.muted,
    lastHeard: changes.lastHeard ?? destination.lastHeard,
    ownershipProvenance: changes.ownershipProvenance ?? destination.ownershipProvenance,
    keepCount: changes.keepCount ?? destination.keepCount,
    hops: changes.hops ?? destination.hops,
    connected: changes.connected ?? destination.connected,
    starred: changes.starred ?? destination.starred,
    saved: changes.saved ?? destination.saved,
    label: changes.label === undefined ? destination.label : changes.label === '' ? undefined : changes.label,
  };
}
