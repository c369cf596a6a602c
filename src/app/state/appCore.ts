import type { CoreStream } from '../../core/bridge/stream';
import type { CoreAddressResolution } from '../../core/records/addressResolution';
import type {
  CoreBackupHeader,
  CoreBackupSummary,
  CoreIdentityLockStatus,
  CoreIdentityPreview,
  CoreRecoverySecret,
  CoreRestorePreview,
} from '../../core/records/backup';
import type { CoreChatServer, CoreRoomMember, CoreServerRoom } from '../../core/records/chatServers';
import type {
  CoreChat,
  CoreChatRow,
  CoreHeardPath,
  CoreMessageDetails,
  CoreMessagePage,
  CoreSearchHits,
} from '../../core/records/chats';
import type { CoreChatTarget, CoreDestination } from '../../core/records/destinations';
import type { CoreContactStorage, CoreDeviceTelemetry } from '../../core/records/devices';
import type { KelParsedIdentityLink } from '../../core/records/identityLink';
import type { CoreFormSubmission, CoreLinkClassification, CoreMicronLink } from '../../core/records/links';
import type { CoreAlertSettings, MeshRequest } from '../../core/records/meshRequest';
import type { MeshUpdate } from '../../core/records/meshUpdate';
import type { CoreAvatar, CoreAvatarCatalog, CoreOwnerRef, CorePerson } from '../../core/records/people';
import type { KelBackupProgress, KelRestoreProgress } from '../../core/records/progress';
import type { CoreProfile, CoreStartState } from '../../core/records/startup';

/** The update stream as the store listens to it: data, then an error or the end. */
export interface UpdateStream {
  listen(
    onData: (update: MeshUpdate) => void,
    handlers: { onError?: (error: unknown) => void; onDone?: () => void },
  ): { cancel(): void };
}

/** A pair of texts as the core answers it: the hidden identity shapes (name, destination shape). */
export type TextPair = readonly [string, string];

/**
 * The core functions that the application store calls, named after them. The bridge's
 * wrappers answer them in production; tests answer them with fakes. Each fails as its wrapper
 * does: with the core's error text, the bridge's state error before the core is loaded, or a
 * panic. The synchronous ones return their value at once.
 */
export interface AppCore {
  // Requests and updates.
  sendMeshRequest(request: MeshRequest): Promise<void>;
  subscribeCoreUpdates(): UpdateStream;

  // Loading the application state.
  getProfile(): Promise<CoreProfile>;
  /** Up to 500 people; an absent search text lists them all. */
  listPeople(search?: string): Promise<readonly CorePerson[]>;
  listDestinations(search?: string): Promise<readonly CoreDestination[]>;
  /** The rows of the chat list. */
  listChatRows(): Promise<readonly CoreChatRow[]>;
  /** The group conversations (channels and rooms). */
  listChats(): Promise<readonly CoreChat[]>;
  listHiddenIdentityShapes(): Promise<readonly TextPair[]>;
  /** A person of the people list. */
  getPerson(id: string): Promise<CorePerson | undefined>;
  /** A person for the cache of opened people. */
  getPersonForIdentity(identityId: string): Promise<CorePerson | undefined>;
  getDestination(destinationId: string): Promise<CoreDestination | undefined>;
  /** `network` is a `Network` wire key; absent looks on every network. */
  lookupDestination(hash: string, network?: string): Promise<CoreDestination | undefined>;
  /** The newest page without a cursor, else the page before that message. */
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
  lockIdentity(passphrase: string): Promise<Uint8Array>;
  getThemeMode(): Promise<string>;
  unlockIdentity(passphrase: string): Promise<Uint8Array>;

  // Links, places, avatars and settings.
  resolveAddress(address: string, saveBookmark: boolean): Promise<CoreAddressResolution>;
  getAlertSettings(): Promise<CoreAlertSettings>;
  getBackupSummary(): Promise<CoreBackupSummary>;
  invokeCoreFunction11(): Promise<boolean>;
  invokeCoreFunction12(): Promise<boolean>;
  avatarForSeed(seed: string): CoreAvatar;
  getDeviceTelemetry(deviceId: string): Promise<CoreDeviceTelemetry | undefined>;
  discardFile(path: string): Promise<void>;
  parseMicronLinkText(markup: string): Promise<CoreMicronLink | undefined>;
  renderAvatar(avatar: CoreAvatar): string;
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
  startBackup(passphrase: string, includeMedia: boolean, label?: string): CoreStream<KelBackupProgress>;
  readBackupHeader(path: string): Promise<CoreBackupHeader>;
  startRestore(path: string, passphrase: string): CoreStream<KelRestoreProgress>;
  openBackup(path: string, passphrase: string): Promise<CoreRestorePreview>;

  // Identity import: three readings and three imports, one pair per form of the identity.
  invokeCoreFunction64(source: string): Promise<CoreIdentityPreview>;
  invokeCoreFunction65(source: string): Promise<CoreIdentityPreview>;
  invokeCoreFunction66(source: string): Promise<CoreIdentityPreview>;
  invokeCoreFunction3(source: string): Promise<void>;
  invokeCoreFunction4(source: string): Promise<void>;
  invokeCoreFunction5(source: string): Promise<void>;

  // Contacts, identity links and discovery.
  discoveredClearedAt(scope: string): Promise<number | undefined>;
  ensureContactForAddress(address: string): Promise<string>;
  identityHashOfPublicKey(publicKey: string): Promise<string | undefined>;
  resolveOperatorContact(destinationId: string, destinationName: string): Promise<CoreChatTarget | undefined>;
  ownIdentityLink(address?: string): Promise<string>;
  contactIdentityLink(personId: string, address: string): Promise<string | undefined>;

  // Avatars.
  getAvatarCatalog(): CoreAvatarCatalog;
  renderSeedAvatar(seed: string, style: string): string;
  randomAvatar(): CoreAvatar;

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
