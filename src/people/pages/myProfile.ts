import type { InterfaceKind } from '../../core/records/enums';
import type { ProfileDevice } from '../../models/profile';

const kindRanks: Readonly<Record<string, number>> = {
  meshcoreRadio: 0,
  meshtasticRadio: 0,
  reticulumRnode: 1,
  reticulumAuto: 2,
  quorvelHub: 3,
  quorvelHubBackup: 3,
  reticulumTcp: 4,
  quorvelPropagation: 5,
};

/** Where a kind of interface stands in the Me tab's device lists; unknown kinds go last. */
export function interfaceKindOrder(kind: InterfaceKind | undefined): number {
  return kind === undefined ? 99 : (kindRanks[kind] ?? 99);
}

export type DeviceGroupTitle = '' | 'Disabled' | 'Disconnected';

export interface DeviceGroup {
  readonly title: DeviceGroupTitle;
  readonly devices: readonly ProfileDevice[];
}

type GroupedDevice = Pick<ProfileDevice, 'state' | 'statusDetail' | 'enabled' | 'interfaceKind'>;

function groupOf(device: GroupedDevice): DeviceGroupTitle {
  const healthy = device.state === 'connected' && (device.statusDetail ?? '') === '';
  if (!healthy) return 'Disconnected';
  return device.enabled ? '' : 'Disabled';
}

/**
 * The devices under My Mesh: the working ones untitled, then "Disabled", then "Disconnected"
 * (a connected device that reports an error too); within a group by kind, then profile order.
 */
export function deviceGroups<D extends GroupedDevice>(
  devices: readonly D[],
): { title: DeviceGroupTitle; devices: D[] }[] {
  const titles: DeviceGroupTitle[] = ['', 'Disabled', 'Disconnected'];
  return titles.map((title) => ({
    title,
    // The sort is stable, so one rank keeps the profile's order.
    devices: devices
      .filter((d) => groupOf(d) === title)
      .sort((a, b) => interfaceKindOrder(a.interfaceKind) - interfaceKindOrder(b.interfaceKind)),
  }));
}

/** Whether anything but a propagation node reaches the mesh. */
export function hasActiveMesh(devices: readonly Pick<ProfileDevice, 'interfaceKind'>[]): boolean {
  return devices.some((d) => d.interfaceKind !== 'quorvelPropagation');
}

export const STATUS_LIMIT = 63;

/** A status keeps at most 63 characters. */
export function limitedStatus(text: string): string {
  return [...text].slice(0, STATUS_LIMIT).join('');
}

type RadioDevice = Pick<ProfileDevice, 'interfaceKind' | 'state' | 'destination'>;

/** The label of one of the user's radios on the names page. */
export function radioClaimLabel(
  destination: { readonly id: string; readonly ownerAsserted: boolean },
  connectedIds: ReadonlySet<string>,
): string {
  if (destination.ownerAsserted) return 'claimed, verified';
  if (!connectedIds.has(destination.id)) return 'Connect this radio to claim it';
  return 'not claimed';
}

/** The node destinations of the user's MeshCore radios, in device order, and which are connected. */
export function radioDestinations<D extends RadioDevice>(devices: readonly D[]) {
  const radios = devices.filter((d) => d.destination !== undefined && d.interfaceKind === 'meshcoreRadio');
  return {
    destinations: radios.map((d) => d.destination!),
    connectedIds: new Set(radios.filter((d) => d.state === 'connected').map((d) => d.destination!.id)),
  };
}
