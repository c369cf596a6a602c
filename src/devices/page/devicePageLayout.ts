// Which layout the "/destination" page takes, which of its sections apply and which opens
// first, and the words of its header lines: pure functions of the page's target.

import type { DestinationRouteArgs } from '../../app/links/openInBrowser';
import { InterfaceKind } from '../../core/records/enums';
import type { Destination } from '../../models/destination';
import { hasReportedLocation } from '../../models/destination';
import type { DestinationPageTarget } from '../../people';
import { type DeviceEntry, hasConnectionTarget } from '../deviceEntry';

export type DeviceLayoutId =
  'radio' | 'rnode' | 'hub' | 'localWifi' | 'propagation' | 'destination' | 'roomServer';

const layoutOfKind: Partial<Record<InterfaceKind, DeviceLayoutId>> = {
  meshcoreRadio: 'radio',
  meshtasticRadio: 'radio',
  reticulumRnode: 'rnode',
  quorvelHub: 'hub',
  quorvelHubBackup: 'hub',
  reticulumAuto: 'localWifi',
  quorvelPropagation: 'propagation',
};

/** The layout for a target; none for a device of a kind without one (a TCP interface, no kind). */
export function pickDeviceLayout(
  target: Pick<DestinationPageTarget, 'device' | 'destination'>,
): DeviceLayoutId | undefined {
  const device = target.device;
  if (device === undefined) return target.destination?.kind === 'roomServer' ? 'roomServer' : 'destination';
  return device.interfaceKind === undefined ? undefined : layoutOfKind[device.interfaceKind];
}

/** The route's request with its device: a request without one takes the entry whose node it names. */
export function withDeviceOfDestination(
  args: DestinationRouteArgs | undefined,
  devices: readonly DeviceEntry[],
): DestinationRouteArgs | undefined {
  if (args === undefined || args.device !== undefined || args.destination === undefined) return args;
  const id = args.destination.id;
  const device = devices.find((d) => d.destination?.id === id);
  return device === undefined ? args : { ...args, device };
}

export type DeviceSectionId = 'about' | 'telemetry' | 'position' | 'config' | 'settings';

/** The sections of each layout that has sections, in their order. */
export const layoutSections: Readonly<Partial<Record<DeviceLayoutId, readonly DeviceSectionId[]>>> = {
  radio: ['about', 'settings', 'config', 'telemetry', 'position'],
  rnode: ['config', 'telemetry', 'position'],
  destination: ['about', 'telemetry', 'position'],
};

export { hasReportedLocation };

/** Whether a section shows for the target. */
export function sectionApplies(
  id: DeviceSectionId,
  target: Pick<DestinationPageTarget, 'device' | 'destination'>,
): boolean {
  const device = target.device;
  switch (id) {
    case 'about':
    case 'config':
      return true;
    case 'telemetry':
      return (
        (device?.interfaceKind === 'reticulumRnode' && device.state === 'connected') ||
        target.destination?.linkStats !== undefined
      );
    case 'position':
      return hasReportedLocation(target.destination);
    case 'settings':
      return device?.interfaceKind === 'meshcoreRadio';
  }
}

/** The section a layout opens on when the user has picked none. */
export function defaultSection(
  layout: DeviceLayoutId,
  target: Pick<DestinationPageTarget, 'device' | 'destination'>,
): DeviceSectionId | undefined {
  switch (layout) {
    case 'radio':
      return target.destination?.ownerAsserted === true ? 'settings' : 'about';
    case 'rnode':
      return target.device?.radioConfig?.confirmed === true ? 'telemetry' : 'config';
    case 'destination': {
      const owner = target.destination?.ownerIdentityId;
      return owner === undefined || owner === '' ? 'about' : 'telemetry';
    }
    default:
      return undefined;
  }
}

export type KindIcon = 'globe' | 'tethering' | 'trayDown' | 'lan' | 'antenna' | 'help';

const kindIcons: Record<InterfaceKind, KindIcon> = {
  quorvelHub: 'globe',
  quorvelHubBackup: 'globe',
  reticulumAuto: 'tethering',
  quorvelPropagation: 'trayDown',
  reticulumTcp: 'lan',
  reticulumRnode: 'antenna',
  meshcoreRadio: 'antenna',
  meshtasticRadio: 'antenna',
};

/** The kind group of a device's header line: its icon and group label. */
export function detailKindGroup(entry: Pick<DeviceEntry, 'interfaceKind'>): {
  icon: KindIcon;
  label: string;
} {
  const kind = entry.interfaceKind;
  if (kind === undefined) return { icon: 'help', label: 'Unknown' };
  return { icon: kindIcons[kind], label: InterfaceKind.info(kind).group };
}

export type TransportWordIcon = 'usb' | 'bluetooth' | 'wifi' | 'hub' | 'linkOff';

/**
 * The transport group of a device's header line. Its own table: TCP reads "TCP" here, and a
 * Reticulum transport reads "Wi-Fi" only for the local Wi-Fi interface.
 */
export function detailTransportWords(entry: Pick<DeviceEntry, 'transport' | 'endpoint' | 'interfaceKind'>): {
  icon: TransportWordIcon;
  label: string;
} {
  if (!hasConnectionTarget(entry)) return { icon: 'linkOff', label: 'No connection' };
  switch (entry.transport!) {
    case 'serial':
      return { icon: 'usb', label: 'Serial' };
    case 'bluetooth':
      return { icon: 'bluetooth', label: 'Bluetooth' };
    case 'wifi':
      return { icon: 'wifi', label: 'Wi-Fi' };
    case 'tcp':
      return { icon: 'wifi', label: 'TCP' };
    case 'reticulum':
      return entry.interfaceKind === 'reticulumAuto'
        ? { icon: 'wifi', label: 'Wi-Fi' }
        : { icon: 'hub', label: 'Reticulum' };
    case 'mesh':
      return { icon: 'hub', label: 'Mesh' };
  }
}

/** The key of a device's battery chip: a change of connection makes a new chip, which reads again. */
export const batteryChipKey = (entry: Pick<DeviceEntry, 'id' | 'state'>): string =>
  `battery-${entry.id}-${entry.state === 'connected'}`;

/** The peers line of the local Wi-Fi interface. */
export function peersLine(entry: Pick<DeviceEntry, 'state' | 'peerCount'>): string {
  if (entry.state !== 'connected') return 'Not on a network right now.';
  const n = entry.peerCount;
  if (n === undefined) return 'Listening for peers…';
  if (n === 0) return 'No peers on this network yet.';
  return `${n} ${n === 1 ? 'peer' : 'peers'} on this network.`;
}

/** The rows of a node's coordinates tile: five decimals, the altitude when known, hops above 0. */
export function nodeDetailRows(node: Pick<Destination, 'linkStats'>): { label: string; value: string }[] {
  const stats = node.linkStats;
  if (stats?.latitude === undefined || stats.longitude === undefined) return [];
  const rows = [
    { label: 'Latitude', value: stats.latitude.toFixed(5) },
    { label: 'Longitude', value: stats.longitude.toFixed(5) },
  ];
  if (stats.altitude !== undefined) rows.push({ label: 'Altitude', value: `${stats.altitude} m` });
  if (stats.hops !== undefined && stats.hops > 0)
    rows.push({ label: 'Hops away', value: String(stats.hops) });
  return rows;
}

/**
 * The map link of a position, built from the record's own numbers (not rounded) and the title
 * as an encoded component; none unless both numbers are finite.
 */
export function geoLink(latitude: number, longitude: number, title: string): string | undefined {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  const at = `${latitude},${longitude}`;
  return `geo:${at}?q=${at}(${encodeURIComponent(title)})`;
}

/** What the page for an entry without a layout calls it. */
export function unknownDeviceText(destination: Pick<Destination, 'kind'> | undefined): string {
  return `It is a ${destination?.kind ?? 'device'} that quorvel has no view for yet.`;
}
