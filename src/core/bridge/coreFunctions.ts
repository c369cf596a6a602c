import { decodeAddressResolution } from '../records/addressResolution';
import { decodeAlertSettings } from '../records/alertSettings';
import {
  decodeCoreBackupHeader,
  decodeCoreBackupSummary,
  decodeCoreIdentityLockStatus,
  decodeCoreIdentityPreview,
  decodeCoreRecoverySecret,
  decodeCoreRestorePreview,
} from '../records/backup';
import {
  decodeCoreRoomMemberList,
  decodeCoreServerRoomList,
  decodeOptionalCoreChatServer,
} from '../records/chatServers';
import {
  decodeCoreChatList,
  decodeCoreChatRowList,
  decodeCoreHeardPathList,
  decodeCoreMessagePage,
  decodeCoreSearchHits,
  decodeOptionalCoreMessageDetails,
} from '../records/chats';
import {
  decodeCoreDestinationList,
  decodeOptionalCoreChatTarget,
  decodeOptionalCoreDestination,
} from '../records/destinations';
import { decodeOptionalCoreContactStorage, decodeOptionalCoreDeviceTelemetry } from '../records/devices';
import { decodeParsedIdentityLink } from '../records/identityLink';
import { decodeCoreFormSubmission, decodeCoreLinkClassification } from '../records/links';
import { MeshRequest } from '../records/meshRequest';
import { MeshUpdate } from '../records/meshUpdate';
import { decodeOptionalCoreMicronLink } from '../records/micronParts';
import {
  CoreAvatar,
  decodeCoreAvatar,
  decodeCoreAvatarCatalog,
  decodeCorePersonList,
  decodeOptionalCoreOwnerRef,
  decodeOptionalCorePerson,
} from '../records/people';
import { decodeBackupProgress, decodeRestoreProgress } from '../records/progress';
import { type FieldType, t } from '../records/schema';
import { decodeCoreProfile, decodeCoreStartState } from '../records/startup';
import type { WireReader } from '../wire';

/** How a call is made: a future of its result, its result at once, or a stream of elements. */
export type CoreCallKind = 'async' | 'sync' | 'stream';

/** An argument that the wrapper's caller gives. */
export interface ParamArg<T> {
  readonly role: 'param';
  readonly name: string;
  readonly type: FieldType<T>;
}
/** An argument that the wrapper fixes: no caller can choose another value. */
export interface FixedArg<T> {
  readonly role: 'fixed';
  readonly name: string;
  readonly type: FieldType<T>;
  readonly value: T;
}
/** The handle of the stream's sink. */
export interface SinkArg {
  readonly role: 'sink';
  readonly name: string;
}
// biome-ignore lint/suspicious/noExplicitAny: a table of arguments of every type
export type ArgSpec = ParamArg<any> | FixedArg<any> | SinkArg;

export type Decoder<T> = (reader: WireReader) => T;

/**
 * One core function. `decode` reads the success value (a stream's elements); an absent
 * decoder reads nothing. `textErrors`: an error reply carries the core's text; without it an
 * error reply cannot be read.
 */
export interface CoreFunction<K extends CoreCallKind, A extends readonly ArgSpec[], R> {
  readonly id: number;
  readonly kind: K;
  readonly args: A;
  readonly decode: Decoder<R> | undefined;
  readonly textErrors: boolean;
}

const param = <T>(name: string, type: FieldType<T>): ParamArg<T> => ({ role: 'param', name, type });
const fixed = <T>(name: string, type: FieldType<T>, value: T): FixedArg<T> => ({
  role: 'fixed',
  name,
  type,
  value,
});
const sink: SinkArg = { role: 'sink', name: 'sink' };

const text = (name: string) => param(name, t.string);
const optText = (name: string) => param(name, t.optional(t.string));

// Result decoders built from the wire types.
const read =
  <T>(type: FieldType<T>): Decoder<T> =>
  (r) =>
    type.read(r);
const aString = read(t.string);
const optString = read(t.optional(t.string));
const aBool = read(t.bool);
const aU32 = read(t.u32);
const anI64 = read(t.i64);
const strings = read(t.list(t.string));

/** A pair of texts. */
export type TextPair = readonly [string, string];
const pairs: Decoder<readonly TextPair[]> = (r) => {
  const n = r.listCount();
  const out: TextPair[] = [];
  for (let i = 0; i < n; i++) out.push([r.string(), r.string()]);
  return out;
};

/** Key bytes that outlive the reply they came in. */
const ownedBytes: Decoder<Uint8Array> = (r) => r.bytesView().slice();

type Errors = 'text' | 'any';

function fn<const K extends CoreCallKind, const A extends readonly ArgSpec[], R = void>(
  id: number,
  kind: K,
  args: A,
  decode: Decoder<R> | undefined,
  errors: Errors,
): CoreFunction<K, A, R> {
  return { id, kind, args, decode, textErrors: errors === 'text' };
}

const none = undefined;

/**
 * Every core function by name: its id, how it is called, its arguments in wire order, its
 * result decoder and whether its errors can be read. The wrappers, the store operations and
 * the no-identity store are all made from this one table.
 */
export const coreFunctionTable = {
  // Start-up, settings and the identity lock.
  loadSelectedTheme: fn(1, 'async', [], optString, 'text'),
  removeIdentityLock: fn(13, 'async', [], none, 'text'),
  getCoreStartState: fn(14, 'async', [], decodeCoreStartState, 'text'),
  startOverWithNewIdentity: fn(22, 'async', [], strings, 'text'),
  isForegroundServiceWanted: fn(28, 'async', [], aBool, 'text'),
  getIdentityLockStatus: fn(34, 'async', [], decodeCoreIdentityLockStatus, 'text'),
  getIdentityOpenFailure: fn(36, 'async', [], optString, 'any'),
  runCoreInitializer: fn(38, 'async', [], none, 'any'),
  openCore: fn(
    39,
    'async',
    [
      text('databasePath'),
      // Its meaning is the core's; this application always sends false.
      fixed('flag', t.bool, false),
      param('identityKey', t.optional(t.bytes)),
    ],
    none,
    'text',
  ),
  getSavedListFilters: fn(41, 'async', [text('scope')], optString, 'text'),
  lockIdentity: fn(81, 'async', [text('passphrase')], ownedBytes, 'text'),
  getThemeMode: fn(95, 'async', [], aString, 'text'),
  unlockIdentity: fn(99, 'async', [text('passphrase')], ownedBytes, 'text'),

  // Loading the application state.
  getPersonForIdentity: fn(32, 'async', [text('identityId')], decodeOptionalCorePerson, 'text'),
  getPerson: fn(62, 'async', [text('id')], decodeOptionalCorePerson, 'text'),
  getDestination: fn(74, 'async', [text('destinationId')], decodeOptionalCoreDestination, 'text'),
  listChats: fn(84, 'async', [], decodeCoreChatList, 'text'),
  listChatRows: fn(86, 'async', [], decodeCoreChatRowList, 'text'),
  listHiddenIdentityShapes: fn(87, 'async', [], pairs, 'text'),
  getProfile: fn(88, 'async', [], decodeCoreProfile, 'text'),
  listPeople: fn(
    89,
    'async',
    [fixed('limit', t.optional(t.u32), 500), optText('search')],
    decodeCorePersonList,
    'text',
  ),
  listDestinations: fn(
    92,
    'async',
    [fixed('limit', t.optional(t.u32), 500), optText('search')],
    decodeCoreDestinationList,
    'text',
  ),
  loadMessagePage: fn(
    97,
    'async',
    [text('chatId'), optText('beforeMessageId'), fixed('reserved', t.optional(t.string), undefined)],
    decodeCoreMessagePage,
    'text',
  ),

  // Requests and updates.
  sendMeshRequest: fn(24, 'async', [param('request', MeshRequest.$type)], none, 'text'),
  subscribeCoreUpdates: fn(49, 'stream', [sink], MeshUpdate.$decode, 'text'),

  // Links, places, avatars and settings.
  resolveAddress: fn(
    2,
    'async',
    [text('address'), param('saveBookmark', t.bool)],
    decodeAddressResolution,
    'text',
  ),
  getAlertSettings: fn(6, 'async', [], decodeAlertSettings, 'text'),
  getBackupSummary: fn(9, 'async', [], decodeCoreBackupSummary, 'text'),
  // What 11, 12, 37, 55 and 93 are, like the argument-less state queries further down, is the
  // core's arrangement; their names are the application's reading, and the mock answers so.
  getChatServerAutoLogin: fn(11, 'async', [], aBool, 'text'),
  getChatServerAutoReconnect: fn(12, 'async', [], aBool, 'text'),
  avatarForSeed: fn(18, 'sync', [text('seed')], decodeCoreAvatar, 'any'),
  getDeviceTelemetry: fn(19, 'async', [text('deviceId')], decodeOptionalCoreDeviceTelemetry, 'text'),
  discardFile: fn(21, 'async', [text('path')], none, 'text'),
  parseMicronLinkText: fn(26, 'async', [text('markup')], decodeOptionalCoreMicronLink, 'any'),
  renderAvatar: fn(30, 'sync', [param('avatar', CoreAvatar.type)], aString, 'text'),
  getRecoverySecret: fn(35, 'async', [], decodeCoreRecoverySecret, 'text'),
  // Takes a paper message ("lxm://…") into the core's conversations; nothing reads the text back.
  receivePaperMessage: fn(37, 'async', [text('text')], none, 'text'),
  // The node that serves the user's own profile page.
  ownProfilePageNode: fn(55, 'async', [], aString, 'text'),
  parseIdentityLink: fn(60, 'async', [text('link')], decodeParsedIdentityLink, 'text'),
  parseLinkFields: fn(61, 'async', [text('fields')], decodeCoreFormSubmission, 'any'),
  classifyLink: fn(67, 'async', [text('text')], decodeCoreLinkClassification, 'any'),
  getProfileHostingEnabled: fn(69, 'async', [], aBool, 'text'),
  listChatServerRooms: fn(91, 'async', [text('serverDestinationId')], decodeCoreServerRoomList, 'text'),
  // The node that serves the support pages.
  supportPagesNode: fn(93, 'async', [], aString, 'text'),
  getUpdateCheckAtStart: fn(101, 'async', [], aBool, 'text'),
  getUpdateCheckVia: fn(102, 'async', [], aString, 'text'),

  // Backup and restore.
  startBackup: fn(
    16,
    'stream',
    [text('passphrase'), param('includeMedia', t.bool), optText('label'), sink],
    decodeBackupProgress,
    'text',
  ),
  readBackupHeader: fn(40, 'async', [text('path')], decodeCoreBackupHeader, 'text'),
  startRestore: fn(
    77,
    'stream',
    [text('path'), text('passphrase'), fixed('mode', t.string, 'replace'), sink],
    decodeRestoreProgress,
    'text',
  ),
  openBackup: fn(100, 'async', [text('path'), text('passphrase')], decodeCoreRestorePreview, 'text'),

  // Identity import: one reading and one import per form of the identity. The core fixes which
  // id takes which form; this is the application's assignment.
  previewIdentityText: fn(64, 'async', [text('source')], decodeCoreIdentityPreview, 'text'),
  previewIdentityFile: fn(65, 'async', [text('source')], decodeCoreIdentityPreview, 'text'),
  previewRecoveryPhrase: fn(66, 'async', [text('source')], decodeCoreIdentityPreview, 'text'),
  importIdentityText: fn(3, 'async', [text('source'), fixed('second', t.string, '')], none, 'text'),
  importIdentityFile: fn(4, 'async', [text('source'), fixed('second', t.string, '')], none, 'text'),
  importRecoveryPhrase: fn(5, 'async', [text('source'), fixed('second', t.string, '')], none, 'text'),

  // Contacts, identity links and discovery.
  discoveredClearedAt: fn(23, 'async', [text('scope')], read(t.optional(t.i64)), 'text'),
  ensureContactForAddress: fn(27, 'async', [text('address')], aString, 'text'),
  identityHashOfPublicKey: fn(33, 'async', [text('publicKey')], optString, 'any'),
  resolveOperatorContact: fn(
    52,
    'async',
    [text('destinationId'), text('destinationName')],
    decodeOptionalCoreChatTarget,
    'text',
  ),
  ownIdentityLink: fn(56, 'async', [optText('address')], aString, 'text'),
  contactIdentityLink: fn(63, 'async', [text('personId'), text('address')], optString, 'text'),

  // Avatars.
  getAvatarCatalog: fn(8, 'sync', [], decodeCoreAvatarCatalog, 'any'),
  renderSeedAvatar: fn(29, 'sync', [text('seed'), text('style')], aString, 'text'),
  randomAvatar: fn(71, 'sync', [], decodeCoreAvatar, 'any'),

  // State queries without arguments: the setting each reports is our reading.
  getSendToPropagationOnFailure: fn(10, 'async', [], aBool, 'text'),
  getMeshcoreAdvertMode: fn(25, 'async', [], aString, 'text'),
  getReticulumBridgeEnabled: fn(42, 'async', [], aBool, 'text'),
  getShareSuggestionsEnabled: fn(45, 'async', [], aBool, 'text'),
  // Whether the open conversation plays a sound for a newer message.
  getChatArrivalSoundEnabled: fn(46, 'async', [], aBool, 'text'),
  // The largest attachment the core accepts, in bytes.
  maxAttachmentBytes: fn(48, 'async', [], anI64, 'any'),
  getAutoAdvertInterval: fn(68, 'async', [], aString, 'text'),
  // The recently used reactions, offered under a message when there are as many as the defaults.
  getRecentReactions: fn(72, 'async', [], strings, 'text'),
  getPageResolutionTimeout: fn(79, 'async', [], aString, 'text'),
  getSyncPropagationOnReturn: fn(94, 'async', [], aBool, 'text'),

  // Message details, rooms and chat servers.
  getMessageDeliveryDetails: fn(53, 'async', [text('messageId')], decodeOptionalCoreMessageDetails, 'text'),
  listMessageHeardPaths: fn(54, 'async', [text('messageId')], decodeCoreHeardPathList, 'text'),
  searchMessages: fn(80, 'async', [text('query')], decodeCoreSearchHits, 'text'),
  getChatServerInfo: fn(85, 'async', [text('serverId')], decodeOptionalCoreChatServer, 'text'),
  listRoomMembers: fn(90, 'async', [text('roomId')], decodeCoreRoomMemberList, 'text'),

  // People, destinations, radios and state queries; what the argument-less ones report is our
  // reading.
  setOwnProfileName: fn(15, 'async', [text('name')], none, 'text'),
  listRadiosHoldingContact: fn(20, 'async', [text('destinationId')], strings, 'text'),
  getRadioContactStorage: fn(51, 'async', [text('deviceId')], decodeOptionalCoreContactStorage, 'text'),
  lookupDestination: fn(
    75,
    'async',
    [text('destinationHash'), optText('network')],
    decodeOptionalCoreDestination,
    'text',
  ),
  findOwnerRef: fn(76, 'async', [text('key')], decodeOptionalCoreOwnerRef, 'text'),
  // The identity written out as one text.
  getIdentityText: fn(7, 'async', [], aString, 'text'),
  // The highest own inbound stamp cost the core accepts; synchronous, so the settings page has it at once.
  getMaxInboundStampCost: fn(47, 'sync', [], aU32, 'any'),
  // Writes the identity file to a temporary file and answers its path.
  exportIdentityFile: fn(50, 'async', [], aString, 'text'),
  getOwnInboundStampCost: fn(57, 'async', [], aU32, 'text'),
  // The hash of the own delivery destination.
  getOwnDestinationHash: fn(59, 'async', [], aString, 'text'),
  getChatPreviewEnabled: fn(73, 'async', [], aBool, 'text'),
  getRejectUnderpaidMessages: fn(78, 'async', [], aBool, 'text'),
  isChatServerConnected: fn(83, 'async', [], aBool, 'text'),
  // Whether the chosen propagation node is being bypassed because it does not answer.
  isPropagationNodeBypassed: fn(98, 'async', [], aBool, 'text'),
} as const;

export type CoreFunctionTable = typeof coreFunctionTable;
export type CoreFunctionName = keyof CoreFunctionTable;
// biome-ignore lint/suspicious/noExplicitAny: any entry of the table
export type AnyCoreFunction = CoreFunction<CoreCallKind, readonly ArgSpec[], any>;

/** The table's entries with their names, in table order. */
export const coreFunctionList: readonly (AnyCoreFunction & { readonly name: CoreFunctionName })[] =
  Object.entries(coreFunctionTable).map(([name, f]) => ({
    ...(f as AnyCoreFunction),
    name: name as CoreFunctionName,
  }));
