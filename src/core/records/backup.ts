import type { WireReader } from '../wire';
import { defineRecord, t } from './schema';

// Secret kinds stay wire texts here; the application reads them with `IdentitySecretKind`,
// whose fallback is the Reticulum private key.

/** Whether the identity file is encrypted under the identity-lock passphrase. */
export const CoreIdentityLockStatus = defineRecord('CoreIdentityLockStatus', {
  locked: t.bool,
  /** Seconds since 1970. */
  lockedAt: t.optional(t.i64),
});
export type CoreIdentityLockStatus = InstanceType<typeof CoreIdentityLockStatus>;

/** What a full backup would hold. */
export const CoreBackupSummary = defineRecord('CoreBackupSummary', {
  summaryCount1: t.u32,
  contacts: t.u32,
  destinations: t.u32,
  chats: t.u32,
  messages: t.u32,
  summaryCount6: t.u32,
  /** Photos and files. */
  mediaBytes: t.i64,
  /** Everything else. */
  baseBytes: t.i64,
});
export type CoreBackupSummary = InstanceType<typeof CoreBackupSummary>;

/** What a backup file says about itself before it is opened. */
export const CoreBackupHeader = defineRecord('CoreBackupHeader', {
  headerNumber1: t.u32,
  headerNumber2: t.u32,
  headerTime: t.i64,
  headerText4: t.string,
  /** The label the user gave the backup. */
  label: t.optional(t.string),
  headerText6: t.string,
  includesMedia: t.bool,
  sizeBytes: t.i64,
});
export type CoreBackupHeader = InstanceType<typeof CoreBackupHeader>;

/** One entry of what an opened backup holds: a text and a count. */
export const CoreBackupContentsEntry = defineRecord('CoreBackupContentsEntry', {
  text: t.string,
  count: t.u32,
});
export type CoreBackupContentsEntry = InstanceType<typeof CoreBackupContentsEntry>;

/** What a backup file holds once its passphrase has opened it. */
export const CoreRestorePreview = defineRecord('CoreRestorePreview', {
  header: CoreBackupHeader.type,
  displayName: t.string,
  previewText3: t.string,
  identityHash: t.string,
  previewText5: t.string,
  secretKind: t.string,
  /** The backup's identity is the one already on this phone. */
  sameIdentity: t.bool,
  contents: t.list(CoreBackupContentsEntry.type),
});
export type CoreRestorePreview = InstanceType<typeof CoreRestorePreview>;

/** Which identity a key file, a pasted key or a recovery phrase stands for. */
export const CoreIdentityPreview = defineRecord('CoreIdentityPreview', {
  secretKind: t.string,
  identityText2: t.string,
  identityText3: t.string,
  identityHash: t.string,
  identityText5: t.string,
  sameIdentity: t.bool,
});
export type CoreIdentityPreview = InstanceType<typeof CoreIdentityPreview>;

/** The user's own recovery secret; the phrase never shows in a text form. */
export const CoreRecoverySecret = defineRecord('CoreRecoverySecret', {
  kind: t.string,
  /** Present for the kind "bip39". */
  phrase: t.optional(t.secret(t.string)),
  secretNumber3: t.optional(t.u32),
  secretText4: t.string,
  secretText5: t.string,
  secretText6: t.string,
  secretText7: t.string,
});
export type CoreRecoverySecret = InstanceType<typeof CoreRecoverySecret>;

export const decodeCoreIdentityLockStatus = (r: WireReader): CoreIdentityLockStatus =>
  CoreIdentityLockStatus.decode(r);
export const decodeCoreBackupSummary = (r: WireReader): CoreBackupSummary => CoreBackupSummary.decode(r);
export const decodeCoreBackupHeader = (r: WireReader): CoreBackupHeader => CoreBackupHeader.decode(r);
export const decodeCoreRestorePreview = (r: WireReader): CoreRestorePreview => CoreRestorePreview.decode(r);
export const decodeCoreIdentityPreview = (r: WireReader): CoreIdentityPreview =>
  CoreIdentityPreview.decode(r);
export const decodeCoreRecoverySecret = (r: WireReader): CoreRecoverySecret => CoreRecoverySecret.decode(r);
