// Core records with plain defaults, for tests: give only what a test is about.
import {
  CoreAttachment,
  CoreChat,
  CoreChatRow,
  CoreMessage,
  CoreMessagePage,
} from '../../core/records/chats';
import { CoreDestination } from '../../core/records/destinations';
import { CoreDevice, CoreRadioConfig } from '../../core/records/devices';
import { CoreIdentity, CorePerson } from '../../core/records/people';
import { CoreProfile } from '../../core/records/startup';

/**
 * The input object a record's constructor takes. The `never` parameter lets a constructor with any
 * single input type meet the constraint, and `abstract` admits abstract classes too.
 */
type Input<C extends abstract new (input: never) => unknown> = ConstructorParameters<C>[0];

/**
 * Builds a destination from an id and the fields a test cares about. The overrides are spread
 * last, so they win over the defaults: `coreDestination('d1', { hops: 2 })` keeps `network` at
 * 'rn' and changes only `hops`. A `destinationId` among the overrides would also replace `id`.
 */
export function coreDestination(id: string, o: Partial<Input<typeof CoreDestination>> = {}): CoreDestination {
  // The defaults are written out because a partial override cannot supply a required field: one
  // added to the record without a default here fails type checking. A key passed explicitly as
  // `undefined` still replaces its default, since spreading copies the key.
  return new CoreDestination({
    destinationId: id,
    network: 'rn',
    kind: 'lxmf',
    hops: undefined,
    hash: undefined,
    name: undefined,
    ownerIdentityId: undefined,
    ownerSource: undefined,
    ownerValidation: undefined,
    activityCount: 0,
    connected: false,
    auxText: undefined,
    ownerAsserted: false,
    isOwn: false,
    lastSeen: undefined,
    bookmarked: false,
    starred: false,
    blocked: false,
    muted: false,
    identifyOnConnect: false,
    timeoutOverride: undefined,
    mobileFormatting: false,
    linkStats: undefined,
    auxText2: undefined,
    auxText3: undefined,
    auxText4: undefined,
    auxText5: undefined,
    auxText6: undefined,
    auxNumber: undefined,
    auxNumber2: undefined,
    ...o,
  });
}

/**
 * The label repeats the `id` argument, not the final `identityId`, so overriding `identityId`
 * alone leaves the two different.
 */
export function coreIdentity(id: string, o: Partial<Input<typeof CoreIdentity>> = {}): CoreIdentity {
  return new CoreIdentity({
    identityId: id,
    label: id,
    identityHash: undefined,
    publicKey: undefined,
    auxFlag: false,
    claimSource: 'inferred',
    aliasSource: 'inferred',
    validation: 'n/a',
    auxTime: undefined,
    claimCode: undefined,
    ...o,
  });
}

/**
 * The display name is derived from the argument: 'p1' gives 'Person p1'. The empty lists are new
 * on each call, so two people built here do not start out with the same array.
 */
export function corePerson(id: string, o: Partial<Input<typeof CorePerson>> = {}): CorePerson {
  return new CorePerson({
    personId: id,
    provenance: 'inferred',
    publicKey: undefined,
    displayName: `Person ${id}`,
    status: undefined,
    busy: false,
    handle: undefined,
    avatarSeed: undefined,
    localAvatar: undefined,
    avatar: undefined,
    lastHeard: undefined,
    auxText: undefined,
    auxFlag: false,
    destinations: [],
    identities: [],
    linkedPersonId: undefined,
    saved: false,
    starred: false,
    nameOverride: undefined,
    note: undefined,
    blocked: false,
    blockNote: undefined,
    muted: false,
    isSelf: false,
    ...o,
  });
}

/**
 * Takes no id, as the input has none. The defaults come to 868 MHz and 125 kHz; both fields are in
 * hertz, so an override must be too.
 */
export function coreRadioConfig(o: Partial<Input<typeof CoreRadioConfig>> = {}): CoreRadioConfig {
  return new CoreRadioConfig({
    frequencyHz: 868_000_000,
    bandwidthHz: 125_000,
    spreadingFactor: 9,
    codingRate: 5,
    txPowerDbm: undefined,
    source: 'device',
    region: undefined,
    fromTelemetry: false,
    radioFlag: false,
    ...o,
  });
}

/**
 * The device starts enabled but disconnected, and with neither radio configuration; a test that
 * needs one passes `coreRadioConfig()` as `radioConfig` or `runningConfig`.
 */
export function coreDevice(id: string, o: Partial<Input<typeof CoreDevice>> = {}): CoreDevice {
  return new CoreDevice({
    deviceId: id,
    interfaceKind: undefined,
    name: undefined,
    builtIn: false,
    radioConfig: undefined,
    runningConfig: undefined,
    deviceNumber7: undefined,
    transport: undefined,
    connectionState: 'disconnected',
    statusDetail: undefined,
    claimsSlot: undefined,
    claimsSlotProblem: undefined,
    saveContacts: false,
    sharePosition: undefined,
    enabled: true,
    deviceFlag16: false,
    deviceFlag17: false,
    endpoint: undefined,
    node: undefined,
    ...o,
  });
}

/**
 * The fake core's default `getProfile` calls this afresh for each load, so two loads give equal
 * but distinct profiles. The key and hash are repeated hex pairs: 'ab' 32 times is 64 characters,
 * or 32 bytes, and 'cd' 16 times is 32 characters, or 16 bytes.
 */
export function coreProfile(o: Partial<Input<typeof CoreProfile>> = {}): CoreProfile {
  return new CoreProfile({
    displayName: 'Me',
    status: undefined,
    busy: false,
    profileMessage: undefined,
    publicKey: 'ab'.repeat(32),
    identityHash: 'cd'.repeat(16),
    avatarSeed: undefined,
    avatar: undefined,
    namedIdentities: [],
    identities: [],
    claims: [],
    profileTexts: [],
    destinations: [],
    profileDestination: undefined,
    devices: [],
    provenance: 'assertion',
    ...o,
  });
}

/**
 * Rows differ only by id unless told otherwise: `rowNumber` is 0 and both times are undefined, so
 * a test about ordering must set them. The type is 'DM' but `peerId` is left out, and a test that
 * follows the peer has to give it.
 */
export function coreChatRow(id: string, o: Partial<Input<typeof CoreChatRow>> = {}): CoreChatRow {
  return new CoreChatRow({
    chatId: id,
    chatType: 'DM',
    peerId: undefined,
    archived: false,
    sendToMode: 'best',
    sendToAddresses: undefined,
    unreadCount: 0,
    lastMessageText: undefined,
    lastAttachmentKind: undefined,
    rowNumber: 0,
    lastFromMe: false,
    lastSenderName: undefined,
    rowTime: undefined,
    sortTime: undefined,
    muted: false,
    notifyFrom: undefined,
    notifyMentionsFrom: undefined,
    rowFlag: false,
    ...o,
  });
}

/**
 * Describes a joined public channel on 'mc', whereas `coreChatRow` with the same id defaults to a
 * 'DM' row. A test that uses both for one chat must override `chatType` to make them agree.
 */
export function coreChat(id: string, o: Partial<Input<typeof CoreChat>> = {}): CoreChat {
  return new CoreChat({
    chatId: id,
    name: `Channel ${id}`,
    chatText3: undefined,
    serverDestinationId: undefined,
    groupKind: 'mc:message.chan',
    visibility: 'public',
    chatFlag7: false,
    network: 'mc',
    roomName: undefined,
    topic: undefined,
    joined: true,
    chatNumber12: 0,
    autoLoginOverride: undefined,
    autoReconnectOverride: undefined,
    chatFlag15: false,
    chatNumber16: 0,
    chatNumber17: 0,
    archived: false,
    radioSlots: [],
    members: [],
    ...o,
  });
}

/**
 * Defaults to an empty file marked 'stored' with no `storedFile`; a test that opens the file must
 * give that field itself.
 */
export function coreAttachment(o: Partial<Input<typeof CoreAttachment>> = {}): CoreAttachment {
  return new CoreAttachment({
    kind: 'file',
    fileName: undefined,
    sizeBytes: 0,
    audioMode: undefined,
    storedFile: undefined,
    width: undefined,
    height: undefined,
    storage: 'stored',
    ...o,
  });
}

/**
 * The chat is fixed at 'c1' whatever the id, so messages for another chat need `chatId`. `sentAt`
 * is 0 throughout, which leaves messages tied in time until a test sets it. The default is an
 * incoming, delivered message with body 'Body m1' for id 'm1'.
 */
export function coreMessage(id: string, o: Partial<Input<typeof CoreMessage>> = {}): CoreMessage {
  return new CoreMessage({
    messageId: id,
    chatId: 'c1',
    outgoing: false,
    senderName: undefined,
    body: `Body ${id}`,
    network: undefined,
    senderDestinationId: undefined,
    deliveredTo: undefined,
    deletedAt: undefined,
    undoUntil: undefined,
    deleteNoticeDismissed: false,
    messageNumber12: undefined,
    repeatsHeard: 0,
    status: 'delivered',
    failureReason: undefined,
    signature: 'verified',
    stamp: 'not_required',
    isNotice: false,
    messageText19: undefined,
    sentAt: 0,
    quote: undefined,
    attachments: [],
    messageHash: undefined,
    listed: true,
    senderIdentityId: undefined,
    title: undefined,
    ...o,
  });
}

/**
 * Wraps the messages in the order given, without sorting or checking them. `hasMore` defaults to
 * false, marking the page as the last one; a test of loading older messages passes true. The fake
 * core answers `loadMessagePage` with an empty page from here.
 */
export function messagePage(messages: readonly CoreMessage[], hasMore = false): CoreMessagePage {
  return new CoreMessagePage({ messages, hasMore });
}
