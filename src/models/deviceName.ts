import { InterfaceKind } from '../core/records/enums';
import type { ProfileDevice } from './profile';

/** The name a device is shown by: its own, else its kind's short label, else its node's name. */
export function deviceDisplayName(
  device: Pick<ProfileDevice, 'name' | 'interfaceKind' | 'destination'>,
): string {
  if (device.name !== undefined && device.name !== '') return device.name;
  if (device.interfaceKind !== undefined) return InterfaceKind.info(device.interfaceKind).label;
  const nodeName = device.destination?.name;
  if (nodeName !== undefined && nodeName !== '') return nodeName;
  return 'Unknown device';
}
