import type { WireReader } from '../wire';
import type { CoreIdentityPreview, CoreRestorePreview } from './backup';
import { defineUnion, t, type UnionOf, variant } from './schema';

/** One step of a running backup, as the core's backup stream reports it. */
export const KelBackupProgress = defineUnion('KelBackupProgress', {
  derivingKey: variant(0),
  writing: variant(1),
  finished: variant(2, { path: t.string, byteLen: t.i64 }),
  /** `reason` is the core's text for the user. */
  failed: variant(3, { reason: t.string }),
});
export type KelBackupProgress = UnionOf<typeof KelBackupProgress>;

/** One step of a running restore, as the core's restore stream reports it. */
export const KelRestoreProgress = defineUnion('KelRestoreProgress', {
  derivingKey: variant(0),
  reading: variant(1),
  committing: variant(2),
  finished: variant(3, { displayName: t.string, lxmfDestinationHashHex: t.string }),
  failed: variant(4, { reason: t.string }),
});
export type KelRestoreProgress = UnionOf<typeof KelRestoreProgress>;

export const decodeBackupProgress = (r: WireReader): KelBackupProgress => KelBackupProgress.$decode(r);
export const decodeRestoreProgress = (r: WireReader): KelRestoreProgress => KelRestoreProgress.$decode(r);

// The screens' own values of the two streams: plain frozen objects, compared by identity.

export type BackupProgress =
  | { readonly kind: 'derivingKey' }
  | { readonly kind: 'writing' }
  | { readonly kind: 'finished'; readonly path: string; readonly byteLen: number }
  | { readonly kind: 'failed'; readonly reason: string };

export const BackupProgress = {
  derivingKey: Object.freeze({ kind: 'derivingKey' }) as BackupProgress,
  writing: Object.freeze({ kind: 'writing' }) as BackupProgress,
  finished: (path: string, byteLen: number): BackupProgress =>
    Object.freeze({ kind: 'finished', path, byteLen }),
  failed: (reason: string): BackupProgress => Object.freeze({ kind: 'failed', reason }),
} as const;

export type RestoreProgress =
  | { readonly kind: 'derivingKey' }
  | { readonly kind: 'reading' }
  | { readonly kind: 'committing' }
  | { readonly kind: 'finished'; readonly displayName: string }
  | { readonly kind: 'failed'; readonly reason: string };

export const RestoreProgress = {
  derivingKey: Object.freeze({ kind: 'derivingKey' }) as RestoreProgress,
  reading: Object.freeze({ kind: 'reading' }) as RestoreProgress,
  committing: Object.freeze({ kind: 'committing' }) as RestoreProgress,
  finished: (displayName: string): RestoreProgress => Object.freeze({ kind: 'finished', displayName }),
  failed: (reason: string): RestoreProgress => Object.freeze({ kind: 'failed', reason }),
} as const;

export function backupProgressFromCore(p: KelBackupProgress): BackupProgress {
  switch (p.$variant) {
    case 'derivingKey':
      return BackupProgress.derivingKey;
    case 'writing':
      return BackupProgress.writing;
    case 'finished':
      return BackupProgress.finished(p.path, p.byteLen);
    case 'failed':
      return BackupProgress.failed(p.reason);
  }
}

/** The restored identity's LXMF hash is not carried over: the screens show the name only. */
export function restoreProgressFromCore(p: KelRestoreProgress): RestoreProgress {
  switch (p.$variant) {
    case 'derivingKey':
      return RestoreProgress.derivingKey;
    case 'reading':
      return RestoreProgress.reading;
    case 'committing':
      return RestoreProgress.committing;
    case 'finished':
      return RestoreProgress.finished(p.displayName);
    case 'failed':
      return RestoreProgress.failed(p.reason);
  }
}

/** Which identity a key, key file or phrase holds; `isCurrentIdentity`: it is the one already on this phone. */
export interface IdentityImportResult {
  readonly identityHash: string;
  readonly isCurrentIdentity: boolean;
}

/** What an opened backup holds; `isCurrentIdentity`: its identity is the one already on this phone. */
export interface RestorePreviewResult {
  readonly displayName: string;
  readonly identityHash: string;
  readonly isCurrentIdentity: boolean;
}

/** Copies only what the confirmation shows; the rest of the core's preview stays behind. */
export function identityImportResultOf(
  preview: Pick<CoreIdentityPreview, 'identityHash' | 'sameIdentity'>,
): IdentityImportResult {
  return Object.freeze({ identityHash: preview.identityHash, isCurrentIdentity: preview.sameIdentity });
}

export function restorePreviewResultOf(
  preview: Pick<CoreRestorePreview, 'displayName' | 'identityHash' | 'sameIdentity'>,
): RestorePreviewResult {
  return Object.freeze({
    displayName: preview.displayName,
    identityHash: preview.identityHash,
    isCurrentIdentity: preview.sameIdentity,
  });
}
