/** The passphrase rules of the full backup and the identity lock. */
export const PASSPHRASE_MIN_LENGTH = 12;
export const PASSPHRASE_TOO_SHORT = 'At least 12 characters';
export const PASSPHRASES_DIFFER = "The two passphrases don't match";

/**
 * The first rule the pair breaks, or none when it may be used. Length counts UTF-16 units of the
 * text as typed; nothing is trimmed, and there is no upper limit.
 */
export function validatePassphrasePair(passphrase: string, confirmation: string): string | undefined {
  if (passphrase.length < PASSPHRASE_MIN_LENGTH) return PASSPHRASE_TOO_SHORT;
  if (confirmation !== passphrase) return PASSPHRASES_DIFFER;
  return undefined;
}
