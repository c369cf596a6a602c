import type { AvatarSpec } from '../records/avatarSpec';
import { copyAvatarSpec } from '../records/avatarSpec';
import type { CoreCommand } from '../records/coreCommand';
import { CoreAvatar } from '../records/people';
import {
  type BackupProgress,
  backupProgressFromCore,
  type IdentityImportResult,
  type RestorePreviewResult,
  type RestoreProgress,
  restoreProgressFromCore,
} from '../records/progress';
import {
  type AvatarCatalog,
  avatarCatalogFromCore,
  type BackupFileSummary,
  backupHeaderFromCore,
  convertIdentitySecretRecord,
  restorePreviewFromCore,
} from './conversions';
import { type CoreFunctionName, coreFunctionList } from './coreFunctions';
import { sendCoreCommand } from './send';
import type { CoreStream } from './stream';
import { type CoreWrappers, coreWrappers as core } from './wrappers';

/** Core functions that are no store operation: the send path, the update stream, the loader's own. */
type NotStoreOperations = 'sendMeshRequest' | 'subscribeCoreUpdates' | 'runCoreInitializer';

// The operations whose answers the bridge converts; all others pass the wrappers through unchanged.
type Converted =
  | 'startBackup'
  | 'startRestore'
  | 'readBackupHeader'
  | 'openBackup'
  | 'previewIdentityText'
  | 'previewIdentityFile'
  | 'previewRecoveryPhrase'
  | 'contactIdentityLink'
  | 'getAvatarCatalog'
  | 'randomAvatar'
  | 'avatarForSeed'
  | 'renderAvatar';

/** The converted operations: progress streams, backup and identity previews, avatars. */
interface ConvertedStoreOperations {
  /** A blank label is sent as none; the passphrase goes as typed. */
  startBackup(passphrase: string, includeMedia: boolean, label?: string): CoreStream<BackupProgress>;
  readBackupHeader(path: string): Promise<BackupFileSummary>;
  startRestore(path: string, passphrase: string): CoreStream<RestoreProgress>;
  openBackup(path: string, passphrase: string): Promise<RestorePreviewResult>;
  previewIdentityText(source: string): Promise<IdentityImportResult>;
  previewIdentityFile(source: string): Promise<IdentityImportResult>;
  previewRecoveryPhrase(source: string): Promise<IdentityImportResult>;
  /** The store takes the address first; the wire carries the person id first. */
  contactIdentityLink(address: string, personId: string): Promise<string | undefined>;
  getAvatarCatalog(): AvatarCatalog;
  randomAvatar(): AvatarSpec;
  avatarForSeed(seed: string): AvatarSpec;
  renderAvatar(spec: AvatarSpec): string;
}

/**
 * The application store's operations over the core, one per core function and named after it,
 * and its send. Records come back as the core gives them, except where the bridge itself
 * converts them. Each fails as its core function does.
 */
export type CoreStoreOperations = { send(command: CoreCommand): Promise<void> } & Omit<
  CoreWrappers,
  NotStoreOperations | Converted
> &
  ConvertedStoreOperations;

export type CoreStoreOperationName = keyof CoreStoreOperations;

const notStore: ReadonlySet<CoreFunctionName> = new Set<NotStoreOperations>([
  'sendMeshRequest',
  'subscribeCoreUpdates',
  'runCoreInitializer',
]);

/** Every store operation's name: the send, then one per core function in table order. */
export const STORE_OPERATION_NAMES: readonly CoreStoreOperationName[] = Object.freeze([
  'send',
  ...coreFunctionList
    .map((f) => f.name)
    .filter((n): n is Exclude<CoreFunctionName, NotStoreOperations> => !notStore.has(n)),
]);

const { sendMeshRequest: _send, subscribeCoreUpdates: _updates, runCoreInitializer: _init, ...plain } = core;

/** The store operations answered by the core through the bridge. */
export const coreStoreOperations: CoreStoreOperations = Object.freeze({
  ...plain,
  send: sendCoreCommand,
  startBackup: (passphrase: string, includeMedia: boolean, label?: string) => {
    const trimmed = label?.trim();
    return core
      .startBackup(passphrase, includeMedia, trimmed ? trimmed : undefined)
      .map(backupProgressFromCore);
  },
  startRestore: (path: string, passphrase: string) =>
    core.startRestore(path, passphrase).map(restoreProgressFromCore),
  readBackupHeader: async (path: string) => backupHeaderFromCore(await core.readBackupHeader(path)),
  openBackup: async (path: string, passphrase: string) =>
    restorePreviewFromCore(await core.openBackup(path, passphrase)),
  previewIdentityText: async (source: string) =>
    convertIdentitySecretRecord(await core.previewIdentityText(source)),
  previewIdentityFile: async (source: string) =>
    convertIdentitySecretRecord(await core.previewIdentityFile(source)),
  previewRecoveryPhrase: async (source: string) =>
    convertIdentitySecretRecord(await core.previewRecoveryPhrase(source)),
  contactIdentityLink: (address: string, personId: string) => core.contactIdentityLink(personId, address),
  getAvatarCatalog: () => avatarCatalogFromCore(core.getAvatarCatalog()),
  randomAvatar: () => copyAvatarSpec(core.randomAvatar()),
  avatarForSeed: (seed: string) => copyAvatarSpec(core.avatarForSeed(seed)),
  // The wire takes each number's low eight bits.
  renderAvatar: (spec: AvatarSpec) =>
    core.renderAvatar(
      new CoreAvatar({
        eyebrows: spec.eyebrows & 0xff,
        eyes: spec.eyes & 0xff,
        mouth: spec.mouth & 0xff,
        glasses: spec.glasses & 0xff,
        tone: spec.tone & 0xff,
      }),
    ),
});
