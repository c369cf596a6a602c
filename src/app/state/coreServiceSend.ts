import { sendMeshRequest } from '../../core/bridge/send';
import type { CoreStream } from '../../core/bridge/stream';
import { toMeshRequest } from '../../core/bridge/toMeshRequest';
import type { AlertSettings } from '../../core/records/alertSettings';
import type { AvatarSpec } from '../../core/records/avatarSpec';
import { CoreCommand } from '../../core/records/coreCommand';
import type { Network } from '../../core/records/enums';
import type { MeshRequest } from '../../core/records/meshRequest';
import type {
  BackupProgress,
  IdentityImportResult,
  RestorePreviewResult,
  RestoreProgress,
} from '../../core/records/progress';
import type { CoreStartState } from '../../core/records/startup';
import type { MicronLink } from '../../ui/common/links';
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
import type { ConversationMessage } from '../models/message';
import type { Person } from '../models/person';
import type { ProfileState } from '../models/profile';
import type { AppStore } from './appStore';
import type { CoreEvent } from './coreEvent';
import type { EventSource } from './eventStream';

/**
 * The base of every application store. `send` converts the command into its request and posts
 * it to the core, unless a store answers commands itself; the state and the core-function
 * operations are each store's own.
 */
export abstract class CoreServiceSend implements AppStore {
  /** Completes when the core has accepted the request; any failure, the bridge's state error included, rejects it. */
  async send(command: CoreCommand): Promise<void> {
    await this.postRequest(toMeshRequest(command));
  }

  /** Posts one request to the core's request function. */
  protected postRequest(request: MeshRequest): Promise<void> {
    return sendMeshRequest(request);
  }

  /** Every event after the moment of listening; nothing is replayed. */
  abstract readonly events: EventSource<CoreEvent>;
  abstract readonly profile: ProfileState;
  abstract readonly people: readonly Person[];
  abstract readonly destinations: readonly Destination[];
  abstract readonly chats: readonly ChatSummary[];
  abstract readonly channels: readonly Channel[];
  /** Each a name, one blank, and a destination shape. */
  abstract readonly hiddenIdentityShapes: ReadonlySet<string>;
  /** The held messages; an unknown chat answers empty at once and starts loading. */
  abstract messagesFor(chatId: string): readonly ConversationMessage[];
  abstract loadConversation(chatId: string): Promise<void>;
  /** Puts the page before the oldest held message in front; answers whether older ones remain. */
  abstract loadOlderMessages(chatId: string): Promise<boolean>;
  abstract hasOlderMessages(chatId: string): boolean;
  /** A miss answers none and loads in the background; its event tells when to ask again. */
  abstract personById(identityId: string): Person | undefined;
  abstract destinationById(destinationId: string): Destination | undefined;
  abstract destinationByHash(address: string, network?: Network): Destination | undefined;
  abstract fetchDestinationById(destinationId: string): Promise<Destination | undefined>;
  abstract setPeopleFilter(text: string | undefined): Promise<void>;
  abstract setDestinationFilter(text: string | undefined): Promise<void>;
  /** A one-off search that is not held. */
  abstract searchPeople(filter: string): Promise<readonly Person[]>;

  abstract loadSelectedTheme(): Promise<string | undefined>;
  abstract removeIdentityLock(): Promise<void>;
  abstract getCoreStartState(): Promise<CoreStartState>;
  abstract startOverWithNewIdentity(): Promise<readonly string[]>;
  abstract isForegroundServiceWanted(): Promise<boolean>;
  abstract getIdentityLockStatus(): Promise<IdentityLockStatus>;
  abstract getIdentityOpenFailure(): Promise<string | undefined>;
  abstract getSavedListFilters(scope: string): Promise<string | undefined>;
  abstract lockIdentity(passphrase: string): Promise<Uint8Array>;
  abstract getThemeMode(): Promise<string>;
  abstract unlockIdentity(passphrase: string): Promise<Uint8Array>;
  abstract resolveAddress(address: string, saveBookmark: boolean): Promise<AddressResolution>;
  abstract getAlertSettings(): Promise<AlertSettings>;
  abstract getBackupSummary(): Promise<BackupSummary>;
  abstract invokeCoreFunction11(): Promise<boolean>;
  abstract invokeCoreFunction12(): Promise<boolean>;
  /** Synchronous; asks the core once per seed while the seed is remembered. */
  abstract avatarForSeed(seed: string): AvatarSpec;
  abstract getDeviceTelemetry(deviceId: string): Promise<DeviceTelemetry | undefined>;
  abstract discardFile(path: string): Promise<void>;
  abstract parseMicronLinkText(markup: string): Promise<MicronLink | undefined>;
  /** Synchronous; the SVG picture of a stored avatar. */
  abstract renderAvatar(spec: AvatarSpec): string;
  abstract getRecoverySecret(): Promise<RecoveryPhrase>;
  abstract invokeCoreFunction37(text: string): Promise<void>;
  abstract invokeCoreFunction55(): Promise<string>;
  abstract parseIdentityLink(link: string): Promise<ParsedIdentityLink>;
  abstract parseLinkFields(fields: string): Promise<FormSubmission>;
  abstract classifyLink(text: string): Promise<LinkClassification>;
  abstract getProfileHostingEnabled(): Promise<boolean>;
  abstract listChatServerRooms(serverDestinationId: string): Promise<readonly ServerRoom[]>;
  abstract invokeCoreFunction93(): Promise<string>;
  abstract getUpdateCheckAtStart(): Promise<boolean>;
  abstract getUpdateCheckVia(): Promise<string>;
  abstract startBackup(passphrase: string, includeMedia: boolean, label?: string): CoreStream<BackupProgress>;
  abstract readBackupHeader(path: string): Promise<BackupFileSummary>;
  abstract startRestore(path: string, passphrase: string): CoreStream<RestoreProgress>;
  abstract openBackup(path: string, passphrase: string): Promise<RestorePreviewResult>;
  abstract invokeCoreFunction64(source: string): Promise<IdentityImportResult>;
  abstract invokeCoreFunction65(source: string): Promise<IdentityImportResult>;
  abstract invokeCoreFunction66(source: string): Promise<IdentityImportResult>;
  abstract invokeCoreFunction3(source: string): Promise<void>;
  abstract invokeCoreFunction4(source: string): Promise<void>;
  abstract invokeCoreFunction5(source: string): Promise<void>;
  abstract discoveredClearedAt(scope: string): Promise<number | undefined>;
  /** Answers the contact's person id once the people list holds it. */
  abstract ensureContactForAddress(address: string): Promise<string>;
  abstract identityHashOfPublicKey(publicKey: string): Promise<string | undefined>;
  /** When an operator is found, the people list holds it before this completes. */
  abstract resolveOperatorContact(
    destinationId: string,
    destinationName: string,
  ): Promise<ChatTarget | undefined>;
  abstract ownIdentityLink(address?: string): Promise<string>;
  abstract contactIdentityLink(address: string, personId: string): Promise<string | undefined>;
  abstract getAvatarCatalog(): AvatarCatalog;
  /** Synchronous; the SVG picture for a seed in a style. */
  abstract renderSeedAvatar(seed: string, style: string): string;
  abstract randomAvatar(): AvatarSpec;
  abstract invokeCoreFunction10(): Promise<boolean>;
  abstract invokeCoreFunction25(): Promise<string>;
  abstract invokeCoreFunction42(): Promise<boolean>;
  abstract invokeCoreFunction45(): Promise<boolean>;
  abstract invokeCoreFunction46(): Promise<boolean>;
  abstract invokeCoreFunction48(): Promise<number>;
  abstract invokeCoreFunction68(): Promise<string>;
  abstract invokeCoreFunction72(): Promise<readonly string[]>;
  abstract invokeCoreFunction79(): Promise<string>;
  abstract invokeCoreFunction94(): Promise<boolean>;
  abstract getMessageDeliveryDetails(messageId: string): Promise<MessageDeliveryDetails | undefined>;
  abstract listMessageHeardPaths(messageId: string): Promise<readonly (readonly MessageHop[])[]>;
  abstract searchMessages(query: string): Promise<SearchHits>;
  abstract getChatServerInfo(serverId: string): Promise<ChatServerInfo | undefined>;
  abstract listRoomMembers(roomId: string): Promise<readonly RosterMember[]>;
  /** The people list and profile are reloaded, and `identityUpdated` announced, before this completes. */
  abstract setOwnProfileName(name: string): Promise<void>;
  abstract listRadiosHoldingContact(destinationId: string): Promise<readonly string[]>;
  abstract getRadioContactStorage(deviceId: string): Promise<ContactStorage | undefined>;
  /** The person owning the Reticulum destination with that hash. */
  abstract personForHash(hash: string): Promise<Person | undefined>;
  /** The person that the core's owner lookup finds for a key. */
  abstract personForKey(key: string): Promise<Person | undefined>;
  abstract invokeCoreFunction7(): Promise<string>;
  /** Synchronous. */
  abstract invokeCoreFunction47(): number;
  abstract invokeCoreFunction50(): Promise<string>;
  abstract invokeCoreFunction57(): Promise<number>;
  abstract invokeCoreFunction59(): Promise<string>;
  abstract invokeCoreFunction73(): Promise<boolean>;
  abstract invokeCoreFunction78(): Promise<boolean>;
  abstract invokeCoreFunction83(): Promise<boolean>;
  abstract invokeCoreFunction98(): Promise<boolean>;
}

/** The single road from a screen to the current store. */
export class AppDispatcher {
  constructor(readonly store: CoreServiceSend) {
    Object.freeze(this);
  }
}

/** Hands a command to the dispatcher's store and returns its future unchanged. */
export function dispatchAppAction(dispatcher: AppDispatcher, command: CoreCommand): Promise<void> {
  return dispatcher.store.send(command);
}

export function dispatchAppResumed(dispatcher: AppDispatcher): Promise<void> {
  return dispatchAppAction(dispatcher, CoreCommand.appResumed);
}

export function dispatchAppPaused(dispatcher: AppDispatcher): Promise<void> {
  return dispatchAppAction(dispatcher, CoreCommand.appPaused);
}
