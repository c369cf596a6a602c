// What destination lists say about a destination's kind: labels, badges, icons and the chip model.

import type { DestinationKind } from '../../core/records/enums';
import type { Destination } from '../../models/destination';
import type { DestinationRow } from '../../ui/chips/destinationRow';

const KIND_LABELS: Readonly<Record<Exclude<DestinationKind, 'userNode'>, string>> = {
  lxmf: 'Inbox',
  roomServer: 'Room Server',
  nomadNet: 'Pages',
  infrastructure: 'Repeater',
  lxmfPropagation: 'Propagation',
  rrcHub: 'Chat Hub',
};

/** The display label when set, else a label for the kind; a node goes by its hash, cut from 10 on. */
export function destinationKindLabel(
  destination: Pick<Destination, 'label' | 'kind' | 'address' | 'id'>,
): string {
  const label = destination.label;
  if (label !== undefined && label !== '') return label;
  if (destination.kind !== 'userNode') return KIND_LABELS[destination.kind];
  const hash = destination.address ?? destination.id;
  return hash.length >= 10 ? hash.slice(0, 8) : hash;
}

export type DestinationKindIcon = 'document' | 'forum' | 'hub' | 'sync' | 'inbox' | 'tower';

const KIND_MARKS: Readonly<Record<DestinationKind, { badge: string; icon: DestinationKindIcon }>> = {
  nomadNet: { badge: 'PAGE', icon: 'document' },
  rrcHub: { badge: 'CHAT', icon: 'forum' },
  roomServer: { badge: 'CHAT', icon: 'forum' },
  infrastructure: { badge: 'INFRA', icon: 'hub' },
  lxmfPropagation: { badge: 'RELAY', icon: 'sync' },
  lxmf: { badge: 'INBOX', icon: 'inbox' },
  userNode: { badge: 'NODE', icon: 'tower' },
};

export function destinationKindBadge(kind: DestinationKind): string {
  return KIND_MARKS[kind].badge;
}

export function destinationKindIcon(kind: DestinationKind): DestinationKindIcon {
  return KIND_MARKS[kind].icon;
}

/**
 * The chip of a listed destination: a standard destination other than an inbox is headed by its
 * kind label, every other one carries it as the detail.
 */
export function buildDestinationRow(
  destination: Pick<Destination, 'network' | 'kind' | 'label' | 'address' | 'id' | 'hiddenFromList'>,
  compact = false,
): DestinationRow {
  const label = destinationKindLabel(destination);
  const heading = destination.hiddenFromList && destination.kind !== 'lxmf';
  return {
    network: destination.network,
    label: heading ? label : undefined,
    name: heading ? undefined : label,
    compact,
    highlighted: false,
    tinted: false,
    applicationTag:
      destination.kind === 'lxmfPropagation' ? 'LXMF' : destination.kind === 'rrcHub' ? 'RRC' : undefined,
    enabled: true,
  };
}

/** A thing tile's name: its name, else its display label, else a word for the kind. */
export function thingTileName(destination: Pick<Destination, 'name' | 'label' | 'kind'>): string {
  if (destination.name !== undefined && destination.name !== '') return destination.name;
  if (destination.label !== undefined && destination.label !== '') return destination.label;
  return serviceWord(destination.kind);
}

/** "Room server", "Chat hub", "Repeater", "Pages", else "Node". */
export function serviceWord(kind: DestinationKind): string {
  switch (kind) {
    case 'roomServer':
      return 'Room server';
    case 'rrcHub':
      return 'Chat hub';
    case 'infrastructure':
      return 'Repeater';
    case 'nomadNet':
      return 'Pages';
    default:
      return 'Node';
  }
}
