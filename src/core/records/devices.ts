import type { WireReader } from '../wire';
import { CoreDestination } from './destinations';
import { InterfaceKind, Network } from './enums';
import { defineEnum, defineRecord, type EnumOf, t } from './schema';

/** LoRa radio parameters, as a radio runs them or as the user asks for them. */
export const CoreRadioConfig = defineRecord('CoreRadioConfig', {
  frequencyHz: t.i64,
  bandwidthHz: t.i64,
  spreadingFactor: t.u8,
  codingRate: t.u8,
  txPowerDbm: t.optional(t.u8),
  /** "user" marks values that the user set. */
  source: t.string,
  region: t.optional(t.string),
  fromTelemetry: t.bool,
  radioFlag: t.bool,
});
export type CoreRadioConfig = InstanceType<typeof CoreRadioConfig>;

/** One radio found by a BLE scan. */
export const CoreBleCandidate = defineRecord('CoreBleCandidate', {
  address: t.string,
  name: t.string,
  rssi: t.optional(t.i32),
  /** A `BleRadioKind` wire text; other texts are shown as they are. */
  radioKind: t.string,
});
export type CoreBleCandidate = InstanceType<typeof CoreBleCandidate>;

/**
 * One of the user's radios or network interfaces. `interfaceKind`, `transport` and
 * `connectionState` are `InterfaceKind`, `Transport` and `DeviceConnectionState` texts.
 */
export const CoreDevice = defineRecord('CoreDevice', {
  deviceId: t.string,
  interfaceKind: t.optional(t.string),
  name: t.optional(t.string),
  /** One of the system's own Reticulum interfaces, not a radio the user attached. */
  builtIn: t.bool,
  radioConfig: t.optional(CoreRadioConfig.type),
  /** What the radio reports it runs; differs from `radioConfig` when it refused a setting. */
  runningConfig: t.optional(CoreRadioConfig.type),
  deviceNumber7: t.optional(t.i64Big),
  transport: t.optional(t.string),
  connectionState: t.string,
  /** A device is healthy only when connected without a detail. */
  statusDetail: t.optional(t.string),
  claimsSlot: t.optional(t.u8),
  /** A `ClaimsSlotProblem` wire text. */
  claimsSlotProblem: t.optional(t.string),
  saveContacts: t.bool,
  /** Absent: the radio has not said. */
  sharePosition: t.optional(t.bool),
  enabled: t.bool,
  deviceFlag16: t.bool,
  deviceFlag17: t.bool,
  endpoint: t.optional(t.string),
  /** The device's own node on its mesh. */
  node: t.optional(CoreDestination.type),
});
export type CoreDevice = InstanceType<typeof CoreDevice>;

/** Which nodes a MeshCore radio stores by itself when it hears them. */
export const CoreContactStorage = defineRecord('CoreContactStorage', {
  people: t.bool,
  repeaters: t.bool,
  roomServers: t.bool,
  sensors: t.bool,
});
export type CoreContactStorage = InstanceType<typeof CoreContactStorage>;

/** A radio's live status; a missing reading is left out of the status list. */
export const CoreDeviceTelemetry = defineRecord('CoreDeviceTelemetry', {
  batteryPercent: t.optional(t.u8),
  charging: t.optional(t.bool),
  temperatureC: t.optional(t.i32),
  lastRssi: t.optional(t.i32),
  lastSnr: t.optional(t.f64),
  signalQuality: t.optional(t.f64),
  noiseFloor: t.optional(t.i32),
  airtimeUsed: t.optional(t.f64),
  channelBusy: t.optional(t.f64),
});
export type CoreDeviceTelemetry = InstanceType<typeof CoreDeviceTelemetry>;

/** Why a radio has no claims slot. */
export const ClaimsSlotProblem = defineEnum('ClaimsSlotProblem', [
  { name: 'noFreeSlot', wire: 'no_free_slot', label: 'No free slot' },
  { name: 'firmwareTooOld', wire: 'firmware_too_old', label: 'Needs newer firmware' },
] as const);
export type ClaimsSlotProblem = EnumOf<typeof ClaimsSlotProblem>;

export const claimsSlotProblemLabel = (m: ClaimsSlotProblem): string => ClaimsSlotProblem.info(m).label;

/** The kind of radio that a BLE scan found. */
export const BleRadioKind = defineEnum('BleRadioKind', [
  { name: 'rnode', wire: 'rnode', label: 'RNode' },
  { name: 'meshcore', wire: 'meshcore', label: 'MeshCore' },
  { name: 'meshtastic', wire: 'meshtastic', label: 'Meshtastic' },
] as const);
export type BleRadioKind = EnumOf<typeof BleRadioKind>;

/** The label of a scanned radio's kind; a kind that names no member is shown as it is. */
export function bleRadioKindLabel(text: string): string {
  const kind = BleRadioKind.fromWire(text);
  return kind === undefined ? text : BleRadioKind.info(kind).label;
}

/**
 * The network a device belongs to, from its interface kind: the key's part before ":" read as
 * a `Network` text. A device without a kind, or with a text that names no kind, has none.
 */
export function coreDeviceNetwork(device: Pick<CoreDevice, 'interfaceKind'>): Network | undefined {
  const kind = InterfaceKind.fromWire(device.interfaceKind);
  if (kind === undefined) return undefined;
  const key = InterfaceKind.wireOf(kind);
  return Network.read(key.slice(0, key.indexOf(':')));
}

const optionalRadioConfig = t.optional(CoreRadioConfig.type);
const bleCandidateList = t.list(CoreBleCandidate.type);
const deviceList = t.list(CoreDevice.type);
const optionalContactStorage = t.optional(CoreContactStorage.type);
const optionalTelemetry = t.optional(CoreDeviceTelemetry.type);

export const decodeCoreDevice = (r: WireReader): CoreDevice => CoreDevice.decode(r);
export const decodeCoreDeviceList = (r: WireReader): readonly CoreDevice[] => deviceList.read(r);
export const decodeCoreRadioConfig = (r: WireReader): CoreRadioConfig => CoreRadioConfig.decode(r);
export const decodeOptionalCoreRadioConfig = (r: WireReader): CoreRadioConfig | undefined =>
  optionalRadioConfig.read(r);
export const decodeCoreBleCandidateList = (r: WireReader): readonly CoreBleCandidate[] =>
  bleCandidateList.read(r);
export const decodeOptionalCoreContactStorage = (r: WireReader): CoreContactStorage | undefined =>
  optionalContactStorage.read(r);
export const decodeOptionalCoreDeviceTelemetry = (r: WireReader): CoreDeviceTelemetry | undefined =>
  optionalTelemetry.read(r);
