import type { CoreAddressResolution } from '../records/addressResolution';
import type { AvatarSpec } from '../records/avatarSpec';
import { copyAvatarSpec } from '../records/avatarSpec';
import type { CoreBackupSummary, CoreIdentityLockStatus, CoreRecoverySecret } from '../records/backup';
import type { CoreChatServer, CoreRoomMember, CoreServerRoom } from '../records/chatServers';
import type {
  CoreChat,
  CoreChatRow,
  CoreHeardPath,
  CoreMessageDetails,
  CoreMessagePage,
  CoreSearchHits,
} from '../records/chats';
import type { CoreCommand } from '../records/coreCommand';
import type { CoreChatTarget, CoreDestination } from '../records/destinations';
import type { CoreContactStorage, CoreDeviceTelemetry } from '../records/devices';
import type { KelParsedIdentityLink } from '../records/identityLink';
import type { CoreFormSubmission, CoreLinkClassification, CoreMicronLink } from '../records/links';
import type { CoreAlertSettings } from '../records/meshRequest';
import type { CoreOwnerRef, CorePerson } from '../records/people';
import { CoreAvatar } from '../records/people';
import {
  type BackupProgress,
  backupProgressFromCore,
  type IdentityImportResult,
  type RestorePreviewResult,
  type RestoreProgress,
  restoreProgressFromCore,
} from '../records/progress';
import type { CoreProfile, CoreStartState } from '../records/startup';
import {
  type AvatarCatalog,
  avatarCatalogFromCore,
  type BackupFileSummary,
  backupHeaderFromCore,
  convertIdentitySecretRecord,
  restorePreviewFromCore,
} from './conversions';
import type { TextPair } from './coreFunctions';
import { type CoreFunctionName, coreFunctionList } from './coreFunctions';
import { sendCoreCommand } from './send';
import type { CoreStream } from './stream';
import { type CoreWrappers, coreWrappers as core } from './wrappers';

/** Core functions that are no store operation: the send path, the update stream, the loader's own. */
type NotStoreOperations = 'sendMeshRequest' | 'subscribeCoreUpdates' | 'runCoreInitializer';

/**
 * The application store's operations over the core, one per core function and named after it,
 * and its send. Records come back as the core gives them, except where the bridge itself
 * converts them (progress streams, backup and identity previews, avatars). Each fails as its
 * core function does.
 */
export interface CoreStoreOperations {
  send(command: CoreCommand): Promise<void>;

  // Loading the application state.
  getProfile(): Promise<CoreProfile>;
  listPeople(search?: string): Promise<readonly CorePerson[]>;
  listDestinations(search?: string): Promise<readonly CoreDestination[]>;
  listChatRows(): Promise<readonly CoreChatRow[]>;
  listChats(): Promise<readonly CoreChat[]>;
  listHiddenIdentityShapes(): Promise<readonly TextPair[]>;
  getPerson(id: string): Promise<CorePerson | undefined>;
  getPersonForIdentity(identityId: string): Promise<CorePerson | undefined>;
  getDestination(destinationId: string): Promise<CoreDestination | undefined>;
  lookupDestination(hash: string, network?: string): Promise<CoreDestination | undefined>;
  loadMessagePage(chatId: string, beforeMessageId?: string): Promise<CoreMessagePage>;

  // Start-up, settings and the identity lock.
  loadSelectedTheme(): Promise<string | undefined>;
  removeIdentityLock(): Promise<void>;
  getCoreStartState(): Promise<CoreStartState>;
  startOverWithNewIdentity(): Promise<readonly string[]>;
  isForegroundServiceWanted(): Promise<boolean>;
  getIdentityLockStatus(): Promise<CoreIdentityLockStatus>;
  getIdentityOpenFailure(): Promise<string | undefined>;
  getSavedListFilters(scope: string): Promise<string | undefined>;
  /** The flag the core is opened with is always false. */
  openCore(databasePath: string, identityKey?: Uint8Array): Promise<void>;
  lockIdentity(passphrase: string): Promise<Uint8Array>;
  getThemeMode(): Promise<string>;
  unlockIdentity(passphrase: string): Promise<Uint8Array>;

  // Links, places, avatars and settings.
  resolveAddress(address: string, saveBookmark: boolean): Promise<CoreAddressResolution>;
  getAlertSettings(): Promise<CoreAlertSettings>;
  getBackupSummary(): Promise<CoreBackupSummary>;
  invokeCoreFunction11(): Promise<boolean>;
  invokeCoreFunction12(): Promise<boolean>;
  avatarForSeed(seed: string): AvatarSpec;
  getDeviceTelemetry(deviceId: string): Promise<CoreDeviceTelemetry | undefined>;
  discardFile(path: string): Promise<void>;
  parseMicronLinkText(markup: string): Promise<CoreMicronLink | undefined>;
  renderAvatar(spec: AvatarSpec): string;
  getRecoverySecret(): Promise<CoreRecoverySecret>;
  invokeCoreFunction37(text: string): Promise<void>;
  invokeCoreFunction55(): Promise<string>;
  parseIdentityLink(link: string): Promise<KelParsedIdentityLink>;
  parseLinkFields(fields: string): Promise<CoreFormSubmission>;
  classifyLink(text: string): Promise<CoreLinkClassification>;
  getProfileHostingEnabled(): Promise<boolean>;
  listChatServerRooms(serverDestinationId: string): Promise<readonly CoreServerRoom[]>;
  invokeCoreFunction93(): Promise<string>;
  getUpdateCheckAtStart(): Promise<boolean>;
  getUpdateCheckVia(): Promise<string>;

  // Backup and restore.
  /** A blank label is sent as none; the passphrase goes as typed. */
  startBackup(passphrase: string, includeMedia: boolean, label?: string): CoreStream<BackupProgress>;
  readBackupHeader(path: string): Promise<BackupFileSummary>;
  startRestore(path: string, passphrase: string): CoreStream<RestoreProgress>;
  openBackup(path: string, passphrase: string): Promise<RestorePreviewResult>;

  // Identity import: three readings and three imports, one pair per form of the identity.
  invokeCoreFunction64(source: string): Promise<IdentityImportResult>;
  invokeCoreFunction65(source: string): Promise<IdentityImportResult>;
  invokeCoreFunction66(source: string): Promise<IdentityImportResult>;
  invokeCoreFunction3(source: string): Promise<void>;
  invokeCoreFunction4(source: string): Promise<void>;
  invokeCoreFunction5(source: string): Promise<void>;

  // Contacts, identity links and discovery.
  discoveredClearedAt(scope: string): Promise<number | undefined>;
  ensureContactForAddress(address: string): Promise<string>;
  identityHashOfPublicKey(publicKey: string): Promise<string | undefined>;
  resolveOperatorContact(destinationId: string, destinationName: string): Promise<CoreChatTarget | undefined>;
  ownIdentityLink(address?: string): Promise<string>;
  /** The store takes the address first; the wire carries the person id first. */
  contactIdentityLink(address: string, personId: string): Promise<string | undefined>;

  // Avatars.
  getAvatarCatalog(): AvatarCatalog;
  renderSeedAvatar(seed: string, style: string): string;
  randomAvatar(): AvatarSpec;

  // State queries without arguments.
  invokeCoreFunction10(): Promise<boolean>;
  invokeCoreFunction25(): Promise<string>;
  invokeCoreFunction42(): Promise<boolean>;
  invokeCoreFunction45(): Promise<boolean>;
  invokeCoreFunction46(): Promise<boolean>;
  invokeCoreFunction48(): Promise<number>;
  invokeCoreFunction68(): Promise<string>;
  invokeCoreFunction72(): Promise<readonly string[]>;
  invokeCoreFunction79(): Promise<string>;
  invokeCoreFunction94(): Promise<boolean>;

  // Message details, rooms and chat servers.
  getMessageDeliveryDetails(messageId: string): Promise<CoreMessageDetails | undefined>;
  listMessageHeardPaths(messageId: string): Promise<readonly CoreHeardPath[]>;
  searchMessages(query: string): Promise<CoreSearchHits>;
  getChatServerInfo(serverId: string): Promise<CoreChatServer | undefined>;
  listRoomMembers(roomId: string): Promise<readonly CoreRoomMember[]>;

  // People, destinations, radios and state queries.
  setOwnProfileName(name: string): Promise<void>;
  listRadiosHoldingContact(destinationId: string): Promise<readonly string[]>;
  getRadioContactStorage(deviceId: string): Promise<CoreContactStorage | undefined>;
  findOwnerRef(key: string): Promise<CoreOwnerRef | undefined>;
  invokeCoreFunction7(): Promise<string>;
  invokeCoreFunction47(): number;
  invokeCoreFunction50(): Promise<string>;
  invokeCoreFunction57(): Promise<number>;
  invokeCoreFunction59(): Promise<string>;
  invokeCoreFunction73(): Promise<boolean>;
  invokeCoreFunction78(): Promise<boolean>;
  invokeCoreFunction83(): Promise<boolean>;
  invokeCoreFunction98(): Promise<boolean>;
}

// The operations that the bridge passes through unchanged must keep the wrappers' shapes.
type Converted =
  | 'startBackup'
  | 'startRestore'
  | 'readBackupHeader'
  | 'openBackup'
  | 'invokeCoreFunction64'
  | 'invokeCoreFunction65'
  | 'invokeCoreFunction66'
  | 'contactIdentityLink'
  | 'getAvatarCatalog'
  | 'randomAvatar'
  | 'avatarForSeed'
  | 'renderAvatar';
type Passed = Exclude<keyof CoreWrappers, NotStoreOperations | Converted>;
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const samePassedOperations: Same<Pick<CoreWrappers, Passed>, Pick<CoreStoreOperations, Passed>> = true;
const noOtherOperations: Same<
  Exclude<keyof CoreStoreOperations, 'send'>,
  Exclude<keyof CoreWrappers, NotStoreOperations>
> = true;
void samePassedOperations;
void noOtherOperations;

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
  invokeCoreFunction64: async (source: string) =>
    convertIdentitySecretRecord(await core.invokeCoreFunction64(source)),
  invokeCoreFunction65: async (source: string) =>
    convertIdentitySecretRecord(await core.invokeCoreFunction65(source)),
  invokeCoreFunction66: async (source: string) =>
    convertIdentitySecretRecord(await core.invokeCoreFunction66(source)),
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
