// Whether the radio contact banner shows, and its buttons: one per connected MeshCore radio
// when none of them stores the person yet.

import { networkKindsOf } from '../../models/network';
import type { ProfileDevice } from '../../models/profile';

/** The user's connected MeshCore radios, in the device list's order. */
export function connectedMeshcoreRadios(devices: readonly ProfileDevice[]): ProfileDevice[] {
  return devices.filter(
    (d) =>
      d.state === 'connected' &&
      d.interfaceKind !== undefined &&
      networkKindsOf(d.interfaceKind) === 'meshcore',
  );
}

export interface RadioSaveButton {
  readonly deviceId: string;
  readonly label: string;
}

/** The buttons; none when no radio is connected or one of them stores the contact already. */
export function radioSaveButtons(
  radios: readonly ProfileDevice[],
  holders: readonly string[],
): readonly RadioSaveButton[] {
  if (radios.length === 0 || radios.some((r) => holders.includes(r.id))) return [];
  return radios.map((r) => ({
    deviceId: r.id,
    label: radios.length === 1 ? 'Save to radio' : `Save to ${r.name || 'radio'}`,
  }));
}
