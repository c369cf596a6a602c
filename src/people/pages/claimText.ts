import type { OwnershipValidation } from '../../core/records/enums';
import type { LinkedIdentity } from '../../models/person';
import type { IdentityClaim, ProfileState } from '../../models/profile';

/** The message that asks a claimed identity to prove it is the user's. */
export function claimRequestText(userName: string, code: string): string {
  return (
    `${userName} has claimed this identity. If you are ${userName}, reply to this message with only: ${code}` +
    `\n\nIf you are not ${userName} you can ignore this message, and no claim will be granted.`
  );
}

/** The state word of a claimed identity's row. */
export function claimStateWord(validation: OwnershipValidation, checking: boolean): string {
  if (checking) return 'checking…';
  if (validation === 'passed') return 'verified';
  if (validation === 'failed') return 'failed verification';
  return 'claimed by you, unverified';
}

export interface ClaimSheetView {
  readonly name: string;
  readonly code?: string;
  readonly verified: boolean;
}

/** What the claim sheet shows for an id, from the claimed identities and the pending claims. */
export function claimSheetView(
  profile: Pick<ProfileState, 'linkedIdentities' | 'claims'>,
  id: string,
): ClaimSheetView {
  const claimed: LinkedIdentity | undefined = profile.linkedIdentities.find((i) => i.id === id);
  const pending: IdentityClaim | undefined = profile.claims.find((c) => c.identityId === id);
  return {
    name: claimed?.name ?? pending?.name ?? 'this identity',
    code: claimed?.claimCode ?? pending?.code,
    verified: claimed !== undefined && claimed.validation === 'passed',
  };
}

export function sendRequestLabel(sent: boolean, name: string): string {
  return `${sent ? 'Resend' : 'Send'} Request to ${name}`;
}
