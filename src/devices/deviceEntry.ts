// What the device screens derive from one device entry. The entry itself is the profile's
// record; these readers never change it.

import type { Network, Transport } from '../core/records/enums';
import { networkKindsOf } from '../models/network';
import type { DeviceEntry } from '../models/profile';

export type { DeviceEntry };

const TCP_SCHEME = 'tcp://';

/** Whether the entry says both how and where to reach it. */
export function hasConnectionTarget(entry: Pick<DeviceEntry, 'transport' | 'endpoint'>): boolean {
  return entry.transport !== undefined && entry.endpoint !== undefined && entry.endpoint !== '';
}

/** Connected and taking every setting; a connected radio that refused one is not healthy. */
export function isDeviceHealthy(entry: Pick<DeviceEntry, 'state' | 'statusDetail'>): boolean {
  return entry.state === 'connected' && entry.statusDetail === undefined;
}

/** The network an entry is shown under; one without a kind counts as Reticulum. */
export function deviceNetwork(entry: Pick<DeviceEntry, 'interfaceKind'>): Network {
  return entry.interfaceKind === undefined ? 'reticulum' : networkKindsOf(entry.interfaceKind);
}

const addressCodes: Record<Network, string> = { reticulum: 'rn:', meshcore: 'mc:', meshtastic: 'mt:' };

/** The lower-case network code that starts an address line. */
export const networkAddressPrefix = (network: Network): string => addressCodes[network];

/**
 * The address of a "tcp://" target as shown: host and port, and for the internet hubs the host
 * alone when the port is a number. None for any other target.
 */
export function hubDisplayAddress(
  entry: Pick<DeviceEntry, 'endpoint' | 'interfaceKind'>,
): string | undefined {
  const target = entry.endpoint;
  if (target === undefined || !target.startsWith(TCP_SCHEME)) return undefined;
  const rest = target.slice(TCP_SCHEME.length);
  const hub = entry.interfaceKind === 'quorvelHub' || entry.interfaceKind === 'quorvelHubBackup';
  if (!hub) return rest;
  const colon = rest.lastIndexOf(':');
  if (colon < 0) return rest;
  return /^\d+$/.test(rest.slice(colon + 1)) ? rest.slice(0, colon) : rest;
}

export type TransportIcon = 'bluetooth' | 'wifi' | 'usb' | 'antenna';

const transportIcons: Record<Transport, TransportIcon> = {
  bluetooth: 'bluetooth',
  wifi: 'wifi',
  tcp: 'wifi',
  serial: 'usb',
  reticulum: 'antenna',
  mesh: 'antenna',
};

/** The glyph of how the entry is reached; the antenna when it names no transport. */
export function deviceTransportIcon(entry: Pick<DeviceEntry, 'transport'>): TransportIcon {
  return entry.transport === undefined ? 'antenna' : transportIcons[entry.transport];
}

const transportLabels: Record<Transport, string> = {
  bluetooth: 'Bluetooth',
  wifi: 'Wi-Fi',
  serial: 'Serial',
  tcp: 'TCP',
  reticulum: 'Reticulum',
  mesh: 'Mesh',
};

/** A transport as the connection editor names it. */
export const transportLabel = (transport: Transport): string => transportLabels[transport];

const pendingRadioLabels: Record<Transport, string> = {
  bluetooth: 'Bluetooth',
  wifi: 'Wi-Fi',
  tcp: 'Wi-Fi',
  serial: 'Serial',
  reticulum: 'Mesh',
  mesh: 'Mesh',
};

/** A transport as a radio waiting to be connected names it: TCP is Wi-Fi there, Reticulum mesh. */
export const pendingRadioTransportLabel = (transport: Transport): string => pendingRadioLabels[transport];
