import type { WireReader } from '../bridge/wire';
import { defineRecord, t } from './schema';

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
  radioKind: t.string,
});
export type CoreBleCandidate = InstanceType<typeof CoreBleCandidate>;

const optionalRadioConfig = t.optional(CoreRadioConfig.type);
const bleCandidateList = t.list(CoreBleCandidate.type);

export const decodeCoreRadioConfig = (r: WireReader): CoreRadioConfig => CoreRadioConfig.decode(r);
export const decodeOptionalCoreRadioConfig = (r: WireReader): CoreRadioConfig | undefined =>
  optionalRadioConfig.read(r);
export const decodeCoreBleCandidateList = (r: WireReader): readonly CoreBleCandidate[] =>
  bleCandidateList.read(r);
