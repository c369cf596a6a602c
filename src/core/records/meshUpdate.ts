import { CoreBleCandidate, CoreRadioConfig } from './devices';
import { CoreMicronPage } from './micron';
import { CoreIdentityRedirect } from './people';
import { defineUnion, t, type UnionOf, variant } from './schema';

const s = t.string;
const os = t.optional(t.string);
const strings = t.list(t.string);
const page = CoreMicronPage.type;

/**
 * What the core pushes on its update stream, one variant per kind of change. Most variants
 * carry identifiers only and tell the application what to load again; a few carry the data.
 * Texts that hold enumeration wire keys (`status`, `reason`, `cue`, `ownershipSource`,
 * `state` of `deviceStatus`) stay texts here: the application reads them with its fallbacks.
 */
export const MeshUpdate = defineUnion('MeshUpdate', {
  destinationDiscovered: variant(0, { destinationId: s, ownerIdentityId: os }),
  destinationRowChanged: variant(1, { destinationId: s }),
  /** `scope` is a list scope, such as "people" or "things". */
  discoveryCleared: variant(2, { scope: s }),
  /** "me" stands for the user's own identity. */
  identityUpdated: variant(3, { identityId: s }),
  avatarUpdated: variant(4, { identityId: s }),
  hiddenIdentityShapesChanged: variant(5),
  fullResync: variant(6),
  identityMerged: variant(7, { oldIdentityId: s, newIdentityId: s }),
  identityGroupChanged: variant(8, {
    personId: s,
    refresh: strings,
    redirect: t.list(CoreIdentityRedirect.type),
    unredirect: strings,
  }),
  destinationUpdated: variant(9, {
    destinationId: s,
    identityId: os,
    /** Seconds since 1970-01-01 UTC. */
    lastSeen: t.i64,
    hops: t.optional(t.i32),
    destinationName: os,
    identityDisplayName: os,
  }),
  userActivity: variant(10, { identityId: s, nodeId: s }),
  identityExpired: variant(11, { identityId: s }),
  destinationsExpired: variant(12, { destinationIds: strings }),
  identitiesExpired: variant(13, { identityIds: strings }),
  ownershipClaimReceived: variant(14, { destinationId: s, ownerIdentityId: s, ownershipSource: s }),
  messageReceived: variant(15, { messageId: s, chatId: s }),
  alertCue: variant(16, { cue: s, chatId: s }),
  alertSettingsChanged: variant(17),
  messageStatusUpdate: variant(18, { messageId: s, chatId: s, status: s, deliveredTo: os, reason: os }),
  messageRepeatsUpdate: variant(19, { messageId: s, chatId: s, repeatsHeard: t.i32 }),
  chatUpdated: variant(20, { chatId: s }),
  threadUpdated: variant(21, { chatId: s }),
  routeDiscoveryProgress: variant(22, { destinationHash: s, line: s }),
  deviceStatus: variant(23, { deviceId: s, state: s, line: os }),
  radioConfigConflict: variant(24, {
    deviceId: s,
    onDevice: CoreRadioConfig.type,
    saved: CoreRadioConfig.type,
  }),
  radioReadbackRejected: variant(25, { deviceId: s, detail: s, running: t.optional(CoreRadioConfig.type) }),
  roomJoined: variant(26, { roomDestinationId: s, channelId: s, chatId: s }),
  chatServerStatus: variant(27, { destinationId: s, state: s, detail: os }),
  chatServerRoomsChanged: variant(28, { destinationId: s }),
  roomJoinFailed: variant(29, { destinationId: s, roomName: s, reason: s, detail: s }),
  roomMembersChanged: variant(30, { channelId: s }),
  channelRowChanged: variant(31, { channelId: s }),
  channelCreated: variant(32, { channelId: s, channelName: s }),
  channelDeleted: variant(33, { channelId: s }),
  /** `unavailable` says why scanning is not possible, when it is not. */
  bleDevicesDiscovered: variant(34, { candidates: t.list(CoreBleCandidate.type), unavailable: os }),
  connectionAttemptFailed: variant(35, { label: s, reason: s }),
  deviceSyncComplete: variant(36, { nodesSynced: t.i32 }),
  propagationSyncSucceeded: variant(37, { syncedCount: t.i32 }),
  propagationSyncFailed: variant(38, { reason: s }),
  nomadPageLoading: variant(39, { destinationHash: s, path: s, requestId: s }),
  nomadPageLoaded: variant(40, { destinationHash: s, path: s, requestId: s, page, fromCache: t.bool }),
  nomadPageCachedPreview: variant(41, { destinationHash: s, path: s, requestId: s, page }),
  nomadPageFetchFailed: variant(42, { destinationHash: s, path: s, requestId: s, reason: s }),
  nomadIdentifySucceeded: variant(43, { destinationHash: s }),
  nomadIdentifyFailed: variant(44, { destinationHash: s, reason: s }),
  nomadFileLoading: variant(45, { destinationHash: s, path: s, requestId: s }),
  /** `bytes` is a view of the bytes the update arrived in, handed on without a copy. */
  nomadFileFetched: variant(46, { destinationHash: s, path: s, requestId: s, bytes: t.bytes, filename: os }),
  nomadFileFetchFailed: variant(47, { destinationHash: s, path: s, requestId: s, reason: s }),
});
export type MeshUpdate = UnionOf<typeof MeshUpdate>;
