import type { CoreStream } from '../core/bridge/stream';
import type { AlertSettings } from '../core/records/alertSettings';
import type { AvatarSpec } from '../core/records/avatarSpec';
import type { CoreCommand } from '../core/records/coreCommand';
import type { Network } from '../core/records/enums';
import type {
  BackupProgress,
  IdentityImportResult,
  RestorePreviewResult,
  RestoreProgress,
} from '../core/records/progress';
import type { CoreStartState } from '../core/records/startup';
import type { Channel, ChatSummary } from '../models/chat';
import type {
  AddressResolution,
  AvatarCatalog,
  BackupFileSummary,
  BackupSummary,
  ChatServerInfo,
  ChatTarget,
  ContactStorage,
  DeviceTelemetry,
  FormSubmission,
  IdentityLockStatus,
  LinkClassification,
  MessageDeliveryDetails,
  MessageHop,
  ParsedIdentityLink,
  RecoveryPhrase,
  RosterMember,
  SearchHits,
  ServerRoom,
} from '../models/coreResults';
import type { Destination } from '../models/destination';
import type { MicronLink } from '../models/links';
import type { ConversationMessage } from '../models/message';
import type { Person } from '../models/person';
import type { ProfileState } from '../models/profile';
import type { CoreEvent } from './coreEvent';
import type { EventSource } from './eventStream';
import type { HeldListName } from './listVersions';

/** The state a store holds and the queries the providers make of it. */
export interface AppStoreState {
  /** Every event after the moment of listening; nothing is replayed. */
  readonly events: EventSource<CoreEvent>;
  readonly profile: ProfileState;
  readonly people: readonly Person[];
  readonly destinations: readonly Destination[];
  readonly chats: readonly ChatSummary[];
  readonly channels: readonly Channel[];
  /** Each a name, one blank, and a destination shape. */
  readonly hiddenIdentityShapes: ReadonlySet<string>;
  /**
   * Moves on each time the store replaces that list, whatever the update behind it: the list
   * providers read the list again exactly when it has moved on.
   */
  listVersion(list: HeldListName): number;

  /** The held messages; an unknown chat answers empty at once and starts loading. */
  messagesFor(chatId: string): readonly ConversationMessage[];
  loadConversation(chatId: string): Promise<void>;
  /** Puts the page before the oldest held message in front; answers whether older ones remain. */
  loadOlderMessages(chatId: string): Promise<boolean>;
  hasOlderMessages(chatId: string): boolean;
  /** A miss answers none and loads in the background; its event tells when to ask again. */
  personById(identityId: string): Person | undefined;
  destinationById(destinationId: string): Destination | undefined;
  destinationByHash(address: string, network?: Network): Destination | undefined;
  fetchDestinationById(destinationId: string): Promise<Destination | undefined>;
  setPeopleFilter(text: string | undefined): Promise<void>;
  setDestinationFilter(text: string | undefined): Promise<void>;
  /** A one-off search that is not held. */
  searchPeople(filter: string): Promise<readonly Person[]>;
}

/** One operation per core function, named after it, answering the application's own records. */
export interface AppStoreCoreOperations {
  loadSelectedTheme(): Promise<string | undefined>;
  removeIdentityLock(): Promise<void>;
  getCoreStartState(): Promise<CoreStartState>;
  startOverWithNewIdentity(): Promise<readonly string[]>;
  isForegroundServiceWanted(): Promise<boolean>;
  getIdentityLockStatus(): Promise<IdentityLockStatus>;
  getIdentityOpenFailure(): Promise<string | undefined>;
  getSavedListFilters(scope: string): Promise<string | undefined>;
  lockIdentity(passphrase: string): Promise<Uint8Array>;
  getThemeMode(): Promise<string>;
  unlockIdentity(passphrase: string): Promise<Uint8Array>;

  resolveAddress(address: string, saveBookmark: boolean): Promise<AddressResolution>;
  getAlertSettings(): Promise<AlertSettings>;
  getBackupSummary(): Promise<BackupSummary>;
  getChatServerAutoLogin(): Promise<boolean>;
  getChatServerAutoReconnect(): Promise<boolean>;
  /** Synchronous; the face a seed stands for. Callers go through the shared caches (`avatarCaches`). */
  avatarForSeed(seed: string): AvatarSpec;
  getDeviceTelemetry(deviceId: string): Promise<DeviceTelemetry | undefined>;
  discardFile(path: string): Promise<void>;
  parseMicronLinkText(markup: string): Promise<MicronLink | undefined>;
  /** Synchronous; the SVG picture of a stored avatar, uncached: see `avatarCaches`. */
  renderAvatar(spec: AvatarSpec): string;
  getRecoverySecret(): Promise<RecoveryPhrase>;
  receivePaperMessage(text: string): Promise<void>;
  ownProfilePageNode(): Promise<string>;
  parseIdentityLink(link: string): Promise<ParsedIdentityLink>;
  parseLinkFields(fields: string): Promise<FormSubmission>;
  classifyLink(text: string): Promise<LinkClassification>;
  getProfileHostingEnabled(): Promise<boolean>;
  listChatServerRooms(serverDestinationId: string): Promise<readonly ServerRoom[]>;
  supportPagesNode(): Promise<string>;
  getUpdateCheckAtStart(): Promise<boolean>;
  getUpdateCheckVia(): Promise<string>;

  startBackup(passphrase: string, includeMedia: boolean, label?: string): CoreStream<BackupProgress>;
  readBackupHeader(path: string): Promise<BackupFileSummary>;
  startRestore(path: string, passphrase: string): CoreStream<RestoreProgress>;
  openBackup(path: string, passphrase: string): Promise<RestorePreviewResult>;

  previewIdentityText(source: string): Promise<IdentityImportResult>;
  previewIdentityFile(source: string): Promise<IdentityImportResult>;
  previewRecoveryPhrase(source: string): Promise<IdentityImportResult>;
  importIdentityText(source: string): Promise<void>;
  importIdentityFile(source: string): Promise<void>;
  importRecoveryPhrase(source: string): Promise<void>;

  discoveredClearedAt(scope: string): Promise<number | undefined>;
  /** Answers the contact's person id once the people list holds it. */
  ensureContactForAddress(address: string): Promise<string>;
  identityHashOfPublicKey(publicKey: string): Promise<string | undefined>;
  /** When an operator is found, the people list holds it before this completes. */
  resolveOperatorContact(destinationId: string, destinationName: string): Promise<ChatTarget | undefined>;
  ownIdentityLink(address?: string): Promise<string>;
  contactIdentityLink(address: string, personId: string): Promise<string | undefined>;

  getAvatarCatalog(): AvatarCatalog;
  /** Synchronous; the SVG picture for a seed in a style. */
  renderSeedAvatar(seed: string, style: string): string;
  randomAvatar(): AvatarSpec;

  getSendToPropagationOnFailure(): Promise<boolean>;
  getMeshcoreAdvertMode(): Promise<string>;
  getReticulumBridgeEnabled(): Promise<boolean>;
  getShareSuggestionsEnabled(): Promise<boolean>;
  getChatArrivalSoundEnabled(): Promise<boolean>;
  maxAttachmentBytes(): Promise<number>;
  getAutoAdvertInterval(): Promise<string>;
  getRecentReactions(): Promise<readonly string[]>;
  getPageResolutionTimeout(): Promise<string>;
  getSyncPropagationOnReturn(): Promise<boolean>;

  getMessageDeliveryDetails(messageId: string): Promise<MessageDeliveryDetails | undefined>;
  listMessageHeardPaths(messageId: string): Promise<readonly (readonly MessageHop[])[]>;
  searchMessages(query: string): Promise<SearchHits>;
  getChatServerInfo(serverId: string): Promise<ChatServerInfo | undefined>;
  listRoomMembers(roomId: string): Promise<readonly RosterMember[]>;

  /** The people list and profile are reloaded, and `identityUpdated` announced, before this completes. */
  setOwnProfileName(name: string): Promise<void>;
  listRadiosHoldingContact(destinationId: string): Promise<readonly string[]>;
  getRadioContactStorage(deviceId: string): Promise<ContactStorage | undefined>;
  /** The person owning the Reticulum destination with that hash. */
  personForHash(hash: string): Promise<Person | undefined>;
  /** The person that the core's owner lookup finds for a key. */
  personForKey(key: string): Promise<Person | undefined>;
  getIdentityText(): Promise<string>;
  /** Synchronous. */
  getMaxInboundStampCost(): number;
  exportIdentityFile(): Promise<string>;
  getOwnInboundStampCost(): Promise<number>;
  getOwnDestinationHash(): Promise<string>;
  getChatPreviewEnabled(): Promise<boolean>;
  getRejectUnderpaidMessages(): Promise<boolean>;
  isChatServerConnected(): Promise<boolean>;
  isPropagationNodeBypassed(): Promise<boolean>;
}

/** Everything a screen or provider can ask of the current application store. */
export interface AppStore extends AppStoreState, AppStoreCoreOperations {
  /** Hands one command to the core; completes when the core has accepted it. */
  send(command: CoreCommand): Promise<void>;
}
