/** What the backup and export flows say, and for how long. */
export const LOCK_STILL_OLD = 'Your backup is saved, but the identity lock still uses its old passphrase.';
export const LOCK_NOW_MATCHES = 'Your identity lock now uses this passphrase.';
export const LOCK_KEY_NOT_KEPT =
  'Locked, but this phone could not remember the key. You will be asked at each launch.';
export const HALF_DONE_MS = 6000;
export const MESSAGE_MS = 4000;

/** The message after a full backup, by how moving the lock to its passphrase went. */
export function lockUpdateMessage(
  lockUpdated: boolean | undefined,
): { readonly message: string; readonly durationMs: number } | undefined {
  if (lockUpdated === undefined) return { message: LOCK_STILL_OLD, durationMs: HALF_DONE_MS };
  if (lockUpdated) return { message: LOCK_NOW_MATCHES, durationMs: MESSAGE_MS };
  return undefined;
}
