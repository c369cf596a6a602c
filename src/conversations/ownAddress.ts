import { type ConversationMessage, messageTargetAddress } from '../app/models/message';
import { networkKindsOf } from '../app/models/network';
import type { ProfileState } from '../app/models/profile';

/**
 * Whether an address is one of the user's own: an own LXMF destination hash or the public key
 * of an own MeshCore radio, letter case ignored. False for none.
 */
export function isOwnAddress(
  profile: Pick<ProfileState, 'namedIdentities' | 'devices'>,
  address: string | undefined,
): boolean {
  if (address === undefined || address === '') return false;
  const wanted = address.toLowerCase();
  if (profile.namedIdentities.some((n) => n.identityHash.toLowerCase() === wanted)) return true;
  return profile.devices.some(
    (d) =>
      d.interfaceKind !== undefined &&
      networkKindsOf(d.interfaceKind) === 'meshcore' &&
      d.destination?.publicKey?.toLowerCase() === wanted,
  );
}

/** An outgoing message addressed to one of the user's own addresses. */
export function isNoteToSelf(
  profile: Pick<ProfileState, 'namedIdentities' | 'devices'>,
  message: ConversationMessage,
): boolean {
  return message.outgoing && isOwnAddress(profile, messageTargetAddress(message));
}
