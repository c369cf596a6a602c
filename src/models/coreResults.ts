// The application's own copies of what single core functions answer, each keeping only what
// the screens read of the core's record. The bridge's own conversions are shared from there.

import {
  convertCoreListRecord,
  decodeArrivalInterface,
  decodeReticulumIngress,
  type MessageHop,
} from '../core/bridge/conversions';
import type { CoreAddressResolution } from '../core/records/addressResolution';
import type { AlertSettings, CoreAlertSettings } from '../core/records/alertSettings';
import { readAlertSettings } from '../core/records/alertSettings';
import type { CoreBackupSummary, CoreIdentityLockStatus, CoreRecoverySecret } from '../core/records/backup';
import type { CoreChatServer, CoreRoomMember, CoreServerRoom } from '../core/records/chatServers';
import type { CoreHeardPath, CoreMessageDetails, CoreSearchHits } from '../core/records/chats';
import type { CoreContactStorage, CoreDeviceTelemetry } from '../core/records/devices';
import type { ArrivalInterface, Network, ReticulumIngress } from '../core/records/enums';
import { PlainTextLinkKind } from '../core/records/enums';
import type { KelParsedIdentityLink } from '../core/records/identityLink';
import type { CoreFormSubmission, CoreLinkClassification } from '../core/records/links';
import { type Destination, destinationFromCore } from './destination';
import { parseNetworkKinds } from './network';
import { optionalTimeFromSeconds } from './time';

export type {
  AvatarCatalog,
  BackupFileSummary,
  MessageHop,
  MessageHopDetail,
} from '../core/bridge/conversions';
export {
  avatarCatalogFromCore,
  backupHeaderFromCore,
  convertCoreListRecord,
  decodeArrivalInterface,
  decodeReticulumIngress,
} from '../core/bridge/conversions';

/** What a typed mesh address stands for. */
export interface AddressResolution {
  readonly destination: Destination;
  readonly alreadyKnown: boolean;
  /** The page path to open; empty for a chat server. */
  readonly path: string;
}

export function addressResolutionFromCore(core: CoreAddressResolution): AddressResolution {
  return {
    destination: destinationFromCore(core.destination),
    alreadyKnown: core.alreadyKnown,
    path: core.path,
  };
}

/** The alert settings as the settings page edits them and sends them back. */
export const alertSettingsFromCore: (core: CoreAlertSettings) => AlertSettings = readAlertSettings;

/** What a full backup would hold. */
export interface BackupSummary {
  readonly contacts: number;
  readonly destinations: number;
  readonly chats: number;
  readonly messages: number;
  readonly mediaBytes: number;
  readonly baseBytes: number;
}

export function backupSummaryFromCore(core: CoreBackupSummary): BackupSummary {
  return {
    contacts: core.contacts,
    destinations: core.destinations,
    chats: core.chats,
    messages: core.messages,
    mediaBytes: core.mediaBytes,
    baseBytes: core.baseBytes,
  };
}

export interface IdentityLockStatus {
  readonly locked: boolean;
  readonly lockedAt?: Date;
}

export function identityLockStatusFromCore(core: CoreIdentityLockStatus): IdentityLockStatus {
  return { locked: core.locked, lockedAt: optionalTimeFromSeconds(core.lockedAt) };
}

/** The user's recovery phrase; absent when the identity has none. */
export interface RecoveryPhrase {
  readonly phrase?: string;
}

export function recoveryPhraseFromCore(core: CoreRecoverySecret): RecoveryPhrase {
  return { phrase: core.phrase };
}

/** A radio's live status; every reading is optional. */
export interface DeviceTelemetry {
  readonly batteryPercent?: number;
  readonly charging?: boolean;
  readonly temperatureC?: number;
  readonly lastRssi?: number;
  readonly lastSnr?: number;
  readonly signalQuality?: number;
  readonly noiseFloor?: number;
  readonly airtimeUsed?: number;
  readonly channelBusy?: number;
}

export function deviceTelemetryFromCore(core: CoreDeviceTelemetry): DeviceTelemetry {
  return {
    batteryPercent: core.batteryPercent,
    charging: core.charging,
    temperatureC: core.temperatureC,
    lastRssi: core.lastRssi,
    lastSnr: core.lastSnr,
    signalQuality: core.signalQuality,
    noiseFloor: core.noiseFloor,
    airtimeUsed: core.airtimeUsed,
    channelBusy: core.channelBusy,
  };
}

/** Which heard nodes a MeshCore radio stores by itself. */
export interface ContactStorage {
  readonly people: boolean;
  readonly repeaters: boolean;
  readonly roomServers: boolean;
  readonly sensors: boolean;
}

export function contactStorageFromCore(core: CoreContactStorage): ContactStorage {
  return {
    people: core.people,
    repeaters: core.repeaters,
    roomServers: core.roomServers,
    sensors: core.sensors,
  };
}

/** The application's reading of an identity link. */
export type ParsedIdentityLink =
  | {
      readonly kind: 'verified';
      readonly suggestedName: string;
      readonly destHashHex?: string;
      readonly destHashMatchesStandard: boolean;
    }
  | { readonly kind: 'identityHash'; readonly suggestedName: string; readonly destHashHex?: string }
  | { readonly kind: 'destinationOnly'; readonly destHashHex: string; readonly suggestedName: string };

/** The most characters a suggested name keeps: a name to read, not a pasted page. */
export const SUGGESTED_NAME_LIMIT = 64;

/** A suggested name from outside, cut to its first characters (whole code points). */
export function boundedSuggestedName(name: string): string {
  if (name.length <= SUGGESTED_NAME_LIMIT) return name;
  return Array.from(name.slice(0, 2 * SUGGESTED_NAME_LIMIT))
    .slice(0, SUGGESTED_NAME_LIMIT)
    .join('')
    .trimEnd();
}

export function parsedIdentityLinkFromCore(core: KelParsedIdentityLink): ParsedIdentityLink {
  switch (core.$variant) {
    case 'verified':
      return {
        kind: 'verified',
        suggestedName: boundedSuggestedName(core.suggestedName),
        destHashHex: core.destHashHex,
        destHashMatchesStandard: core.destHashMatchesStandard,
      };
    case 'identityHash':
      return {
        kind: 'identityHash',
        suggestedName: boundedSuggestedName(core.suggestedName),
        destHashHex: core.destHashHex,
      };
    case 'destinationOnly':
      return {
        kind: 'destinationOnly',
        destHashHex: core.destHashHex,
        suggestedName: boundedSuggestedName(core.suggestedName),
      };
  }
}

/** What a link's field list asks a form to submit. */
export interface FormSubmission {
  readonly allFields: boolean;
  readonly fieldNames: readonly string[];
  /** Fixed variables, each a name and a value. */
  readonly variables: readonly (readonly [string, string])[];
}

export function formSubmissionFromCore(core: CoreFormSubmission): FormSubmission {
  return {
    allFields: core.allFields,
    fieldNames: [...core.fieldNames],
    variables: core.variables.map((v) => [v.name, v.value] as const),
  };
}

/** What kind of link or address a text is. */
export interface LinkClassification {
  readonly kind: PlainTextLinkKind;
  readonly target?: string;
}

export function linkClassificationFromCore(core: CoreLinkClassification): LinkClassification {
  return { kind: PlainTextLinkKind.fromWire(core.kind) ?? 'unrecognized', target: core.target };
}

/** Where to message the operator of a destination. */
export interface ChatTarget {
  readonly destination: string;
  readonly title: string;
}

/** How one message reached the user. */
export interface MessageDeliveryDetails {
  readonly network: Network;
  readonly hops?: number;
  /** Each logged hop with its distance from the user when known. */
  readonly hopReadings: readonly (readonly [MessageHop, number | undefined])[];
  readonly directRouted: boolean;
  readonly distanceKm?: number;
  readonly snr?: number;
  readonly rssi?: number;
  readonly receiverName?: string;
  readonly deliveryMethod?: ReticulumIngress;
  readonly interfaceName?: string;
  readonly interfaceKind?: ArrivalInterface;
  readonly transportNode?: string;
  readonly deliveryDetail?: string;
  readonly paths: readonly (readonly MessageHop[])[];
}

export const heardPathFromCore = (core: CoreHeardPath): readonly MessageHop[] =>
  core.hops.map(convertCoreListRecord);

export function messageDeliveryDetailsFromCore(core: CoreMessageDetails): MessageDeliveryDetails {
  return {
    network: parseNetworkKinds(core.network),
    hops: core.hops,
    hopReadings: core.hopReadings.map((r) => [convertCoreListRecord(r.hop), r.distanceKm] as const),
    directRouted: core.directRouted,
    distanceKm: core.distanceKm,
    snr: core.snr,
    rssi: core.rssi,
    receiverName: core.receiverName,
    deliveryMethod: decodeReticulumIngress(core.deliveryMethod),
    interfaceName: core.interfaceName,
    interfaceKind: decodeArrivalInterface(core.interfaceKind),
    transportNode: core.transportNode,
    deliveryDetail: core.deliveryDetail,
    paths: core.paths.map(heardPathFromCore),
  };
}

/** The conversations and chat-list threads that hold messages matching a search. */
export interface SearchHits {
  readonly chatIds: ReadonlySet<string>;
  readonly threadKeys: ReadonlySet<string>;
}

export function searchHitsFromCore(core: CoreSearchHits): SearchHits {
  return { chatIds: new Set(core.chatIds), threadKeys: new Set(core.threadKeys) };
}

/** What the chat-server page shows of a server. */
export interface ChatServerInfo {
  readonly operatorName?: string;
  readonly serverName?: string;
  readonly welcome?: string;
  readonly since?: Date;
  readonly connected: boolean;
}

export function chatServerInfoFromCore(core: CoreChatServer): ChatServerInfo {
  return {
    operatorName: core.operatorName,
    serverName: core.serverName,
    welcome: core.welcome,
    since: optionalTimeFromSeconds(core.since),
    connected: core.connected,
  };
}

/** A room offered by a chat server. */
export interface ServerRoom {
  readonly roomName: string;
  readonly title: string;
  readonly topic?: string;
  readonly channelId?: string;
  readonly joined: boolean;
  readonly roomFlag: boolean;
}

export function serverRoomFromCore(core: CoreServerRoom): ServerRoom {
  return {
    roomName: core.roomName,
    title: core.title,
    topic: core.topic,
    channelId: core.channelId,
    joined: core.joined,
    roomFlag: core.roomFlag,
  };
}

/** A member of a room's roster. */
export interface RosterMember {
  readonly memberId: string;
  readonly partialId: boolean;
  readonly name?: string;
  readonly inRoomNow: boolean;
  readonly sysop: boolean;
  readonly personId?: string;
  readonly hops?: number;
}

export function rosterMemberFromCore(core: CoreRoomMember): RosterMember {
  return {
    memberId: core.memberId,
    partialId: core.partialId,
    name: core.name,
    inRoomNow: core.inRoomNow,
    sysop: core.sysop,
    personId: core.personId,
    hops: core.hops,
  };
}
