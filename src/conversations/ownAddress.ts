import { type ConversationMessage, messageTargetAddress } from '../models/message';
import { isOwnAddress, type ProfileState } from '../models/profile';

/** An outgoing message addressed to one of the user's own addresses. */
export function isNoteToSelf(
  profile: Pick<ProfileState, 'namedIdentities' | 'devices'>,
  message: ConversationMessage,
): boolean {
  return message.outgoing && isOwnAddress(profile, messageTargetAddress(message));
}
