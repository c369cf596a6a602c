/*
 * Checks with vitest tables and single cases what the device screens read from one device entry:
 * its name, address, network, transport glyph and labels, and whether it is reachable and healthy.
 * Each case builds a small entry through the local helper and compares the result with a literal.
 * The cases share no state, so their order doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { deviceDisplayName } from '../models/deviceName';
import type { DeviceEntry } from '../models/profile';
import {
  deviceNetwork,
  deviceTransportIcon,
  hasConnectionTarget,
  hubDisplayAddress,
  isDeviceHealthy,
  pendingRadioTransportLabel,
  transportLabel,
} from './deviceEntry';

/**
 * The spread comes last, so a case's own fields win over these defaults. Name, kind, transport,
 * endpoint and status detail are left out, so a bare entry() stands for a device about which none
 * of these is known.
 */
const entry = (o: Partial<DeviceEntry> = {}): DeviceEntry => ({
  id: 'd',
  builtIn: false,
  state: 'disconnected',
  saveContacts: false,
  enabled: true,
  deviceFlag16: false,
  deviceFlag17: false,
  ...o,
});

describe('deviceDisplayName', () => {
  // The rows fix the order of choice: a non-empty own name, then the name of the kind, then a
  // general text. An empty string counts as no name.
  it.each([
    ['an empty name by its kind', entry({ name: '', interfaceKind: 'reticulumAuto' }), 'Local Wi-Fi'],
    ['nothing known', entry({ name: '' }), 'Unknown device'],
    ['its own name first', entry({ name: 'Shed', interfaceKind: 'reticulumAuto' }), 'Shed'],
  ])('names %s', (_, e, name) => {
    expect(deviceDisplayName(e)).toBe(name);
  });
});

describe('hubDisplayAddress', () => {
  it.each([
    ['a hub with a numeric port: the host', 'quorvelHub', 'tcp://hub.example:4242', 'hub.example'],
    ['a backup hub likewise', 'quorvelHubBackup', 'tcp://10.0.0.2:4242', '10.0.0.2'],
    ['a hub ending in ":" and letters: all of it', 'quorvelHub', 'tcp://hub.example:abc', 'hub.example:abc'],
    ['a hub without a port', 'quorvelHub', 'tcp://hub.example', 'hub.example'],
    ['a custom TCP entry keeps its port', 'reticulumTcp', 'tcp://box.lan:4242', 'box.lan:4242'],
    ['a Bluetooth target', 'reticulumRnode', 'ble://AA:BB', undefined],
    ['no target', 'quorvelHub', undefined, undefined],
  ] as const)('gives %s', (_, kind, endpoint, shown) => {
    expect(hubDisplayAddress(entry({ interfaceKind: kind, endpoint }))).toBe(shown);
  });
});

describe('entry readers', () => {
  // Both halves are needed, and an empty endpoint counts as a missing one.
  it.each([
    [{ transport: 'wifi', endpoint: 'tcp://h' }, true],
    [{ transport: 'wifi', endpoint: '' }, false],
    [{ endpoint: 'tcp://h' }, false],
    [{ transport: 'bluetooth' }, false],
  ] as const)('knows whether %o has a complete target', (o, complete) => {
    expect(hasConnectionTarget(entry(o))).toBe(complete);
  });

  // The presence of a status detail alone makes a connected entry unhealthy; its wording is not
  // looked at.
  it('counts a connected entry with a settings problem as not healthy', () => {
    expect(isDeviceHealthy(entry({ state: 'connected' }))).toBe(true);
    expect(isDeviceHealthy(entry({ state: 'connected', statusDetail: 'Frequency: asked…' }))).toBe(false);
    expect(isDeviceHealthy(entry({ state: 'error' }))).toBe(false);
  });

  it('shows an entry without a kind on Reticulum', () => {
    expect(deviceNetwork(entry())).toBe('reticulum');
    expect(deviceNetwork(entry({ interfaceKind: 'meshcoreRadio' }))).toBe('meshcore');
  });

  // The columns are transport, glyph, editor label and pending-radio label. The two labels differ
  // for tcp and reticulum only, so merging their tables would break those two rows.
  it.each([
    ['bluetooth', 'bluetooth', 'Bluetooth', 'Bluetooth'],
    ['wifi', 'wifi', 'Wi-Fi', 'Wi-Fi'],
    ['tcp', 'wifi', 'TCP', 'Wi-Fi'],
    ['serial', 'usb', 'Serial', 'Serial'],
    ['reticulum', 'antenna', 'Reticulum', 'Mesh'],
    ['mesh', 'antenna', 'Mesh', 'Mesh'],
  ] as const)('draws and names the transport %s', (transport, icon, label, pendingLabel) => {
    expect(deviceTransportIcon(entry({ transport }))).toBe(icon);
    expect(transportLabel(transport)).toBe(label);
    expect(pendingRadioTransportLabel(transport)).toBe(pendingLabel);
  });

  it('draws an entry without a transport with the antenna', () => {
    expect(deviceTransportIcon(entry())).toBe('antenna');
  });
});
