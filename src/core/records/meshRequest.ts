/*
 * Builds the wire schema for requests as one tagged union, `MeshRequest`, where each variant joins
 * a numeric tag to a record of named field codecs taken from `t`. The codecs used most are bound
 * to short local names first, so the table below reads as plain data. `narrow` wraps some of the
 * integer codecs so that a refused value is reported with its field name. The TypeScript types at
 * the end are derived from the same table, so the schema and the types cannot drift apart. The
 * codecs must be declared before the table, because the table reads them while the module loads.
 */
import { CoreAlertSettings } from './alertSettings';
import { CoreAvatar } from './people';
import {
  defineRecord,
  defineUnion,
  type FieldType,
  t,
  type UnionOf,
  type VariantOf,
  variant,
} from './schema';

/** An avatar change carried by a request: absent leaves the avatar, an empty change removes it. */
export const AvatarChange = defineRecord('AvatarChange', {
  avatar: t.optional(CoreAvatar.type),
});
/**
 * The constant above is a class value, and this gives the same name a type meaning: an instance of
 * that class. Callers can then write `AvatarChange` both to construct one and to annotate one.
 */
export type AvatarChange = InstanceType<typeof AvatarChange>;

/**
 * A narrow integer field. The writer already refuses values outside the wire range rather than
 * wrapping them; this names the field in that refusal, so a bad radio setting is easy to trace.
 */
function narrow<T>(field: string, of: FieldType<T>): FieldType<T> {
  // The spread makes a new codec and leaves the shared one untouched, so two fields built on
  // `t.u8` can each carry their own name. It copies own properties only, so a codec whose
  // operations sat on a prototype would lose them here.
  return {
    ...of,
    // Only writing is wrapped; the other operations stay those of `of`. The wrapper may also go
    // around an optional codec, as `txPowerDbm` does, and an absent value is then passed on for
    // that codec to handle.
    write: (w, v) => {
      try {
        // Called on `of` itself, so the original codec remains the receiver. The catch below does
        // not rewind `w`, so anything written before a throw is left as it was.
        of.write(w, v);
      } catch (e) {
        // The class stays `RangeError`, so callers that test for it still match. A spreading
        // factor of 300 does not fit a `u8`, so its message starts with
        // `MeshRequest.deviceLoraConfig.spreadingFactor: ` and goes on with the writer's own text.
        // The field name is a plain string and must be changed by hand when a variant or field is
        // renamed.
        if (e instanceof RangeError) throw new RangeError(`MeshRequest.${field}: ${e.message}`);
        // Other errors go on as the same object, with their type and stack intact.
        throw e;
      }
    },
  };
}

/**
 * These are the shared codec objects themselves, not copies. A plain text field prints its value,
 * so a new password or key field needs one of the secret forms below instead.
 */
const text = t.string;
/**
 * Absence is a case of its own here, distinct from an empty string.
 */
const optText = t.optional(t.string);
const flag = t.bool;
/**
 * Has three states: absent, false and true. Code that only tests for truthiness would merge the
 * first two, and with them the difference between no value and an explicit off.
 */
const optFlag = t.optional(t.bool);
/**
 * The list itself is required, so a sender with nothing to list passes an empty one. `chatSendTo`
 * wraps this in an optional because there an absent list has a meaning of its own.
 */
const texts = t.list(t.string);
/** Passwords and keys print as `***`; an absent key still prints as null. */
const secretText = t.secret(t.string);
/**
 * The optional is on the outside, so absence is settled before the masking codec is reached. The
 * nesting order is what lets a log show whether a key was given without showing the key.
 */
const optSecretText = t.optional(t.secret(t.string));
/**
 * Two levels of optional give three cases: no change record, a record without an avatar, and a
 * record with one. A single optional could not tell leaving the avatar alone from removing it.
 */
const optAvatarChange = t.optional(AvatarChange.type);

/**
 * Every request the application sends to the core. The tags are the wire's; 23, 40, 89 and 97
 * belong to no variant.
 */
export const MeshRequest = defineUnion('MeshRequest', {
  // People, identities and destinations.
  contactSave: variant(0, {
    identityId: text,
    name: optText,
    note: optText,
    pubKey: optText,
    identityHashHex: optText,
    lxmfHashHex: optText,
  }),
  contactCreate: variant(1, {
    name: text,
    pubKey: optText,
    identityHashHex: optText,
    lxmfHashHex: optText,
    note: optText,
  }),
  contactImportFromLink: variant(2, {
    rawLinkText: text,
    displayName: text,
    nameOverride: optText,
    note: optText,
  }),
  contactAddFromIdentityHash: variant(3, { identityHashHex: text, displayName: text, note: optText }),
  setAppView: variant(4, { view: text }),
  aliasAssign: variant(5, { personId: text, aliasId: text }),
  aliasRemove: variant(6, { aliasId: text }),
  aliasSetPrimary: variant(7, { aliasId: text }),
  identityClaim: variant(8, { identityId: text }),
  identityClaimCancel: variant(9, { identityId: text }),
  claimsVerify: variant(10, { identityId: optText }),
  destinationAssign: variant(11, { destinationId: text, identityId: text }),
  destinationBookmarkToggle: variant(12, { destinationId: text, bookmarked: flag }),
  destinationStarToggle: variant(13, { destinationId: text, starred: flag }),
  destinationBlock: variant(14, { destinationId: text, blocked: flag }),
  destinationMute: variant(15, { destinationId: text, muted: flag }),
  clearDiscovered: variant(16, { scope: text }),
  /** `value` is a compact JSON object of the list's chosen filters per tab. */
  setListFilters: variant(17, { scope: text, value: text }),
  setIdentifyOnConnect: variant(18, { destinationId: text, enabled: flag }),
  setDestinationTimeoutOverride: variant(19, { destinationId: text, tag: optText }),
  setMobileFormattingEnabled: variant(20, { destinationId: text, enabled: flag }),
  identityMute: variant(21, { identityId: text, muted: flag }),
  identityBlock: variant(22, { identityId: text, block: flag }),
  contactUpdateLocal: variant(24, {
    identityId: text,
    nameOverride: optText,
    note: optText,
    avatar: optAvatarChange,
    starred: optFlag,
    saved: optFlag,
  }),
  setIdentityShapeHidden: variant(25, { name: text, destinationShape: text, hidden: flag }),
  ownershipAssert: variant(26, { destinationId: text }),
  ownershipDisavow: variant(27, { destinationId: text }),

  // Settings and profile.
  userAdvertRequest: variant(28),
  setProfileHostingEnabled: variant(29, { enabled: flag }),
  deviceSetSaveContacts: variant(30, { deviceId: text, enabled: flag }),
  setMeshcoreAutoAdd: variant(31, {
    deviceId: text,
    people: flag,
    repeaters: flag,
    roomServers: flag,
    sensors: flag,
  }),
  deviceSetSharePosition: variant(32, { deviceId: text, enabled: flag }),
  radioContactSave: variant(33, { identityId: text, deviceId: text }),
  setReticulumBridgeEnabled: variant(34, { enabled: flag }),
  setShareSuggestionsEnabled: variant(35, { enabled: flag }),
  setActiveTheme: variant(36, { id: optText }),
  setThemeMode: variant(37, { mode: text }),
  setProfileMessage: variant(38, { text: text }),
  setForegroundServiceEnabled: variant(39, { enabled: flag }),
  setPageResolutionTimeout: variant(41, { tier: text }),
  setAutoAdvertInterval: variant(42, { tag: text }),
  setMeshcoreAdvertMode: variant(43, { tag: text }),
  setUpdateCheckAtStart: variant(44, { enabled: flag }),
  /** `mode` is a compact JSON object: the preferred update source and its fallbacks. */
  setUpdateCheckVia: variant(45, { mode: text }),
  setOwnInboundStampCost: variant(46, { cost: narrow('setOwnInboundStampCost.cost', t.u32) }),
  setRejectUnderpaidMessages: variant(47, { enabled: flag }),
  setAlertSettings: variant(48, { settings: CoreAlertSettings.type }),
  setChatPreviewEnabled: variant(49, { enabled: flag }),
  setLxmfSendtoPropOnFail: variant(50, { enabled: flag }),
  setLxmfSyncPropOnReturn: variant(51, { enabled: flag }),
  syncPropagationNode: variant(52),
  profileUpdate: variant(53, { name: optText, status: optText, busy: optFlag, avatar: optAvatarChange }),

  // Messages, channels, chats and rooms.
  messageSend: variant(54, {
    recipientIdentityId: optText,
    channelId: optText,
    body: text,
    fromDestinationIds: texts,
    attachmentPaths: texts,
    replyToMessageId: optText,
  }),
  cancelSend: variant(55, { messageId: text }),
  cancelFetch: variant(56, { requestId: text }),
  retryMessage: variant(57, { messageId: text }),
  setLxmfPropagationNode: variant(58, { nodeHashHex: text }),
  sendReaction: variant(59, { chatId: text, targetMessageId: text, emoji: text }),
  channelCreate: variant(60, { name: text, keyHex: optSecretText, keyShared: flag, deviceIds: texts }),
  channelUpdate: variant(61, { channelId: text, name: text, keyHex: optSecretText }),
  channelRemove: variant(62, { channelId: text }),
  channelSetEnrolment: variant(63, { channelId: text, deviceId: text, enrolled: flag }),
  chatArchive: variant(64, { chatId: text, archive: flag }),
  /** `mode` is a `SendToMode` wire text; `addresses` absent keeps the default choice. */
  chatSendTo: variant(65, { recipientIdentityId: text, mode: text, addresses: t.optional(texts) }),
  /** `NotifyFrom` wire texts; either may be absent. */
  chatNotify: variant(66, { chatId: text, notifyFrom: optText, notifyMentionsFrom: optText }),
  chatDelete: variant(67, { chatId: text }),
  chatClearHistory: variant(68, { chatId: text }),
  messageDelete: variant(69, { messageId: text }),
  messageUndelete: variant(70, { messageId: text }),
  messageDeleteNoticeDismiss: variant(71, { messageId: text }),
  chatViewing: variant(72, { chatId: optText }),
  roomLogin: variant(73, { roomDestinationId: text, password: secretText, remember: flag, radios: texts }),
  chatServerOpen: variant(74, { destinationId: text }),
  chatServerClose: variant(75, { destinationId: text }),
  chatServerRefreshRooms: variant(76, { destinationId: text }),
  roomJoin: variant(77, { destinationId: text, roomName: text, key: optSecretText, rememberKey: flag }),
  roomPart: variant(78, { channelId: text }),
  setRoomAutoLoginOverride: variant(79, { channelId: text, enabled: optFlag }),
  setRoomAutoReconnectOverride: variant(80, { channelId: text, enabled: optFlag }),
  setChannelKeyShared: variant(81, { channelId: text, shared: optFlag }),
  forgetRoomKey: variant(82, { channelId: text }),
  setChatServerAutoLogin: variant(83, { enabled: flag }),
  setChatServerAutoReconnect: variant(84, { enabled: flag }),

  // Devices, interfaces, pages and the application's lifecycle.
  interfaceEnable: variant(85, { deviceId: text, enable: flag }),
  deviceDisconnect: variant(86, { deviceId: text }),
  deviceReconnect: variant(87, { deviceId: text }),
  deviceEnable: variant(88, { deviceId: text, enabled: flag }),
  deviceRemove: variant(90, { deviceId: text }),
  deviceForget: variant(91, { deviceId: text }),
  deviceLoraConfig: variant(92, {
    deviceId: text,
    frequencyHz: t.i64,
    bandwidthHz: t.i64,
    spreadingFactor: narrow('deviceLoraConfig.spreadingFactor', t.u8),
    codingRate: narrow('deviceLoraConfig.codingRate', t.u8),
    txPowerDbm: narrow('deviceLoraConfig.txPowerDbm', t.optional(t.u8)),
    region: optText,
    confirmed: flag,
    saveToDevice: flag,
  }),
  /** `transport` is a `Transport` wire text. */
  deviceConnect: variant(93, { transport: text, connectTo: text }),
  scanBleDevices: variant(94),
  configureInterfaces: variant(95, { internet: flag, internetHost: optText, auto: flag }),
  /** `connType` is a `Transport` wire text. */
  deviceEdit: variant(96, { deviceId: text, name: optText, connectTo: text, connType: optText }),
  nomadFetchPage: variant(98, {
    destinationHash: text,
    path: text,
    forceRefresh: flag,
    requestId: text,
    formData: t.optional(t.stringMap),
  }),
  nomadFetchFile: variant(99, { destinationHash: text, path: text, requestId: text }),
  appResumed: variant(100),
  appPaused: variant(101),
  nomadIdentify: variant(102, { destinationHash: text }),
});
/**
 * Derived from the table, so a variant added there joins this type with no further edit. As with
 * `AvatarChange`, the name serves as both value and type.
 */
export type MeshRequest = UnionOf<typeof MeshRequest>;
/**
 * Indexing the union by its discriminant gives the union of the literal names, such as
 * 'contactSave' or 'appPaused'.
 */
export type MeshRequestName = MeshRequest['$variant'];
/**
 * Picks one variant by name: `MeshRequestOf<'messageSend'>` is the request with `body` and
 * `attachmentPaths`. The constraint makes a misspelt name a compile error.
 */
export type MeshRequestOf<V extends MeshRequestName> = VariantOf<typeof MeshRequest, V>;
