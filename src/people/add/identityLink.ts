// The paste route's rules: how a failed reading of the text is taken, and what the confirmation
// of a read identity link says and sends.

import type { ParsedIdentityLink } from '../../models/coreResults';
import { describeError } from '../../ui/format/errors';

const NOT_A_LINK = 'not a quorvel identity link';
const BARE_HASH = /^[0-9a-fA-F]{32}$/;

export const NOT_A_LINK_ERROR = "That doesn't look like a link or an address.";
export const DAMAGED_LINK_ERROR = "Couldn't read that link. It may be corrupted.";

export type LinkFailure =
  /** A bare identity hash: look up who has it. */
  | { readonly road: 'identityHash' }
  | { readonly road: 'error'; readonly error: string; readonly offerKey: boolean };

/** What a failed reading of the trimmed text leads to. */
export function linkFailureOf(trimmed: string, error: unknown): LinkFailure {
  const notALink = describeError(error).includes(NOT_A_LINK);
  if (notALink && BARE_HASH.test(trimmed)) return { road: 'identityHash' };
  return notALink
    ? { road: 'error', error: NOT_A_LINK_ERROR, offerKey: true }
    : { road: 'error', error: DAMAGED_LINK_ERROR, offerKey: false };
}

export const HASH_ONLY_NOTE = "Identity hash only. Without a public key the address can't be checked.";
const NO_DESTINATIONS_NOTE = 'No messageable destinations yet. Save the contact and add destinations later.';
const UNCONFIRMED_NOTE = "Their listed destination hasn't been independently confirmed yet.";

export function confirmationTitle(parsed: ParsedIdentityLink): string {
  return parsed.kind === 'verified' ? 'Identity verified' : 'Add this contact?';
}

const hasDestination = (parsed: ParsedIdentityLink) =>
  parsed.destHashHex !== undefined && parsed.destHashHex !== '';

export function confirmationNotes(parsed: ParsedIdentityLink): string[] {
  const notes: string[] = [];
  if (parsed.kind !== 'verified') notes.push(HASH_ONLY_NOTE);
  if (parsed.kind === 'identityHash')
    notes.push(hasDestination(parsed) ? UNCONFIRMED_NOTE : NO_DESTINATIONS_NOTE);
  if (parsed.kind === 'verified' && hasDestination(parsed) && !parsed.destHashMatchesStandard) {
    notes.push(UNCONFIRMED_NOTE);
  }
  return notes;
}

/** The name sent as an override: none when it is blank or the suggested one. */
export function nameOverrideOf(nameText: string, suggestedName: string): string | undefined {
  const name = nameText.trim();
  return name === '' || name === suggestedName ? undefined : name;
}

export function canSaveLink(nameText: string, suggestedName: string): boolean {
  return nameText.trim() !== '' || suggestedName !== '';
}
