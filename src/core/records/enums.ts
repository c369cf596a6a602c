import { defineEnum, type EnumOf } from './schema';

// The application's closed vocabularies. Members cross the core boundary as their wire
// texts; a received text becomes the first member whose text equals it exactly (case
// included), else the enumeration's fallback member or no member.

/** Every member prints as the enumeration's name, ".", and the member's name. */
export function enumText(def: { readonly enumName: string }, member: string): string {
  return `${def.enumName}.${member}`;
}

/** An enumeration that never travels as text: members are known by their names only. */
function namedEnum<const N extends string>(enumName: string, names: readonly N[]) {
  return defineEnum(
    enumName,
    names.map((name) => ({ name, wire: name })),
    { matchBy: 'name' },
  );
}

// Messages and delivery

export const DeliveryStatus = defineEnum(
  'DeliveryStatus',
  [
    { name: 'pending', wire: 'pending' },
    { name: 'findingRoute', wire: 'finding_route' },
    { name: 'sending', wire: 'sending' },
    { name: 'sent', wire: 'sent' },
    { name: 'delivered', wire: 'delivered' },
    { name: 'findingRoutePropagation', wire: 'finding_route_propagation' },
    { name: 'propagating', wire: 'propagating' },
    { name: 'propagated', wire: 'propagated' },
    { name: 'received', wire: 'received' },
    { name: 'failed', wire: 'failed' },
    { name: 'cancelled', wire: 'cancelled' },
  ] as const,
  { fallback: 'pending' },
);
export type DeliveryStatus = EnumOf<typeof DeliveryStatus>;

/** Why a message failed; `sentence` is what the user is shown for it. An unknown text is no reason. */
export const DeliveryReason = defineEnum('DeliveryReason', [
  { name: 'noAddress', wire: 'no_address', sentence: 'No address to send to' },
  { name: 'noIdentity', wire: 'no_identity', sentence: "We haven't heard from them yet" },
  { name: 'noRoute', wire: 'no_route', sentence: "Couldn't find a path to them" },
  { name: 'linkTimeout', wire: 'link_timeout', sentence: "They didn't answer" },
  { name: 'linkClosedByPeer', wire: 'link_closed_by_peer', sentence: 'They closed the connection' },
  { name: 'resourceTimeout', wire: 'resource_timeout', sentence: 'The transfer stalled' },
  { name: 'proofTimeout', wire: 'proof_timeout', sentence: 'No confirmation came back' },
  { name: 'sendFailed', wire: 'send_failed', sentence: "Couldn't hand it to the network" },
  { name: 'relayUnreachable', wire: 'relay_unreachable', sentence: "Couldn't reach the relay" },
  { name: 'relayRefused', wire: 'relay_refused', sentence: 'The relay turned it down' },
  { name: 'stampAbandoned', wire: 'stamp_abandoned', sentence: 'Ran out of time preparing it' },
  { name: 'cancelled', wire: 'cancelled', sentence: 'You stopped it' },
  { name: 'stackRestarted', wire: 'stack_restarted', sentence: 'The connection was reset' },
  { name: 'appClosed', wire: 'app_closed', sentence: 'The app closed before it went' },
] as const);
export type DeliveryReason = EnumOf<typeof DeliveryReason>;

export const deliveryReasonSentence = (m: DeliveryReason): string => DeliveryReason.info(m).sentence;

export const SignatureStatus = defineEnum(
  'SignatureStatus',
  [
    { name: 'unverifiable', wire: 'unverifiable' },
    { name: 'verified', wire: 'verified' },
    { name: 'failed', wire: 'failed' },
  ] as const,
  { fallback: 'unverifiable' },
);
export type SignatureStatus = EnumOf<typeof SignatureStatus>;

export const StampStatus = defineEnum(
  'StampStatus',
  [
    { name: 'notRequired', wire: 'not_required' },
    { name: 'verified', wire: 'verified' },
    { name: 'failed', wire: 'failed' },
  ] as const,
  { fallback: 'notRequired' },
);
export type StampStatus = EnumOf<typeof StampStatus>;

/** How a message came in over Reticulum; `phrase` is shown in the message details. */
export const ReticulumIngress = defineEnum('ReticulumIngress', [
  { name: 'packet', wire: 'packet', phrase: 'as one packet' },
  { name: 'link', wire: 'link', phrase: 'over a link' },
  { name: 'resource', wire: 'resource', phrase: 'as a resource over a link' },
  { name: 'relay', wire: 'relay', phrase: 'from a propagation node' },
  { name: 'paper', wire: 'paper', phrase: 'as a paper message' },
] as const);
export type ReticulumIngress = EnumOf<typeof ReticulumIngress>;

/** Over what a message came in; `phrase` is shown in the message details. */
export const ArrivalInterface = defineEnum('ArrivalInterface', [
  { name: 'rnode', wire: 'rnode', phrase: 'LoRa' },
  { name: 'tcp', wire: 'tcp', phrase: 'Internet' },
  { name: 'auto', wire: 'auto', phrase: 'Local Wi-Fi' },
] as const);
export type ArrivalInterface = EnumOf<typeof ArrivalInterface>;

export const MeshcoreRoute = defineEnum('MeshcoreRoute', [
  { name: 'flood', wire: 'flood' },
  { name: 'direct', wire: 'direct' },
] as const);
export type MeshcoreRoute = EnumOf<typeof MeshcoreRoute>;

export const AlertCueKind = defineEnum(
  'AlertCueKind',
  [
    { name: 'dm', wire: 'dm' },
    { name: 'group', wire: 'group' },
    { name: 'mention', wire: 'mention' },
  ] as const,
  { fallback: 'dm' },
);
export type AlertCueKind = EnumOf<typeof AlertCueKind>;

// Alerts and notifications

/**
 * Whose messages raise an alert. No fallback of its own: the member `none` is a real
 * choice, and a conversation's filter with an unknown text has no member at all.
 */
export const NotifyFrom = defineEnum('NotifyFrom', [
  { name: 'none', wire: 'none', label: 'None' },
  { name: 'starred', wire: 'starred', label: 'Starred Contacts Only' },
  { name: 'contacts', wire: 'contacts', label: 'Contacts' },
  { name: 'all', wire: 'all', label: 'All' },
] as const);
export type NotifyFrom = EnumOf<typeof NotifyFrom>;

export const notifyFromLabel = (m: NotifyFrom): string => NotifyFrom.info(m).label;
/** The alert settings' reading: an unknown text alerts for everyone. */
export const readNotifyFromSetting = (text: string | null | undefined): NotifyFrom =>
  NotifyFrom.readOr(text, 'all');
/** A conversation's own optional filter: absent or unknown texts give no member. */
export const readNotifyFromFilter = (text: string | null | undefined): NotifyFrom | undefined =>
  NotifyFrom.fromWire(text);

export const AlertSound = defineEnum(
  'AlertSound',
  [
    { name: 'none', wire: 'none', label: 'None', file: undefined },
    { name: 'trill', wire: 'trill', label: 'Trill', file: 'sounds/message_trill.wav' },
    { name: 'pop', wire: 'pop', label: 'Pop', file: 'sounds/channel_pop.wav' },
    { name: 'chirp', wire: 'chirp', label: 'Chirp', file: 'sounds/mention_chirp.wav' },
  ] as const,
  { fallback: 'none' },
);
export type AlertSound = EnumOf<typeof AlertSound>;

export const alertSoundLabel = (m: AlertSound): string => AlertSound.info(m).label;
/** The sound asset to play; the member `none` plays nothing. */
export const alertSoundFile = (m: AlertSound): string | undefined => AlertSound.info(m).file;

/** The platform's notification channels: `wire` is the channel id given to the host, `label` its name. */
export const AlertChannel = defineEnum('AlertChannel', [
  { name: 'directMessages', wire: 'new_message', label: 'Direct Messages' },
  { name: 'groupMessages', wire: 'group_message', label: 'Group Messages' },
  { name: 'mentions', wire: 'mention_message', label: 'Mentions' },
  { name: 'connectionStatus', wire: 'connection_status', label: 'Connection Status' },
  { name: 'deviceHealth', wire: 'device_health', label: 'Device Health' },
] as const);
export type AlertChannel = EnumOf<typeof AlertChannel>;

// People, identities and claims

/** Never read from text: derived from when a person was last heard. */
export const Presence = defineEnum(
  'Presence',
  [
    { name: 'now', wire: 'now', description: 'now / online' },
    { name: 'recent', wire: 'recent', description: 'heard from recently' },
    { name: 'offline', wire: 'offline', description: 'no current route' },
  ] as const,
  { matchBy: 'name' },
);
export type Presence = EnumOf<typeof Presence>;

export const ProvenanceSource = defineEnum(
  'ProvenanceSource',
  [
    { name: 'asserted', wire: 'assertion', label: 'Claimed', explanation: 'they presented it as theirs' },
    { name: 'assigned', wire: 'assignment', label: 'Assigned', explanation: 'you assigned this' },
    { name: 'inferred', wire: 'inferred', label: 'Inferred', explanation: 'derived from mesh traffic' },
  ] as const,
  { fallback: 'inferred' },
);
export type ProvenanceSource = EnumOf<typeof ProvenanceSource>;

export const OwnershipValidation = defineEnum(
  'OwnershipValidation',
  [
    { name: 'passed', wire: 'passed' },
    { name: 'failed', wire: 'failed' },
    { name: 'pending', wire: 'pending' },
    { name: 'notApplicable', wire: 'n/a' },
  ] as const,
  { fallback: 'notApplicable' },
);
export type OwnershipValidation = EnumOf<typeof OwnershipValidation>;

export const IdentitySecretKind = defineEnum(
  'IdentitySecretKind',
  [
    { name: 'phrase', wire: 'bip39' },
    { name: 'reticulumKey', wire: 'reticulum_private_key' },
  ] as const,
  { fallback: 'reticulumKey' },
);
export type IdentitySecretKind = EnumOf<typeof IdentitySecretKind>;

/** The import and export choices; never read from text. */
export const IdentityArtifact = defineEnum(
  'IdentityArtifact',
  [
    {
      name: 'fullBackup',
      wire: 'fullBackup',
      icon: 'archive',
      title: 'Full Backup (ID + Data)',
      description: 'A secure quorcase file storing your Identity and Data.',
    },
    {
      name: 'recoveryPhrase',
      wire: 'recoveryPhrase',
      icon: 'key',
      title: 'Recovery Phrase (ID Only)',
      description: 'Recreate your Identity with a 12 word phrase.',
    },
    {
      name: 'identityFile',
      wire: 'identityFile',
      icon: 'file',
      title: 'Identity File (ID Only)',
      description: 'Works with other Reticulum apps, as a file or as text.',
    },
  ] as const,
  { matchBy: 'name' },
);
export type IdentityArtifact = EnumOf<typeof IdentityArtifact>;

// Chats and rooms

export const ChatType = defineEnum(
  'ChatType',
  [
    { name: 'dm', wire: 'DM' },
    { name: 'channel', wire: 'channel' },
  ] as const,
  { fallback: 'dm' },
);
export type ChatType = EnumOf<typeof ChatType>;

/** A member's role in a room; an absent or unknown text is no role. */
export const RoomRole = defineEnum('RoomRole', [
  { name: 'guest', wire: 'guest', label: 'guest (read-only)' },
  { name: 'readonly', wire: 'readonly', label: 'read-only' },
  { name: 'member', wire: 'member', label: 'member' },
  { name: 'admin', wire: 'admin', label: 'admin' },
] as const);
export type RoomRole = EnumOf<typeof RoomRole>;

export const roomRoleLabel = (m: RoomRole): string => RoomRole.info(m).label;

export const ChannelPrivacy = defineEnum(
  'ChannelPrivacy',
  [
    { name: 'public', wire: 'public' },
    { name: 'semiPublic', wire: 'semi_public' },
    { name: 'private', wire: 'private' },
  ] as const,
  { fallback: 'private' },
);
export type ChannelPrivacy = EnumOf<typeof ChannelPrivacy>;

export const ChannelService = defineEnum(
  'ChannelService',
  [
    { name: 'mcMessageChan', wire: 'mc:message.chan' },
    { name: 'rnMessageRrc', wire: 'rn:message.rrc' },
    { name: 'mcMessageRoom', wire: 'mc:message.room' },
  ] as const,
  { fallback: 'mcMessageChan' },
);
export type ChannelService = EnumOf<typeof ChannelService>;

export const SendToMode = defineEnum(
  'SendToMode',
  [
    { name: 'best', wire: 'best', label: 'Best among' },
    { name: 'all', wire: 'all', label: 'All of' },
  ] as const,
  { fallback: 'best' },
);
export type SendToMode = EnumOf<typeof SendToMode>;

export const sendToModeLabel = (m: SendToMode): string => SendToMode.info(m).label;

export const RoomLoginState = defineEnum(
  'RoomLoginState',
  [
    { name: 'disconnected', wire: 'disconnected' },
    { name: 'connecting', wire: 'connecting' },
    { name: 'connected', wire: 'connected' },
    { name: 'reconnecting', wire: 'reconnecting' },
  ] as const,
  { fallback: 'disconnected' },
);
export type RoomLoginState = EnumOf<typeof RoomLoginState>;

// Devices, networks and destinations

/** `wire` is the prefix written before ":" in identifiers; `label` the network's name. */
export const Network = defineEnum(
  'Network',
  [
    { name: 'reticulum', wire: 'rn', label: 'Reticulum' },
    { name: 'meshcore', wire: 'mc', label: 'MeshCore' },
    { name: 'meshtastic', wire: 'mt', label: 'Meshtastic' },
  ] as const,
  { fallback: 'meshcore' },
);
export type Network = EnumOf<typeof Network>;

export const networkLabel = (m: Network): string => Network.info(m).label;

/** How a device is reached; `scheme` starts the address of a device reached that way. */
export const Transport = defineEnum('Transport', [
  { name: 'bluetooth', wire: 'bluetooth', scheme: 'ble://' },
  { name: 'wifi', wire: 'wifi', scheme: 'tcp://' },
  { name: 'serial', wire: 'serial', scheme: 'serial://' },
  { name: 'tcp', wire: 'tcp', scheme: 'tcp://' },
  { name: 'reticulum', wire: 'reticulum', scheme: undefined },
  { name: 'mesh', wire: 'mesh', scheme: undefined },
] as const);
export type Transport = EnumOf<typeof Transport>;

export const transportScheme = (m: Transport): string | undefined => Transport.info(m).scheme;

/** `wire` is the interface key (network prefix, ":", name); `label` short, `group` the group it is listed under. */
export const InterfaceKind = defineEnum('InterfaceKind', [
  { name: 'quorvelHub', wire: 'rn:quorvel.hub', label: 'Internet', group: 'Internet Mesh', tag: undefined },
  {
    name: 'quorvelHubBackup',
    wire: 'rn:quorvel.hub_backup',
    label: 'Backup',
    group: 'Internet Mesh',
    tag: undefined,
  },
  {
    name: 'quorvelPropagation',
    wire: 'rn:quorvel.propagation',
    label: 'Propagation',
    group: 'Propagation Node',
    tag: 'LXMF',
  },
  {
    name: 'reticulumAuto',
    wire: 'rn:interface.auto',
    label: 'Local Wi-Fi',
    group: 'Local Mesh',
    tag: undefined,
  },
  { name: 'reticulumRnode', wire: 'rn:interface.rnode', label: 'RNode', group: 'LoRa', tag: undefined },
  { name: 'reticulumTcp', wire: 'rn:interface.tcp', label: 'TCP', group: 'Reticulum', tag: undefined },
  { name: 'meshcoreRadio', wire: 'mc:interface.radio', label: 'Radio', group: 'LoRa', tag: undefined },
  { name: 'meshtasticRadio', wire: 'mt:interface.radio', label: 'Radio', group: 'LoRa', tag: undefined },
] as const);
export type InterfaceKind = EnumOf<typeof InterfaceKind>;

export const DeviceConnectionState = defineEnum(
  'DeviceConnectionState',
  [
    { name: 'connected', wire: 'connected' },
    { name: 'disconnected', wire: 'disconnected' },
    { name: 'error', wire: 'error' },
  ] as const,
  { fallback: 'disconnected' },
);
export type DeviceConnectionState = EnumOf<typeof DeviceConnectionState>;

export const MeshcoreAdvertMode = defineEnum(
  'MeshcoreAdvertMode',
  [
    { name: 'off', wire: 'off', label: 'Off' },
    { name: 'zeroHop', wire: 'zero_hop', label: 'Zero-hop' },
    { name: 'flood', wire: 'flood', label: 'Flood' },
  ] as const,
  { fallback: 'flood' },
);
export type MeshcoreAdvertMode = EnumOf<typeof MeshcoreAdvertMode>;

/** Travels as the member's name. */
export const DestinationKind = namedEnum('DestinationKind', [
  'userNode',
  'lxmf',
  'roomServer',
  'nomadNet',
  'infrastructure',
  'lxmfPropagation',
  'rrcHub',
]);
export type DestinationKind = EnumOf<typeof DestinationKind>;

/** An unknown kind is an error, not a fallback: the caller decides what to do with such a destination. */
export function readDestinationKind(name: string): DestinationKind {
  const kind = DestinationKind.fromWire(name);
  if (kind === undefined) throw new RangeError('No enum value with that name');
  return kind;
}

// Links, updates and settings

/** Travels as the member's name; an unknown name is no member. */
export const PlainTextLinkKind = namedEnum('PlainTextLinkKind', [
  'page',
  'chatServer',
  'paperMessage',
  'person',
  'identity',
  'webLink',
  'appLink',
  'pathOnly',
  'unrecognized',
]);
export type PlainTextLinkKind = EnumOf<typeof PlainTextLinkKind>;

export const UpdateSource = defineEnum('UpdateSource', [
  { name: 'appStore', wire: 'app_store' },
  { name: 'obtainium', wire: 'obtainium' },
  { name: 'web', wire: 'web' },
  { name: 'mesh', wire: 'mesh' },
] as const);
export type UpdateSource = EnumOf<typeof UpdateSource>;

/** Where this install came from, with the line the about page shows for it. */
export const InstallSource = defineEnum(
  'InstallSource',
  [
    { name: 'googlePlay', wire: 'googlePlay', label: 'Installed from Google Play' },
    { name: 'appStore', wire: 'appStore', label: 'Installed from the App Store' },
    { name: 'testFlight', wire: 'testFlight', label: 'Installed from TestFlight' },
    { name: 'obtainium', wire: 'obtainium', label: 'Installed by Obtainium' },
    { name: 'other', wire: 'other', label: undefined },
  ] as const,
  { matchBy: 'name', fallback: 'other' },
);
export type InstallSource = EnumOf<typeof InstallSource>;

const OBTAINIUM_INSTALLER = 'dev.imranr.obtainium';
const installers: ReadonlyMap<string, InstallSource> = new Map([
  ['com.android.vending', 'googlePlay'],
  ['com.apple', 'appStore'],
  ['com.apple.testflight', 'testFlight'],
  [OBTAINIUM_INSTALLER, 'obtainium'],
  [`${OBTAINIUM_INSTALLER}.fdroid`, 'obtainium'],
]);

/** Reads the installer id that the platform reports, compared exactly. */
export const installSourceFromInstaller = (installer: string | null | undefined): InstallSource =>
  (installer == null ? undefined : installers.get(installer)) ?? 'other';

export const SettingsSection = namedEnum('SettingsSection', [
  'appearance',
  'backup',
  'updates',
  'connectivity',
  'messaging',
  'browsing',
  'notifications',
  'privacy',
  'security',
]);
export type SettingsSection = EnumOf<typeof SettingsSection>;

// Enumerations that never travel as text

export const MicronTableLayout = namedEnum('MicronTableLayout', ['equalColumns', 'intrinsicWithScroll']);
export type MicronTableLayout = EnumOf<typeof MicronTableLayout>;

export const MicronLiteralOverflow = namedEnum('MicronLiteralOverflow', [
  'horizontalScroll',
  'autoScale',
  'wrap',
]);
export type MicronLiteralOverflow = EnumOf<typeof MicronLiteralOverflow>;

export const RecoveryOutcome = namedEnum('RecoveryOutcome', ['restored', 'imported', 'startedOver']);
export type RecoveryOutcome = EnumOf<typeof RecoveryOutcome>;

export const AttachmentKind = namedEnum('AttachmentKind', ['image', 'audio', 'file']);
export type AttachmentKind = EnumOf<typeof AttachmentKind>;

export const AttachmentState = namedEnum('AttachmentState', ['stored', 'blocked', 'tooLarge', 'evicted']);
export type AttachmentState = EnumOf<typeof AttachmentState>;

/** An attachment's kind text: "image", "audio", any other text a file. */
export function readAttachmentKind(text: string): AttachmentKind {
  return text === 'image' || text === 'audio' ? text : 'file';
}

/** Where an attachment's data stands: "stored", "blocked", "too_large", any other text evicted. */
export function readAttachmentState(text: string): AttachmentState {
  switch (text) {
    case 'stored':
      return 'stored';
    case 'blocked':
      return 'blocked';
    case 'too_large':
      return 'tooLarge';
    default:
      return 'evicted';
  }
}

export const AttachmentSource = namedEnum('AttachmentSource', ['camera', 'files', 'gallery', 'voice']);
export type AttachmentSource = EnumOf<typeof AttachmentSource>;

/** A confirmation takes `danger` unless its caller gives another tone. */
export const ConfirmTone = namedEnum('ConfirmTone', ['danger', 'accent', 'warn']);
export type ConfirmTone = EnumOf<typeof ConfirmTone>;
export const DEFAULT_CONFIRM_TONE: ConfirmTone = 'danger';
