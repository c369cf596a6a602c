// What a new mock works out from its demo content before anything reads it. The command handlers
// keep it up to date afterwards; they load later, these are needed at once.

import { isReticulumTransportKind } from '../../models/network';
import { copyProfileState, networkStatusOf, type ProfileDevice } from '../../models/profile';
import { replaceWhere } from './records';
import type { MockState } from './state';

/** Replaces the device list; the network summaries follow it, as a profile read from a core does. */
export function setDevices(state: MockState, devices: readonly ProfileDevice[]): void {
  state.profile = copyProfileState(state.profile, {
    devices: [...devices],
    networkStatus: networkStatusOf(devices),
  });
}

/**
 * Switches every propagation entry on exactly when an enabled Reticulum transport exists and
 * at least one of the two propagation settings is on.
 */
export function refreshPropagationEntry(state: MockState): void {
  const devices = state.profile.devices;
  const transport = devices.some(
    (d) => d.enabled && d.interfaceKind !== undefined && isReticulumTransportKind(d.interfaceKind),
  );
  const usable = transport && (state.sendToPropagationOnFail || state.syncPropagationOnReturn);
  setDevices(
    state,
    replaceWhere(
      devices,
      (d) => d.interfaceKind === 'quorvelPropagation',
      (d) => ({ ...d, enabled: usable }),
    ),
  );
}

/** Kept off the radios, so that their conversation offers to store them. */
const NOT_ON_RADIOS: ReadonlySet<string> = new Set(['kesti']);

/**
 * Records every MeshCore address that belongs to a person as a contact of each radio whose own
 * node is on MeshCore, but those of the people kept off; each address gets its own set.
 */
export function seedRadioContacts(state: MockState): void {
  const radios = state.profile.devices.filter((d) => d.destination?.network === 'meshcore').map((d) => d.id);
  for (const person of state.people) {
    if (NOT_ON_RADIOS.has(person.id)) continue;
    for (const d of person.destinations) {
      if (d.network === 'meshcore' && d.hiddenFromList) state.radioContacts.set(d.id, new Set(radios));
    }
  }
}
