/*
 * Checks the Bluetooth scan sheet's row text, its permission step, its handling of discoveries and
 * its closing, with no radio involved. The helper `session` joins a BleScanSession to a real
 * BroadcastStream and to fakes for the permission prompt and the core. A test drives it from two
 * sides: it calls methods, whose commands land in `sent`, and it emits core events, whose effect
 * is read from `state`. The sides are not linked, so a dispatched scan brings no discovery until
 * the test emits one.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CoreCommand } from '../core/records/coreCommand';
import type { BleCandidate } from '../models/profile';
import type { PermissionStatus } from '../platform/services/notificationPermission';
import { requestPermissions } from '../platform/services/runtimePermissions';
import { CoreEvent } from '../state/coreEvent';
import { BroadcastStream } from '../state/eventStream';
import { BleScanSession, bleCandidateRow, bleEmptyMessage, bleScanSubtitle } from './bleScan';

const rnode: BleCandidate = { address: 'AA:F0', name: 'RNode 8D5F', rssi: -54, radioKind: 'rnode' };
const meshtastic: BleCandidate = { address: 'AA:F2', name: 'T-Beam', rssi: -60, radioKind: 'meshtastic' };

describe('bleCandidateRow', () => {
  it.each([
    [rnode, { target: 'ble://AA:F0', name: 'RNode 8D5F', detail: 'RNode · -54 dBm' }],
    [
      { ...rnode, radioKind: 'meshcore', rssi: undefined },
      expect.objectContaining({ detail: 'MeshCore · unknown signal' }),
    ],
    [{ ...rnode, radioKind: 'lora32' }, expect.objectContaining({ detail: 'lora32 · -54 dBm' })],
  ])('makes the row of %o', (candidate, row) => {
    expect(bleCandidateRow(candidate)).toEqual(row);
  });
});

/**
 * A permission left out of `statuses` counts as granted, so a test names just the one it wants
 * refused.
 */
function session(statuses: Partial<Record<string, PermissionStatus>> = {}) {
  const events = new BroadcastStream<CoreEvent>();
  const sent: CoreCommand[] = [];
  const s = new BleScanSession({
    events,
    // `void` drops the new length that push returns, which keeps the promise a Promise<void>.
    dispatch: async (c) => void sent.push(c),
    requestPermissions: async (ps) => new Map(ps.map((p) => [p, statuses[p] ?? 'granted'])),
    report: vi.fn(),
  });
  return { s, events, sent };
}

describe('BleScanSession', () => {
  it('scans when both permissions are granted, and the web grants both', async () => {
    // This is the imported platform function, not the fake that `session` injects.
    const statuses = await requestPermissions(['bluetoothScan', 'bluetoothConnect']);
    expect([...statuses.values()]).toEqual(['granted', 'granted']);
    const { s, sent } = session();
    await s.requestPermissionsAndScan();
    expect(sent.map((c) => c.$variant)).toEqual(['scanBleDevices']);
    // Still scanning after the dispatch has resolved: a discovery, a refusal or a failed dispatch
    // ends the scan, not the sending of the command.
    expect(bleScanSubtitle(s.state)).toBe('Scanning…');
  });

  it.each(['denied', 'permanentlyDenied', 'restricted', 'limited', 'provisional'] as const)(
    'takes %s as a refusal and scans nothing',
    async (status) => {
      // One refusal out of two is enough, since bluetoothScan falls back to granted here.
      const { s, sent } = session({ bluetoothConnect: status });
      await s.requestPermissionsAndScan();
      expect(sent).toEqual([]);
      expect(s.state).toMatchObject({ scanning: false, permissionDenied: true });
      expect(bleEmptyMessage(s.state)).toBe('Grant quorvel Bluetooth permission to scan for devices.');
    },
  );

  it('lists a discovery without Meshtastic radios, "0 found" when only those answered', () => {
    const { s, events } = session();
    events.emit(CoreEvent.bleDevicesDiscovered({ candidates: [meshtastic], unavailable: undefined }));
    expect(bleScanSubtitle(s.state)).toBe('0 found');
    expect(bleEmptyMessage(s.state)).toBe('No BLE devices found nearby.');
    // A later discovery replaces the rows instead of adding to them.
    events.emit(CoreEvent.bleDevicesDiscovered({ candidates: [rnode, meshtastic], unavailable: undefined }));
    expect(s.state.rows.map((r) => r.name)).toEqual(['RNode 8D5F']);
  });

  it('shows why the core could not scan', () => {
    const { s, events } = session();
    events.emit(CoreEvent.bleDevicesDiscovered({ candidates: [], unavailable: 'Bluetooth is off' }));
    expect(bleEmptyMessage(s.state)).toBe('Bluetooth is off');
  });

  it('drops an answer that comes after it has closed', () => {
    const { s, events } = session();
    s.close();
    events.emit(CoreEvent.bleDevicesDiscovered({ candidates: [rnode], unavailable: undefined }));
    expect(s.state.rows).toEqual([]);
    // The rows would be empty in a fresh session too; the listener count shows that closing also
    // cancelled the subscription.
    expect(events.listenerCount).toBe(0);
  });

  it('starts over on Rescan', async () => {
    const { s, events, sent } = session();
    // Moves the rows, `scanning` and `unavailable` away from their initial values, so the reset
    // below has something to undo.
    events.emit(CoreEvent.bleDevicesDiscovered({ candidates: [rnode], unavailable: 'x' }));
    const rescan = s.rescan();
    // Read before the await, because the reset happens synchronously while the command waits for
    // the permission answer.
    expect(s.state).toEqual({ rows: [], scanning: true, permissionDenied: false });
    await rescan;
    expect(sent).toHaveLength(1);
  });
});
