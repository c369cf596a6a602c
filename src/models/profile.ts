import { type AvatarSpec, copyAvatarSpec } from '../core/records/avatarSpec';
import type { CoreBleCandidate, CoreDevice, CoreRadioConfig } from '../core/records/devices';
import {
  DeviceConnectionState,
  InterfaceKind,
  type Network,
  ProvenanceSource,
  Transport,
} from '../core/records/enums';
import type { CoreProfile } from '../core/records/startup';
import {
  type Destination,
  destinationFromCoreOrSkip,
  destinationsFromCore,
  type SkipLog,
  warnSkip,
} from './destination';
import { networkKindsOf } from './network';
import { type LinkedIdentity, linkedIdentityFromCore } from './person';

/** A radio's LoRa parameters, copied from the core's radio configuration. */
export interface RadioSettings {
  readonly frequencyHz: number;
  readonly bandwidthHz: number;
  readonly spreadingFactor: number;
  readonly codingRate: number;
  readonly txPowerDbm?: number;
  /** "user" marks values that the user set. */
  readonly source: string;
  readonly region?: string;
  /** The values are confirmed, set or accepted by the user (the core's `fromTelemetry`). */
  readonly confirmed: boolean;
  /** The values are to be written to the radio (the core's `radioFlag`). */
  readonly editable: boolean;
}

export function radioSettingsFromCore(core: CoreRadioConfig): RadioSettings {
  return {
    frequencyHz: core.frequencyHz,
    bandwidthHz: core.bandwidthHz,
    spreadingFactor: core.spreadingFactor,
    codingRate: core.codingRate,
    txPowerDbm: core.txPowerDbm,
    source: core.source,
    region: core.region,
    confirmed: core.fromTelemetry,
    editable: core.radioFlag,
  };
}

/** One radio found by a Bluetooth scan. */
export interface BleCandidate {
  readonly address: string;
  readonly name: string;
  readonly rssi?: number;
  readonly radioKind: string;
}

export function bleCandidateFromCore(core: CoreBleCandidate): BleCandidate {
  return { address: core.address, name: core.name, rssi: core.rssi, radioKind: core.radioKind };
}

/** One of the user's radios or interfaces. */
export interface ProfileDevice {
  readonly id: string;
  readonly name?: string;
  readonly builtIn: boolean;
  readonly radioConfig?: RadioSettings;
  readonly runningConfig?: RadioSettings;
  readonly transport?: Transport;
  readonly state: DeviceConnectionState;
  readonly statusDetail?: string;
  readonly claimsSlot?: number;
  readonly claimsSlotProblem?: string;
  readonly saveContacts: boolean;
  readonly sharePosition?: boolean;
  readonly enabled: boolean;
  readonly deviceFlag16: boolean;
  readonly deviceFlag17: boolean;
  readonly endpoint?: string;
  /** Peers heard on the local network (the core's `deviceNumber7`). */
  readonly peerCount?: number;
  /** None when the core gave no kind or one that names no member. */
  readonly interfaceKind?: InterfaceKind;
  /** The device's own node on its mesh. */
  readonly destination?: Destination;
}

export function deviceFromCore(core: CoreDevice, log: SkipLog = warnSkip): ProfileDevice {
  return {
    id: core.deviceId,
    name: core.name,
    builtIn: core.builtIn,
    radioConfig: core.radioConfig === undefined ? undefined : radioSettingsFromCore(core.radioConfig),
    runningConfig: core.runningConfig === undefined ? undefined : radioSettingsFromCore(core.runningConfig),
    transport: Transport.fromWire(core.transport),
    state: DeviceConnectionState.read(core.connectionState),
    statusDetail: core.statusDetail,
    claimsSlot: core.claimsSlot,
    claimsSlotProblem: core.claimsSlotProblem,
    saveContacts: core.saveContacts,
    sharePosition: core.sharePosition,
    enabled: core.enabled,
    deviceFlag16: core.deviceFlag16,
    deviceFlag17: core.deviceFlag17,
    endpoint: core.endpoint,
    peerCount: core.deviceNumber7 === undefined ? undefined : countFromCore(core.deviceNumber7),
    interfaceKind: InterfaceKind.fromWire(core.interfaceKind),
    destination: core.node === undefined ? undefined : destinationFromCoreOrSkip(core.node, log),
  };
}

/** The device list as the device screens name it. */
export type DeviceEntry = ProfileDevice;

/** A count the core carries as a 64-bit value; one outside the safe range is refused, not rounded. */
function countFromCore(value: bigint): number {
  if (value < 0n || value > BigInt(Number.MAX_SAFE_INTEGER)) {
    throw new RangeError(`peer count out of range: ${value}`);
  }
  return Number(value);
}

/** Whether a network has a connected device; the Reticulum entry also tells which interfaces are up. */
export interface NetworkStatus {
  readonly network: Network;
  readonly connected: boolean;
  readonly auxFlag: boolean;
  readonly rnodeConnected?: boolean;
  readonly localConnected?: boolean;
  readonly hubConnected?: boolean;
}

/** The two per-network entries, MeshCore first, then Reticulum, whatever devices there are. */
export function networkStatusOf(devices: readonly ProfileDevice[]): readonly NetworkStatus[] {
  const connected = devices.filter((d) => d.state === 'connected' && d.interfaceKind !== undefined);
  const onNetwork = (n: Network) => connected.some((d) => networkKindsOf(d.interfaceKind!) === n);
  const ofKind = (k: InterfaceKind) => connected.some((d) => d.interfaceKind === k);
  return [
    { network: 'meshcore', connected: onNetwork('meshcore'), auxFlag: false },
    {
      network: 'reticulum',
      connected: onNetwork('reticulum'),
      auxFlag: false,
      rnodeConnected: ofKind('reticulumRnode'),
      localConnected: ofKind('reticulumAuto'),
      hubConnected: ofKind('quorvelHub'),
    },
  ];
}

/** One of the user's named identities. */
export interface ProfileIdentity {
  readonly name: string;
  readonly identityHash: string;
}

/** An identity claim of the user that waits for proof. */
export interface IdentityClaim {
  readonly identityId: string;
  readonly name: string;
  readonly claimField3: string;
  readonly code?: string;
}

/** The user's own profile and protocol set-up. */
export interface ProfileState {
  readonly displayName: string;
  readonly statusText?: string;
  readonly busy: boolean;
  readonly profileMessage?: string;
  readonly publicKey: string;
  /** 32 hexadecimal characters. */
  readonly identityHash: string;
  readonly avatarSeed?: string;
  readonly avatar?: AvatarSpec;
  readonly namedIdentities: readonly ProfileIdentity[];
  readonly profileDestination?: Destination;
  readonly devices: readonly ProfileDevice[];
  readonly networkStatus: readonly NetworkStatus[];
  readonly provenance: ProvenanceSource;
  readonly linkedIdentities: readonly LinkedIdentity[];
  readonly claims: readonly IdentityClaim[];
  readonly profileTexts: readonly string[];
  readonly destinations: readonly Destination[];
}

export function profileFromCore(core: CoreProfile, log: SkipLog = warnSkip): ProfileState {
  const devices = core.devices.map((d) => deviceFromCore(d, log));
  return {
    displayName: core.displayName,
    statusText: core.status,
    busy: core.busy,
    profileMessage: core.profileMessage,
    publicKey: core.publicKey,
    identityHash: core.identityHash,
    avatarSeed: core.avatarSeed,
    avatar: core.avatar === undefined ? undefined : copyAvatarSpec(core.avatar),
    namedIdentities: core.namedIdentities.map((n) => ({ name: n.label, identityHash: n.identityHash })),
    profileDestination:
      core.profileDestination === undefined
        ? undefined
        : destinationFromCoreOrSkip(core.profileDestination, log),
    devices,
    networkStatus: networkStatusOf(devices),
    provenance: ProvenanceSource.read(core.provenance),
    linkedIdentities: core.identities.map(linkedIdentityFromCore),
    claims: core.claims.map((c) => ({
      identityId: c.identityId,
      name: c.name,
      claimField3: c.claimField3,
      code: c.code,
    })),
    profileTexts: [...core.profileTexts],
    destinations: destinationsFromCore(core.destinations, log),
  };
}

/** The profile fields that `copyProfileState` can change; `name` is the display name. */
export interface ProfileChanges {
  readonly name?: string;
  /** Given as `undefined` on purpose, it clears the status text. */
  readonly statusText?: string;
  readonly busy?: boolean;
  /** Given as `undefined` on purpose, it clears the profile message. */
  readonly profileMessage?: string;
  readonly publicKey?: string;
  readonly identityHash?: string;
  readonly avatarSeed?: string;
  /** Given as `undefined` on purpose, it clears the avatar. */
  readonly avatar?: AvatarSpec;
  readonly namedIdentities?: readonly ProfileIdentity[];
  readonly profileDestination?: Destination;
  readonly devices?: readonly ProfileDevice[];
  readonly networkStatus?: readonly NetworkStatus[];
  readonly provenance?: ProvenanceSource;
  readonly linkedIdentities?: readonly LinkedIdentity[];
  readonly claims?: readonly IdentityClaim[];
  readonly profileTexts?: readonly string[];
  readonly destinations?: readonly Destination[];
}

/**
 * A copy of the profile with the given fields replaced. The status text, the profile message
 * and the avatar can be cleared by naming them with `undefined`; every other field treats an
 * absent value as "keep".
 */
export function copyProfileState(profile: ProfileState, changes: ProfileChanges): ProfileState {
  const clearable = <K extends 'statusText' | 'profileMessage' | 'avatar'>(key: K): ProfileState[K] =>
    Object.hasOwn(changes, key) ? (changes[key] as ProfileState[K]) : profile[key];
  return {
    displayName: changes.name ?? profile.displayName,
    statusText: clearable('statusText'),
    busy: changes.busy ?? profile.busy,
    profileMessage: clearable('profileMessage'),
    publicKey: changes.publicKey ?? profile.publicKey,
    identityHash: changes.identityHash ?? profile.identityHash,
    avatarSeed: changes.avatarSeed ?? profile.avatarSeed,
    avatar: clearable('avatar'),
    namedIdentities: changes.namedIdentities ?? profile.namedIdentities,
    profileDestination: changes.profileDestination ?? profile.profileDestination,
    devices: changes.devices ?? profile.devices,
    networkStatus: changes.networkStatus ?? profile.networkStatus,
    provenance: changes.provenance ?? profile.provenance,
    linkedIdentities: changes.linkedIdentities ?? profile.linkedIdentities,
    claims: changes.claims ?? profile.claims,
    profileTexts: changes.profileTexts ?? profile.profileTexts,
    destinations: changes.destinations ?? profile.destinations,
  };
}

/**
 * Whether an address is one of the user's own: the hash of a named identity, or the public key
 * of an own MeshCore radio, compared without regard to letter case. False for none.
 */
export function isOwnAddress(
  profile: Pick<ProfileState, 'namedIdentities' | 'devices'>,
  address: string | undefined,
): boolean {
  if (address === undefined || address === '') return false;
  const wanted = address.toLowerCase();
  const matches = (own: string | undefined) => own !== undefined && own.toLowerCase() === wanted;
  return (
    profile.namedIdentities.some((n) => matches(n.identityHash)) ||
    profile.devices.some(
      (d) =>
        d.interfaceKind !== undefined &&
        networkKindsOf(d.interfaceKind) === 'meshcore' &&
        matches(d.destination?.publicKey),
    )
  );
}
