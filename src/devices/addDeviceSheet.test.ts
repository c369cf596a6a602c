/*
 * Checks the add-device sheet's logic without rendering anything: the state it opens with, the
 * choice its button gives, when that button is enabled, and what saving an edited connection
 * sends. The first three are pure functions tested with tables of inputs and results. Saving is
 * run against recording callbacks, so the tests can compare commands, pending marks and messages.
 */
import { describe, expect, it } from 'vitest';
import type { CoreCommand } from '../core/records/coreCommand';
import {
  initialSheetState,
  isSubmitEnabled,
  saveEditedConnection,
  sheetChoice,
  withTransport,
} from './addDeviceSheet';
import type { DeviceEntry } from './deviceEntry';

/**
 * No transport and no endpoint unless a test gives them, so the default entry has no connection
 * target.
 */
const entry = (o: Partial<DeviceEntry> = {}): DeviceEntry => ({
  id: 'r1',
  builtIn: false,
  state: 'disconnected',
  saveContacts: false,
  enabled: true,
  deviceFlag16: false,
  deviceFlag17: false,
  ...o,
});

describe('initialSheetState', () => {
  it.each([
    ['nothing given', undefined, undefined, { transport: 'wifi', host: '' }],
    ['a transport without target', 'bluetooth', undefined, { transport: 'wifi', host: '' }],
    ['a target without transport', undefined, 'tcp://h', { transport: 'wifi', host: '' }],
    [
      'a "tcp" entry: Wi-Fi with the bare host',
      'tcp',
      'tcp://box.lan:4242',
      { transport: 'wifi', host: 'box.lan:4242' },
    ],
    ['a Wi-Fi entry', 'wifi', 'tcp://10.0.0.9', { transport: 'wifi', host: '10.0.0.9' }],
    ['a serial entry on Wi-Fi', 'serial', 'serial://tty', { transport: 'wifi', host: 'serial://tty' }],
    [
      'a Bluetooth entry, picked by its target',
      'bluetooth',
      'ble://AA:BB',
      { transport: 'bluetooth', host: '', pickedTarget: 'ble://AA:BB', pickedName: 'ble://AA:BB' },
    ],
  ] as const)('opens with %s', (_, transport, target, state) => {
    expect(initialSheetState(transport, target)).toEqual(state);
  });
});

describe('sheetChoice', () => {
  it.each([
    ['a host trimmed right after "tcp://"', '  box.lan:4242 ', 'tcp://box.lan:4242', 'box.lan:4242'],
    ['a host typed with its "tcp://" once', ' tcp://box.lan ', 'tcp://box.lan', 'box.lan'],
    ['a host typed with "TCP://"', 'TCP://box.lan', 'tcp://box.lan', 'box.lan'],
    ['an empty host as no target', '   ', undefined, ''],
    ['a bare "tcp://" as no target', 'tcp://', undefined, ''],
  ])('gives %s', (_, host, target, name) => {
    expect(sheetChoice({ transport: 'wifi', host })).toEqual({ transport: 'wifi', target, name });
  });

  it('gives the picked radio on Bluetooth, and no target while none is picked', () => {
    expect(
      sheetChoice({ transport: 'bluetooth', host: 'x', pickedTarget: 'ble://AA', pickedName: 'RNode' }),
    ).toEqual({ transport: 'bluetooth', target: 'ble://AA', name: 'RNode' });
    // The typed "x" does not count on Bluetooth; only a picked radio gives a target there.
    expect(sheetChoice({ transport: 'bluetooth', host: 'x' }).target).toBeUndefined();
  });

  it('drops the pick when the transport changes, keeping the host', () => {
    const picked = {
      transport: 'bluetooth',
      host: 'h',
      pickedTarget: 'ble://AA',
      pickedName: 'RNode',
    } as const;
    // Going to Wi-Fi and back does not bring the pick back, while the host "h" survives both
    // changes.
    expect(withTransport(withTransport(picked, 'wifi'), 'bluetooth')).toEqual({
      transport: 'bluetooth',
      host: 'h',
    });
  });
});

describe('isSubmitEnabled', () => {
  // Each row holds the state, whether a target is required, and the expected answer. The single
  // space in the fourth row is trimmed away and so counts as no host.
  it.each([
    [{ transport: 'bluetooth', host: '' }, true, false],
    [{ transport: 'bluetooth', host: '' }, false, true],
    [{ transport: 'bluetooth', host: '', pickedTarget: 'ble://A' }, true, true],
    [{ transport: 'wifi', host: ' ' }, true, false],
    [{ transport: 'wifi', host: 'h' }, true, true],
    [{ transport: 'wifi', host: '' }, false, true],
  ] as const)('%o with a target required %s: %s', (state, required, enabled) => {
    expect(isSubmitEnabled(state, required)).toBe(enabled);
  });
});

describe('saveEditedConnection', () => {
  function deps() {
    const sent: CoreCommand[] = [];
    return {
      sent,
      marked: [] as string[],
      messages: [] as string[],
      // The arrow functions take "this" from the getter, so d.value records into d's own marked
      // and messages arrays. The void operators drop the number that push returns, as the
      // callbacks must return nothing.
      get value() {
        return {
          dispatch: async (c: CoreCommand) => void sent.push(c),
          markConnectionPending: (id: string) => void this.marked.push(id),
          showMessage: (t: string) => void this.messages.push(t),
        };
      },
    };
  }

  it('reports a transport change from TCP, and does not reconnect a device that had a target', async () => {
    const d = deps();
    await saveEditedConnection(
      d.value,
      entry({ transport: 'tcp', endpoint: 'tcp://old:1' }),
      'wifi',
      'tcp://new:2',
    );
    // An exact list, so a reconnect sent by mistake would fail the test.
    expect(d.sent.map((c) => c.$variant)).toEqual(['deviceEdit']);
    expect(d.sent[0]).toMatchObject({ deviceId: 'r1', connectTo: 'tcp://new:2', transport: 'wifi' });
    expect(d.marked).toEqual([]);
    expect(d.messages).toEqual(['Target saved. Changing transport from TCP is not supported yet.']);
  });

  // Neither row has a complete target, so the save must be followed by a reconnect. No message is
  // expected: the first row had no transport to change from, and the second keeps Bluetooth.
  it.each([
    ['no transport', {}],
    ['an empty target', { transport: 'bluetooth', endpoint: '' }],
  ] as const)('reconnects a device with %s after its first target, marking it pending', async (_, o) => {
    const d = deps();
    await saveEditedConnection(d.value, entry(o), 'bluetooth', 'ble://AA');
    // The order matters: the new target has to be sent before the reconnect that is meant to use
    // it.
    expect(d.sent.map((c) => c.$variant)).toEqual(['deviceEdit', 'deviceReconnect']);
    expect(d.marked).toEqual(['r1']);
    expect(d.messages).toEqual([]);
  });
});
