// What a destination list row says: its label, its leading badge and its trailing value.

import type { Destination } from '../../models/destination';
import { serviceWord } from '../destinations/destinationKinds';
import { isServiceKind } from './personRows';

/** Whose destinations a list shows: the user's own, someone else's, or things. */
export type DestinationListMode = 'mine' | 'peer' | 'thing';

type RowDestination = Pick<
  Destination,
  'kind' | 'name' | 'label' | 'network' | 'hops' | 'ownerAsserted' | 'linkStats'
>;

/**
 * An empty string counts as no text, and the type guard lets callers use the value as a string
 * afterwards.
 */
function hasText(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/**
 * Used only to decide about hops. A label on an inbox does not count, but a service kind does even
 * without one.
 */
function labelled(d: RowDestination): boolean {
  return (hasText(d.label) && d.kind !== 'lxmf') || isServiceKind(d.kind);
}

/**
 * The order matters: a name wins for everyone, and a nameless device of the user's own reads
 * "Device" even if it has a label.
 */
export function destinationRowLabel(d: RowDestination, mine: boolean): string {
  if (hasText(d.name)) return d.name;
  if (d.kind === 'lxmf') return 'Inbox';
  if (mine) return 'Device';
  if (hasText(d.label)) return d.label;
  return serviceWord(d.kind);
}

export type DestinationRowBadge =
  | { readonly type: 'fingerprint'; readonly accent: boolean }
  | { readonly type: 'inboxDot' }
  | { readonly type: 'hops'; readonly hops: number }
  | { readonly type: 'none' };

/**
 * Ownership is tested first, so the user's own rows never show hops.
 */
export function destinationRowBadge(d: RowDestination, mine: boolean): DestinationRowBadge {
  if (mine) return { type: 'fingerprint', accent: d.kind === 'lxmf' || d.ownerAsserted };
  if (d.kind === 'lxmf') return { type: 'inboxDot' };
  const hops = d.hops;
  // On Reticulum a labelled destination shows no hops; other networks ignore the label. A MeshCore
  // node at 3 hops gets a badge, at 1 hop none.
  if ((d.network !== 'reticulum' || !labelled(d)) && hops !== undefined && hops > 1)
    return { type: 'hops', hops };
  return { type: 'none' };
}

export type DestinationRowTrailing =
  | { readonly type: 'lastHeard'; readonly time: Date }
  | { readonly type: 'percent'; readonly text: string }
  | { readonly type: 'none' };

export function destinationRowTrailing(d: RowDestination, mine: boolean): DestinationRowTrailing {
  if (mine) {
    if (d.kind === 'lxmf') return { type: 'none' };
    const percent = d.linkStats?.batteryPercent;
    // DestinationListRow compares the text with "--" to mark a missing charge, so both must change
    // together. A charge of 0 still reads "0%".
    return { type: 'percent', text: percent === undefined ? '--' : `${percent}%` };
  }
  if (d.network === 'reticulum') return { type: 'none' };
  const heard = d.linkStats?.lastHeard;
  return heard === undefined ? { type: 'none' } : { type: 'lastHeard', time: heard };
}
