import type { AlertSettings } from './alertSettings';
import type { AvatarSpec } from './avatarSpec';
import type { NotifyFrom, SendToMode, Transport } from './enums';

/** Which kinds of heard MeshCore nodes a radio adds to its own contacts by itself. */
export interface MeshcoreAutoAdd {
  readonly people: boolean;
  readonly repeaters: boolean;
  readonly roomServers: boolean;
  readonly sensors: boolean;
}

/**
 * An avatar edit. As an optional field: no change leaves the avatar alone, a change without a
 * spec removes it (the editor's reset), a change with a spec sets it.
 */
export interface AvatarSpecChange {
  readonly spec?: AvatarSpec | undefined;
}

// Field markers: they carry the field's type for the compiler and, at run time, whether the
// field may be left out and what a left-out field becomes.
interface Must<T> {
  readonly kind: 'required';
  readonly _type?: T;
}
interface May<T> {
  readonly kind: 'optional';
  readonly _type?: T;
}
interface Defaulted<T> {
  readonly kind: 'defaulted';
  readonly make: () => T;
}
type Marker = Must<unknown> | May<unknown> | Defaulted<unknown>;

const must = <T>(): Must<T> => ({ kind: 'required' });
const may = <T>(): May<T> => ({ kind: 'optional' });
const defaulted = <T>(make: () => T): Defaulted<T> => ({ kind: 'defaulted', make });

const text = must<string>();
const optText = may<string>();
const flag = must<boolean>();
const optFlag = may<boolean>();
const int = must<number>();
const texts = must<readonly string[]>();
const noTexts = defaulted<readonly string[]>(() => []);
const optAvatar = may<AvatarSpecChange>();
const alwaysTrue = defaulted(() => true);

/** Every command, in the order of the request tags; each becomes the request of the same name. */
const shapes = {
  contactSave: {
    identityId: text,
    name: optText,
    note: optText,
    pubKey: optText,
    identityHashHex: optText,
    lxmfHashHex: optText,
  },
  contactCreate: {
    name: text,
    pubKey: optText,
    identityHashHex: optText,
    lxmfHashHex: optText,
    note: optText,
  },
  contactImportFromLink: { rawLinkText: text, displayName: text, nameOverride: optText, note: optText },
  contactAddFromIdentityHash: { identityHashHex: text, displayName: text, note: optText },
  setAppView: { view: text },
  aliasAssign: { personId: text, aliasId: text },
  aliasRemove: { aliasId: text },
  aliasSetPrimary: { aliasId: text },
  identityClaim: { identityId: text },
  identityClaimCancel: { identityId: text },
  /** Absent on the user's own profile page. */
  claimsVerify: { identityId: optText },
  destinationAssign: { destinationId: text, identityId: text },
  /** The new state, not a toggle instruction. */
  destinationBookmarkToggle: { destinationId: text, bookmarked: flag },
  destinationStarToggle: { destinationId: text, starred: flag },
  destinationBlock: { destinationId: text, blocked: flag },
  destinationMute: { destinationId: text, muted: flag },
  clearDiscovered: { scope: text },
  setListFilters: { scope: text, value: text },
  setIdentifyOnConnect: { destinationId: text, enabled: flag },
  setDestinationTimeoutOverride: { destinationId: text, tag: optText },
  setMobileFormattingEnabled: { destinationId: text, enabled: flag },
  identityMute: { identityId: text, muted: flag },
  identityBlock: { identityId: text, block: flag },
  contactUpdateLocal: {
    identityId: text,
    nameOverride: optText,
    note: optText,
    avatar: optAvatar,
    starred: optFlag,
    saved: optFlag,
  },
  setIdentityShapeHidden: { name: text, destinationShape: text, hidden: flag },
  ownershipAssert: { destinationId: text },
  ownershipDisavow: { destinationId: text },
  userAdvertRequest: {},
  setProfileHostingEnabled: { enabled: flag },
  deviceSetSaveContacts: { deviceId: text, enabled: flag },
  setMeshcoreAutoAdd: { deviceId: text, autoAdd: must<MeshcoreAutoAdd>() },
  deviceSetSharePosition: { deviceId: text, enabled: flag },
  radioContactSave: { identityId: text, deviceId: text },
  setReticulumBridgeEnabled: { enabled: flag },
  setShareSuggestionsEnabled: { enabled: flag },
  setActiveTheme: { id: optText },
  setThemeMode: { mode: text },
  setProfileMessage: { text },
  setForegroundServiceEnabled: { enabled: flag },
  setPageResolutionTimeout: { tier: text },
  setAutoAdvertInterval: { tag: text },
  setMeshcoreAdvertMode: { tag: text },
  setUpdateCheckAtStart: { enabled: flag },
  setUpdateCheckVia: { mode: text },
  setOwnInboundStampCost: { cost: int },
  setRejectUnderpaidMessages: { enabled: flag },
  setAlertSettings: { settings: must<AlertSettings>() },
  setChatPreviewEnabled: { enabled: flag },
  setLxmfSendtoPropOnFail: { enabled: flag },
  setLxmfSyncPropOnReturn: { enabled: flag },
  syncPropagationNode: {},
  profileUpdate: { name: optText, status: optText, busy: optFlag, avatar: optAvatar },
  messageSend: {
    recipientIdentityId: optText,
    channelId: optText,
    body: text,
    fromDestinationIds: noTexts,
    attachmentPaths: noTexts,
    replyToMessageId: optText,
  },
  cancelSend: { messageId: text },
  cancelFetch: { requestId: text },
  retryMessage: { messageId: text },
  setLxmfPropagationNode: { nodeHashHex: text },
  sendReaction: { chatId: text, targetMessageId: text, emoji: text },
  channelCreate: { name: text, keyHex: optText, keyShared: flag, deviceIds: texts },
  channelUpdate: { channelId: text, name: text, keyHex: optText },
  channelRemove: { channelId: text },
  channelSetEnrolment: { channelId: text, deviceId: text, enrolled: flag },
  chatArchive: { chatId: text, archive: flag },
  chatSendTo: {
    recipientIdentityId: text,
    mode: must<SendToMode>(),
    addresses: may<readonly string[]>(),
  },
  chatNotify: {
    chatId: text,
    notifyFrom: may<NotifyFrom>(),
    notifyMentionsFrom: may<NotifyFrom>(),
  },
  chatDelete: { chatId: text },
  chatClearHistory: { chatId: text },
  messageDelete: { messageId: text },
  messageUndelete: { messageId: text },
  messageDeleteNoticeDismiss: { messageId: text },
  /** The conversation on screen; absent when none is. */
  chatViewing: { chatId: optText },
  roomLogin: { roomDestinationId: text, password: text, remember: flag, radios: texts },
  chatServerOpen: { destinationId: text },
  chatServerClose: { destinationId: text },
  chatServerRefreshRooms: { destinationId: text },
  roomJoin: { destinationId: text, roomName: text, key: optText, rememberKey: flag },
  roomPart: { channelId: text },
  setRoomAutoLoginOverride: { channelId: text, enabled: optFlag },
  setRoomAutoReconnectOverride: { channelId: text, enabled: optFlag },
  /** The request always says shared, whatever this holds. */
  setChannelKeyShared: { channelId: text, shared: alwaysTrue },
  forgetRoomKey: { channelId: text },
  setChatServerAutoLogin: { enabled: flag },
  setChatServerAutoReconnect: { enabled: flag },
  interfaceEnable: { deviceId: text, enable: flag },
  deviceDisconnect: { deviceId: text },
  deviceReconnect: { deviceId: text },
  deviceEnable: { deviceId: text, enabled: flag },
  deviceRemove: { deviceId: text },
  deviceForget: { deviceId: text },
  /** The radio settings screen keeps the parameters within their limits; the wire refuses the rest. */
  deviceLoraConfig: {
    deviceId: text,
    frequencyHz: int,
    bandwidthHz: int,
    spreadingFactor: int,
    codingRate: int,
    txPowerDbm: may<number>(),
    region: optText,
    /** The request always says confirmed, whatever this holds. */
    confirmed: alwaysTrue,
    saveToDevice: defaulted(() => true),
  },
  deviceConnect: { transport: must<Transport>(), connectTo: text },
  scanBleDevices: {},
  configureInterfaces: { internet: flag, internetHost: optText, auto: flag },
  deviceEdit: { deviceId: text, connectTo: text, transport: must<Transport>() },
  nomadFetchPage: {
    destinationHash: text,
    /** The link path up to, not including, the first "#". */
    path: text,
    forceRefresh: defaulted(() => false),
    requestId: text,
    formData: may<ReadonlyMap<string, string>>(),
  },
  nomadFetchFile: { destinationHash: text, path: text, requestId: text },
  appResumed: {},
  appPaused: {},
  nomadIdentify: { destinationHash: text },
} as const satisfies { readonly [variant: string]: { readonly [field: string]: Marker } };

type Shapes = typeof shapes;
export type CoreCommandName = keyof Shapes & string;

type TypeOf<M> =
  M extends Must<infer T>
    ? T
    : M extends May<infer T>
      ? T | undefined
      : M extends Defaulted<infer T>
        ? T
        : never;
type FieldsOf<S> = { readonly [K in keyof S]: TypeOf<S[K]> };
type MustGive<S> = { [K in keyof S]: S[K] extends Must<unknown> ? K : never }[keyof S];
type InputOf<S> = { readonly [K in MustGive<S>]: TypeOf<S[K]> } & {
  readonly [K in Exclude<keyof S, MustGive<S>>]?: TypeOf<S[K]>;
};

/** One command variant: `$variant` names it, the fields follow in order. */
export type CoreCommandOf<V extends CoreCommandName> = { readonly $variant: V } & FieldsOf<Shapes[V]>;

/** What the application asks of the core service. Switch on `$variant`; it has no value equality. */
export type CoreCommand = { [V in CoreCommandName]: CoreCommandOf<V> }[CoreCommandName];

type FieldlessName = { [V in CoreCommandName]: keyof Shapes[V] extends never ? V : never }[CoreCommandName];

/** What a builder takes: the fields by name; optional ones and those with a default may be left out. */
export type CoreCommandInput<V extends Exclude<CoreCommandName, FieldlessName>> = InputOf<Shapes[V]>;

type Builders = {
  readonly [V in CoreCommandName]: V extends FieldlessName
    ? CoreCommandOf<V>
    : (input: InputOf<Shapes[V]>) => CoreCommandOf<V>;
};

/** The command names in the order of the request tags. */
export const CORE_COMMAND_VARIANTS: readonly CoreCommandName[] = Object.freeze(
  Object.keys(shapes) as CoreCommandName[],
);

const fieldNames = new Map<string, readonly string[]>(
  Object.entries(shapes).map(([name, fields]) => [name, Object.freeze(Object.keys(fields))]),
);

/** A command's field names in order. */
export function coreCommandFieldNames(name: CoreCommandName): readonly string[] {
  return fieldNames.get(name)!;
}

function builder(name: string, fields: { readonly [field: string]: Marker }) {
  const entries = Object.entries(fields);
  if (entries.length === 0) return Object.freeze({ $variant: name });
  return (input: { readonly [field: string]: unknown }) => {
    const o: { [field: string]: unknown } = { $variant: name };
    for (const [field, marker] of entries) {
      const value = input[field];
      o[field] = value === undefined && marker.kind === 'defaulted' ? marker.make() : value;
    }
    return Object.freeze(o);
  };
}

/**
 * Builders for every command: `CoreCommand.contactSave({ identityId })`. The five field-less
 * commands are shared constants: `CoreCommand.appPaused`.
 */
export const CoreCommand: Builders = Object.freeze(
  Object.fromEntries(Object.entries(shapes).map(([name, fields]) => [name, builder(name, fields)])),
) as unknown as Builders;
