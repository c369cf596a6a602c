import { hostWords } from '../../platform/hostWords';

/** What the backup and export flows say, and for how long. */
export const LOCK_STILL_OLD = 'Your backup is saved, but the identity lock still uses its old passphrase.';
export const LOCK_NOW_MATCHES = 'Your identity lock now uses this passphrase.';
/** Read when said: start-up names the keeper of the key after this module may have loaded. */
export const lockKeyNotKept = (): string =>
  `Locked, but ${hostWords.current.keeper} could not remember the key. You will be asked at each launch.`;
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
