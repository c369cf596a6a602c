import { describe, expect, it } from 'vitest';
import { WireReader, WireWriter } from '../bridge/wire';
import {
  CoreBleCandidate,
  CoreRadioConfig,
  decodeCoreBleCandidateList,
  decodeOptionalCoreRadioConfig,
} from './devices';

const hex = (s: string) => Uint8Array.from(s.split(/\s+/).filter(Boolean), (b) => Number.parseInt(b, 16));
const read = (s: string) => new WireReader(hex(s));

// 868 MHz, 250 kHz, SF11, CR 4/5, 22 dBm, "user", region "EU", from telemetry, flag clear.
const radioConfigBytes = `
  00 a1 bc 33 00 00 00 00   90 d0 03 00 00 00 00 00   0b 05   01 16
  04 00 00 00 75 73 65 72   01 02 00 00 00 45 55   01 00`;

describe('CoreRadioConfig', () => {
  it('lists its fields in wire order', () => {
    expect(CoreRadioConfig.fieldNames).toEqual([
      'frequencyHz',
      'bandwidthHz',
      'spreadingFactor',
      'codingRate',
      'txPowerDbm',
      'source',
      'region',
      'fromTelemetry',
      'radioFlag',
    ]);
  });

  it('reads int64, int64, uint8, uint8, optional uint8, string, optional string, bool, bool', () => {
    const r = read(radioConfigBytes);
    const c = CoreRadioConfig.decode(r);
    expect({ ...c }).toEqual({
      frequencyHz: 868_000_000,
      bandwidthHz: 250_000,
      spreadingFactor: 11,
      codingRate: 5,
      txPowerDbm: 22,
      source: 'user',
      region: 'EU',
      fromTelemetry: true,
      radioFlag: false,
    });
    expect(r.remaining).toBe(0);
  });

  it('leaves absent power and region out and writes the same bytes back', () => {
    const bytes = `c0 ca 89 36 00 00 00 00   48 e8 01 00 00 00 00 00   07 08   00
      06 00 00 00 64 65 76 69 63 65   00   00 01`;
    const c = CoreRadioConfig.decode(read(bytes));
    expect(c.txPowerDbm).toBeUndefined();
    expect(c.region).toBeUndefined();
    expect(c.source).toBe('device');
    expect(c.radioFlag).toBe(true);
    const w = new WireWriter();
    CoreRadioConfig.encode(w, c);
    expect(w.written).toEqual(hex(bytes));
  });

  it('reads an optional configuration behind its presence byte', () => {
    expect(decodeOptionalCoreRadioConfig(read('00'))).toBeUndefined();
    expect(decodeOptionalCoreRadioConfig(read(`01 ${radioConfigBytes}`))?.frequencyHz).toBe(868_000_000);
  });

  it('fails on a truncated configuration', () => {
    expect(() => CoreRadioConfig.decode(read('00 a1 bc 33 00 00 00 00 90 d0 03 00'))).toThrow(RangeError);
  });

  it('compares by value', () => {
    const a = CoreRadioConfig.decode(read(radioConfigBytes));
    const b = CoreRadioConfig.decode(read(radioConfigBytes));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new CoreRadioConfig({ ...a, codingRate: 6 }))).toBe(false);
  });
});

describe('CoreBleCandidate', () => {
  it('lists its fields in wire order', () => {
    expect(CoreBleCandidate.fieldNames).toEqual(['address', 'name', 'rssi', 'radioKind']);
  });

  it('reads a scan list with and without signal strength', () => {
    const list = decodeCoreBleCandidateList(
      read(`02 00 00 00
        02 00 00 00 41 41   03 00 00 00 6f 6e 65   01 b5 ff ff ff   05 00 00 00 72 6e 6f 64 65
        00 00 00 00         00 00 00 00            00                08 00 00 00 6d 65 73 68 63 6f 72 65`),
    );
    expect(list.map((c) => ({ ...c }))).toEqual([
      { address: 'AA', name: 'one', rssi: -75, radioKind: 'rnode' },
      { address: '', name: '', rssi: undefined, radioKind: 'meshcore' },
    ]);
  });
});
