/*
 * Checks how device records are read from bytes, and how their texts map to networks, members and
 * labels. Small fixtures are nested into larger ones: the radio configuration and the own node are
 * spliced into the device list, so a layout change in either also breaks the list test. Field-name
 * lists pin the order, and the byte tests pin the widths and the handling of absent values. The
 * last tests cover the lookups that work on wire texts and not on decoded records.
 */
import { describe, expect, it } from 'vitest';
import { WireReader, WireWriter } from '../wire';
import { hex } from '../wire/testing/hexBytes';
import {
  BleRadioKind,
  bleRadioKindLabel,
  ClaimsSlotProblem,
  CoreBleCandidate,
  CoreContactStorage,
  CoreDevice,
  CoreDeviceTelemetry,
  CoreRadioConfig,
  claimsSlotProblemLabel,
  coreDeviceNetwork,
  decodeCoreBleCandidateList,
  decodeCoreDeviceList,
  decodeOptionalCoreContactStorage,
  decodeOptionalCoreDeviceTelemetry,
  decodeOptionalCoreRadioConfig,
} from './devices';

/**
 * Each call makes a new reader positioned at the first byte, so the fixtures can be decoded
 * repeatedly. Spaces and line breaks in them only group the fields for the eye.
 */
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
    // The frequency bytes 00 a1 bc 33 are little-endian, so they read as 0x33bca100, which is
    // 868000000. Spreading factor and coding rate take one byte each, and the power byte 16 is
    // hexadecimal for 22, behind its presence byte.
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
    // After the coding rate, a single 00 stands for the absent power. At the end, the first 00 is
    // the absent region, the next is fromTelemetry false, and 01 is radioFlag. Encoding has to
    // write those absent fields as one zero byte each for the result to match.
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
    // Twelve bytes hold the whole frequency but only half of the eight-byte bandwidth, so the
    // failure falls inside a number and not between two fields.
    expect(() => CoreRadioConfig.decode(read('00 a1 bc 33 00 00 00 00 90 d0 03 00'))).toThrow(RangeError);
  });

  it('compares by value', () => {
    const a = CoreRadioConfig.decode(read(radioConfigBytes));
    const b = CoreRadioConfig.decode(read(radioConfigBytes));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Spreading a record yields its fields as constructor input, so this copy differs from the
    // original in the coding rate alone, 6 against 5.
    expect(a.equals(new CoreRadioConfig({ ...a, codingRate: 6 }))).toBe(false);
  });
});

describe('CoreBleCandidate', () => {
  it('lists its fields in wire order', () => {
    expect(CoreBleCandidate.fieldNames).toEqual(['address', 'name', 'rssi', 'radioKind']);
  });

  it('reads a scan list with and without signal strength', () => {
    // The signal strength b5 ff ff ff is a signed 32-bit value: 0xb5 is 181, and 181 - 256 gives
    // -75. The second entry has zero-length address and name, which decode to empty strings
    // because those fields are not optional; only its strength can be undefined.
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

// A minimal own node: "d", "mc", "userNode", hash "ab", isOwn set, everything else absent or clear.
const nodeBytes = `
  01 00 00 00 64   02 00 00 00 6d 63   08 00 00 00 75 73 65 72 4e 6f 64 65
  00   01 02 00 00 00 61 62   00 00 00 00   00 00 00 00   00 00
  00 01   00   00 00 00 00 00   00 00 00
  00 00 00 00 00   00 00`;

// A connected MeshCore radio over BLE with its own node, then a built-in interface in error.
const deviceListBytes = `
  02 00 00 00
  02 00 00 00 72 31
  01 12 00 00 00 6d 63 3a 69 6e 74 65 72 66 61 63 65 2e 72 61 64 69 6f
  01 04 00 00 00 42 61 73 65
  00
  01 ${radioConfigBytes}
  00
  01 fe ff ff ff ff ff ff ff
  01 09 00 00 00 62 6c 75 65 74 6f 6f 74 68
  09 00 00 00 63 6f 6e 6e 65 63 74 65 64
  00
  01 00
  00
  01   01 00   01   00 01
  00
  01 ${nodeBytes}

  00 00 00 00   00   00   01   00   00   00   00
  05 00 00 00 65 72 72 6f 72
  01 01 00 00 00 78
  00
  01 0c 00 00 00 6e 6f 5f 66 72 65 65 5f 73 6c 6f 74
  00   00   00   01 00
  01 10 00 00 00 77 69 66 69 3a 2f 2f 72 65 74 69 63 75 6c 75 6d
  00`;

describe('CoreDevice', () => {
  it('lists its fields in wire order', () => {
    expect(CoreDevice.fieldNames).toEqual([
      'deviceId',
      'interfaceKind',
      'name',
      'builtIn',
      'radioConfig',
      'runningConfig',
      'deviceNumber7',
      'transport',
      'connectionState',
      'statusDetail',
      'claimsSlot',
      'claimsSlotProblem',
      'saveContacts',
      'sharePosition',
      'enabled',
      'deviceFlag16',
      'deviceFlag17',
      'endpoint',
      'node',
    ]);
  });

  it('reads a device list with configurations and the own node in place', () => {
    const r = read(deviceListBytes);
    // The second device doubles as an alignment check. The first one ends with a nested node, so
    // if that node or the configuration consumed one byte too many or too few, the fields of the
    // second would be read from the wrong offsets.
    const [radio, auto] = decodeCoreDeviceList(r);
    expect(r.remaining).toBe(0);
    // Present but falsy values matter here. Slot 01 00 is slot 0, not a missing slot, and
    // sharePosition 01 00 is false, whereas the second device has a single 00 there and yields
    // undefined. Test these fields against undefined, not for truthiness.
    expect(radio).toMatchObject({
      deviceId: 'r1',
      interfaceKind: 'mc:interface.radio',
      name: 'Base',
      builtIn: false,
      runningConfig: undefined,
      deviceNumber7: -2n,
      transport: 'bluetooth',
      connectionState: 'connected',
      statusDetail: undefined,
      claimsSlot: 0,
      claimsSlotProblem: undefined,
      saveContacts: true,
      sharePosition: false,
      enabled: true,
      deviceFlag16: false,
      deviceFlag17: true,
      endpoint: undefined,
    });
    expect(radio?.radioConfig?.frequencyHz).toBe(868_000_000);
    expect(radio?.node).toMatchObject({
      destinationId: 'd',
      network: 'mc',
      kind: 'userNode',
      hash: 'ab',
      isOwn: true,
    });
    // The record keeps the problem as its wire text, no_free_slot; turning it into a member is
    // left to ClaimsSlotProblem.
    expect(auto).toMatchObject({
      deviceId: '',
      interfaceKind: undefined,
      builtIn: true,
      radioConfig: undefined,
      deviceNumber7: undefined,
      transport: undefined,
      connectionState: 'error',
      statusDetail: 'x',
      claimsSlotProblem: 'no_free_slot',
      sharePosition: undefined,
      deviceFlag16: true,
      endpoint: 'wifi://reticulum',
      node: undefined,
    });
  });

  // Each decode creates its own nested objects, so equality here has to look inside the
  // configuration and the node instead of comparing references.
  it('compares nested configurations and nodes by value', () => {
    const [a] = decodeCoreDeviceList(read(deviceListBytes));
    const [b] = decodeCoreDeviceList(read(deviceListBytes));
    expect(a?.equals(b)).toBe(true);
    expect(a?.hashCode()).toBe(b?.hashCode());
  });

  // The prefix before the colon does not settle the network by itself: rn:interface.rnode gives
  // reticulum, while rn:interface.unknown gives undefined. Matching is case-sensitive, and an
  // absent kind also gives undefined, so callers must handle a device without a network.
  it.each([
    ['mt:interface.radio', 'meshtastic'],
    ['mc:interface.radio', 'meshcore'],
    ['rn:interface.rnode', 'reticulum'],
    ['rn:quorvel.hub_backup', 'reticulum'],
    ['rn:interface.unknown', undefined],
    ['MT:interface.radio', undefined],
    [undefined, undefined],
  ])('the network of a device of kind %j is %j', (interfaceKind, network) => {
    expect(coreDeviceNetwork({ interfaceKind })).toBe(network);
  });
});

describe('radio status records', () => {
  it('list their fields in wire order', () => {
    expect(CoreContactStorage.fieldNames).toEqual(['people', 'repeaters', 'roomServers', 'sensors']);
    expect(CoreDeviceTelemetry.fieldNames).toEqual([
      'batteryPercent',
      'charging',
      'temperatureC',
      'lastRssi',
      'lastSnr',
      'signalQuality',
      'noiseFloor',
      'airtimeUsed',
      'channelBusy',
    ]);
  });

  it('read contact storage behind its presence byte', () => {
    const c = decodeOptionalCoreContactStorage(read('01 01 00 01 00'));
    // The guard narrows the optional for the compiler; if decoding gave undefined, the comparison
    // with the array would fail.
    expect(c && [c.people, c.repeaters, c.roomServers, c.sensors]).toEqual([true, false, true, false]);
    expect(decodeOptionalCoreContactStorage(read('00'))).toBeUndefined();
  });

  it('read telemetry with only the readings the radio gave', () => {
    // After the record's own presence byte come 01 56, a battery level of 86, and 01 01, charging
    // present and true. The seven zeros are one presence byte for each remaining reading.
    const only = decodeOptionalCoreDeviceTelemetry(read('01   01 56   01 01   00 00 00 00 00 00 00'));
    expect({ ...only }).toEqual({
      batteryPercent: 86,
      charging: true,
      temperatureC: undefined,
      lastRssi: undefined,
      lastSnr: undefined,
      signalQuality: undefined,
      noiseFloor: undefined,
      airtimeUsed: undefined,
      channelBusy: undefined,
    });
    // Temperature is a signed 32-bit integer, so e9 ff ff ff is 233 - 256 = -23. The
    // signal-to-noise ratio is a float64 that keeps its fraction, 7.25. The single 00 between them
    // is the absent lastRssi.
    const snr = decodeOptionalCoreDeviceTelemetry(
      read('01   00 00   01 e9 ff ff ff   00   01 00 00 00 00 00 00 1d 40   00 00 00 00'),
    );
    expect([snr?.temperatureC, snr?.lastSnr]).toEqual([-23, 7.25]);
    expect(decodeOptionalCoreDeviceTelemetry(read('00'))).toBeUndefined();
  });
});

describe('device enumerations', () => {
  // Three spellings exist for one problem: the wire text firmware_too_old, the member
  // firmwareTooOld and the label shown to users. Lookup accepts the first, and the label function
  // takes the second.
  it('read claims-slot problems by wire text with their labels, and no member otherwise', () => {
    expect(ClaimsSlotProblem.fromWire('firmware_too_old')).toBe('firmwareTooOld');
    expect(claimsSlotProblemLabel('noFreeSlot')).toBe('No free slot');
    expect(claimsSlotProblemLabel('firmwareTooOld')).toBe('Needs newer firmware');
    expect(ClaimsSlotProblem.read('no free slot')).toBeUndefined();
  });

  // An unknown kind is shown as received, so heltec stays heltec. The last row passes for the same
  // reason: RNode is not a wire text, and the unchanged text happens to equal the label of rnode.
  it.each([
    ['rnode', 'RNode'],
    ['meshcore', 'MeshCore'],
    ['meshtastic', 'Meshtastic'],
    ['heltec', 'heltec'],
    ['RNode', 'RNode'],
  ])('labels a scanned radio of kind %j as %j', (text, label) => {
    expect(bleRadioKindLabel(text)).toBe(label);
  });

  it('knows no scanned kind by its label', () => {
    expect(BleRadioKind.fromWire('MeshCore')).toBeUndefined();
  });
});
