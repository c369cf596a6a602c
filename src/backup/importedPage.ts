import type { ProfileState } from '../models/profile';

/** Whether the phone already reaches the mesh some way besides the propagation node. */
export function hasNonPropagationEntry(profile: Pick<ProfileState, 'devices'>): boolean {
  return profile.devices.some((d) => d.interfaceKind !== 'quorvelPropagation');
}
