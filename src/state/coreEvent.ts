import type { AlertCueKind, DeviceConnectionState } from '../core/records/enums';
import {
  defineUnion,
  type FieldType,
  t,
  type UnionOf,
  type VariantOf,
  variant,
} from '../core/records/schema';
import type { PageDocument } from '../models/page';
import type { BleCandidate, RadioSettings } from '../models/profile';
import { appValue } from './appValues';

// Events never cross the core boundary; the tags only keep the variants apart.
const text = t.string;
const optText = t.optional(t.string);
const time = appValue<Date>('date-time');
const radio = appValue<RadioSettings>('RadioSettings');
const page = appValue<PageDocument>('PageDocument');
// Enumeration members compare and print as their names.
const cueKind = t.string as FieldType<AlertCueKind>;
const connectionState = t.string as FieldType<DeviceConnectionState>;
const candidates = appValue<readonly BleCandidate[]>('list of BleCandidate');

/**
 * What the application state announces after it has applied a core update (or what the mock
 * core announces in its place). Screens and providers only ever see these, never the update.
 */
export const CoreEvent = defineUnion('CoreEvent', {
  destinationDiscovered: variant(0, { destinationId: text }),
  /** Also carries the asked address after a by-address lookup that found nothing. */
  destinationRowChanged: variant(1, { destinationId: text }),
  discoveryCleared: variant(2, { scope: text }),
  identityUpdated: variant(3),
  avatarUpdated: variant(4),
  hiddenIdentityShapesChanged: variant(5),
  identityMerged: variant(6, { oldIdentityId: text, newIdentityId: text }),
  identityGroupChanged: variant(7, { redirect: t.stringMap, unredirect: t.list(t.string) }),
  destinationUpdated: variant(8, {
    destinationId: text,
    identityId: optText,
    lastSeen: time,
    hops: t.optional(t.i32),
    destinationName: optText,
    identityDisplayName: optText,
  }),
  userActivity: variant(9),
  identityExpired: variant(10),
  destinationsExpired: variant(11),
  identitiesExpired: variant(12),
  ownershipClaimReceived: variant(13),
  messageReceived: variant(14),
  /** The chat of the message, where the core names it. */
  alertCue: variant(15, { cue: cueKind, chatId: optText }),
  alertSettingsChanged: variant(16),
  messageStatusUpdate: variant(17),
  messageRepeatsUpdate: variant(18),
  chatUpdated: variant(19),
  threadUpdated: variant(20),
  routeDiscoveryProgress: variant(21, { destinationHash: text, line: text }),
  deviceStatus: variant(22, { deviceId: text, state: connectionState, line: optText }),
  radioConfigConflict: variant(23, { deviceId: text, onDevice: radio, saved: radio }),
  radioReadbackRejected: variant(24, { deviceId: text, detail: text, running: t.optional(radio) }),
  roomJoined: variant(25, { roomDestinationId: text, channelId: text }),
  chatServerStatus: variant(26, { destinationId: text, state: text, detail: optText }),
  chatServerRoomsChanged: variant(27),
  roomJoinFailed: variant(28, { destinationId: text, roomName: text, reason: text, detail: text }),
  roomMembersChanged: variant(29),
  channelRowChanged: variant(30),
  channelCreated: variant(31),
  channelDeleted: variant(32),
  bleDevicesDiscovered: variant(33, { candidates, unavailable: optText }),
  connectionAttemptFailed: variant(34, { label: text, reason: text }),
  deviceSyncComplete: variant(35),
  propagationSyncSucceeded: variant(36, { syncedCount: t.i32 }),
  propagationSyncFailed: variant(37, { reason: text }),
  nomadPageLoading: variant(38),
  nomadPageLoaded: variant(39, { requestId: text, page }),
  nomadPageCachedPreview: variant(40, { requestId: text, page }),
  nomadPageFetchFailed: variant(41, { requestId: text, reason: text }),
  nomadIdentifySucceeded: variant(42, { destinationHash: text }),
  nomadIdentifyFailed: variant(43, { destinationHash: text, reason: text }),
  nomadFileLoading: variant(44),
  nomadFileFetched: variant(45, { path: text, requestId: text, bytes: t.bytes, filename: optText }),
  nomadFileFetchFailed: variant(46, { requestId: text, reason: text }),
  /** The people or destination lists, or the settings behind them, were reloaded. */
  listsChanged: variant(47),
  /** A conversation's message list was loaded or extended. */
  conversationLoaded: variant(48),
});
export type CoreEvent = UnionOf<typeof CoreEvent>;
export type CoreEventOf<V extends CoreEvent['$variant']> = VariantOf<typeof CoreEvent, V>;
