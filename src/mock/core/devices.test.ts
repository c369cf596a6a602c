/*
 * These tests send commands to a fresh demo mock and compare the events it reports and the profile
 * it holds afterwards. They cover the network interfaces and the propagation entry, the radios
 * with their settings and readings, and the user's own profile. Time is faked throughout, so an
 * answer that waits arrives when a test moves the clock or lets the command settle. Several tests
 * clear the recorded events between two commands, so that the later check sees the second
 * command's events alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoreCommand } from '../../core/records/coreCommand';
import { cleanStatusText, PROPAGATION_OFF_REASON } from './devices';
import { sendAndSettle, testMock } from './testing/harness';

// The fake clock goes in before a test builds its mock, and the real one comes back afterwards so
// that no test leaves its clock to the next. The mock looks up the global timer at each call, so
// its delays run on the fake one.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Both switches go out with every command, so `configure(true)` also asks for the internet
 * interface to be off.
 */
const configure = (auto: boolean, internet = false) => CoreCommand.configureInterfaces({ auto, internet });

describe('interfaces', () => {
  it('configuring the local interface twice adds it once and reports it once', async () => {
    const t = testMock();
    await t.mock.send(configure(true));
    // Taken between the two commands, so the comparison below shows that the repeat changes
    // nothing in the profile.
    const once = t.mock.profile;
    await t.mock.send(configure(true));
    expect(t.mock.profile).toEqual(once);
    // The filter sets aside `identityUpdated`, which goes out on both commands; the status is
    // reported on the first one alone, when the interface is added.
    expect(t.events.filter((e) => e.$variant === 'deviceStatus')).toEqual([
      expect.objectContaining({
        deviceId: 'rn-local',
        state: 'connected',
        line: 'Registered wifi://reticulum',
      }),
    ]);
    // An added interface goes to the end of the list, which is why the last entry is the one to
    // check.
    expect(t.mock.profile.devices.at(-1)).toMatchObject({
      id: 'rn-local',
      name: 'Auto Discovery',
      builtIn: true,
      transport: 'wifi',
      endpoint: 'wifi://reticulum',
      peerCount: 2,
      interfaceKind: 'reticulumAuto',
      saveContacts: true,
      enabled: true,
    });
  });

  it('the Reticulum summary follows the local interface on and off', async () => {
    const t = testMock();
    // A function rather than a value, so that each check reads the summary from the profile as it
    // is at that moment.
    const local = () => t.mock.profile.networkStatus.find((s) => s.network === 'reticulum')?.localConnected;
    expect(local()).toBe(false);
    await t.mock.send(configure(true));
    expect(local()).toBe(true);
    await t.mock.send(configure(false));
    expect(local()).toBe(false);
  });

  it('switching the local interface off keeps it, disabled and disconnected', async () => {
    const t = testMock();
    await t.mock.send(configure(true));
    // Drops the events of switching on, so the list checked at the end belongs to switching off.
    t.clear();
    await t.mock.send(configure(false));
    expect(t.mock.profile.devices.at(-1)).toMatchObject({
      id: 'rn-local',
      enabled: false,
      state: 'disconnected',
    });
    expect(t.names()).toEqual(['deviceStatus', 'identityUpdated']);
  });

  it('both off on the demo state changes nothing but still announces the identity', async () => {
    const t = testMock();
    const before = t.mock.profile;
    // Passing this test requires that the demo starts with neither interface: one that was present
    // would be disabled and would report a status.
    await t.mock.send(configure(false, false));
    expect(t.mock.profile).toEqual(before);
    expect(t.names()).toEqual(['identityUpdated']);
  });

  it('the internet interface registers at the hub', async () => {
    const t = testMock();
    await t.mock.send(configure(false, true));
    expect(t.events[0]).toMatchObject({ deviceId: 'rn-internet', line: 'Registered hub.quorvel.app:4242' });
    expect(t.mock.profile.devices.at(-1)).toMatchObject({
      endpoint: 'tcp://hub.quorvel.app:4242',
      transport: 'tcp',
    });
  });

  it('the propagation entry is on only with an enabled Reticulum transport and a propagation setting on', async () => {
    const t = testMock();
    const propagation = () => t.mock.profile.devices.find((d) => d.id === 'dev-4')?.enabled;
    expect(propagation()).toBe(true);
    // With the settings untouched, disabling these two devices is enough to switch the entry off,
    // so they are the transports that kept it on.
    await t.mock.send(CoreCommand.deviceEnable({ deviceId: 'dev-3', enabled: false }));
    await t.mock.send(CoreCommand.deviceEnable({ deviceId: 'dev-5', enabled: false }));
    expect(propagation()).toBe(false);
    // The handler picks interfaces by kind and never reads the device id, so any text will do
    // here. The demo has no hub interface, so this adds an enabled one, and the entry comes back
    // on.
    await t.mock.send(CoreCommand.interfaceEnable({ deviceId: 'ignored', enable: true }));
    expect(propagation()).toBe(true);
    // The transport stays enabled from here on; turning both settings off is what switches the
    // entry off again.
    await t.mock.send(CoreCommand.setLxmfSendtoPropOnFail({ enabled: false }));
    await t.mock.send(CoreCommand.setLxmfSyncPropOnReturn({ enabled: false }));
    expect(propagation()).toBe(false);
  });

  it('a propagation sync fails at once with both settings off, and succeeds 400 ms later with one on', async () => {
    const t = testMock();
    await t.mock.send(CoreCommand.setLxmfSendtoPropOnFail({ enabled: false }));
    await t.mock.send(CoreCommand.setLxmfSyncPropOnReturn({ enabled: false }));
    // The clock is not moved here: the failure is reported before any delay begins, so the command
    // resolves by itself.
    await t.mock.send(CoreCommand.syncPropagationNode);
    expect(t.events).toEqual([expect.objectContaining({ reason: PROPAGATION_OFF_REASON })]);

    t.clear();
    await t.mock.send(CoreCommand.setLxmfSyncPropOnReturn({ enabled: true }));
    // Not awaited yet, because it cannot resolve until the clock moves. Nothing may be reported at
    // 399 ms, and one more millisecond reaches the 400 ms delay.
    const sync = t.mock.send(CoreCommand.syncPropagationNode);
    await vi.advanceTimersByTimeAsync(399);
    expect(t.events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await sync;
    expect(t.events).toEqual([
      expect.objectContaining({ $variant: 'propagationSyncSucceeded', syncedCount: 0 }),
    ]);
  });
});

describe('radios', () => {
  it('stores radio settings as confirmed and to be saved to the radio, whatever the command says', async () => {
    const t = testMock();
    await t.mock.send(
      CoreCommand.deviceLoraConfig({
        deviceId: 'dev-3',
        frequencyHz: 915_000_000,
        bandwidthHz: 250_000,
        spreadingFactor: 10,
        codingRate: 7,
        txPowerDbm: 20,
        region: 'US915',
        confirmed: false,
        saveToDevice: false,
      }),
    );
    // The command says `confirmed: false` and `saveToDevice: false`, yet the stored record is
    // confirmed and editable, with the user as its source.
    expect(t.mock.profile.devices.find((d) => d.id === 'dev-3')?.radioConfig).toEqual({
      frequencyHz: 915_000_000,
      bandwidthHz: 250_000,
      spreadingFactor: 10,
      codingRate: 7,
      txPowerDbm: 20,
      source: 'user',
      region: 'US915',
      confirmed: true,
      editable: true,
    });
  });

  it('reports the health of connected radios only', async () => {
    const t = testMock();
    // A MeshCore radio reports its battery and nothing else, while the RNode below gives the full
    // fixed reading.
    expect(await t.mock.getDeviceTelemetry('dev-1')).toEqual({ batteryPercent: 86 });
    expect(await t.mock.getDeviceTelemetry('dev-2')).toBeUndefined();
    expect(await t.mock.getDeviceTelemetry('dev-3')).toEqual({
      batteryPercent: 86,
      charging: false,
      temperatureC: 31,
      lastRssi: -61,
      lastSnr: 9.25,
      signalQuality: 74.5,
      noiseFloor: -104,
      airtimeUsed: 2.1,
      channelBusy: 12.5,
    });
    // Same radio, same id: disconnecting it is enough to take its reading away.
    await t.mock.send(CoreCommand.deviceDisconnect({ deviceId: 'dev-3' }));
    expect(await t.mock.getDeviceTelemetry('dev-3')).toBeUndefined();
  });

  it('a Bluetooth scan finds the two demo radios after 200 ms', async () => {
    const t = testMock();
    await sendAndSettle(t.mock, CoreCommand.scanBleDevices);
    const found = t.events[0];
    // The variant check narrows the type for `candidates`. If another event came first, the left
    // side would be false and the comparison would fail instead of throwing.
    expect(found?.$variant === 'bleDevicesDiscovered' && found.candidates.map((c) => c.name)).toEqual([
      'RNode 8D5F',
      'MeshCore-1234',
    ]);
  });

  it('the auto-add choices of a radio never set are all on', async () => {
    const t = testMock();
    expect(await t.mock.getRadioContactStorage('dev-9')).toEqual({
      people: true,
      repeaters: true,
      roomServers: true,
      sensors: true,
    });
  });
});

describe('the profile', () => {
  // Seventy one-byte letters, seven more than the 63 bytes a status may take.
  const letters = 'abcdefghij'.repeat(7);

  it.each([
    ['blank', '   ', undefined],
    ['a tab inside', 'on\tthe trail', undefined],
    ['a C1 control character', 'on\u0085the trail', undefined],
    ['surrounding spaces', '  meshy  ', 'meshy'],
    ['exactly 63 bytes', letters.slice(0, 63), letters.slice(0, 63)],
    ['70 letters', letters, letters.slice(0, 63)],
    ['a 4-byte emoji across the limit', `${'a'.repeat(60)}👍`, 'a'.repeat(60)],
    // "é" written as e and a combining accent: cutting after the e would split the character.
    ['a combined character across the limit', `${'a'.repeat(62)}e\u0301`, 'a'.repeat(62)],
    ['a family emoji across the limit', `${'a'.repeat(50)}👨‍👩‍👧`, 'a'.repeat(50)],
  ])('cleans a status with %s', (_case, status, cleaned) => {
    // In the rows that cross the limit the last character is dropped whole: 60 letters and a
    // 4-byte emoji make 64 bytes, 62 letters and the 3-byte accented e make 65, and 50 letters and
    // the 18-byte family make 68.
    expect(cleanStatusText(status)).toBe(cleaned);
  });

  it('a profile update renames the primary identity and the profile page, and cleans the status', async () => {
    const t = testMock();
    await t.mock.send(CoreCommand.profileUpdate({ name: 'Pel', status: '  ', busy: true }));
    const p = t.mock.profile;
    expect([p.displayName, p.statusText, p.busy]).toEqual(['Pel', undefined, true]);
    // The first identity takes the new name but keeps its hash; the second stays as it was.
    expect(p.namedIdentities).toEqual([
      { name: 'Pel', identityHash: '0e972735a4c446f160d0966299dc4888' },
      { name: 'Illuminati', identityHash: 'aa55cc33ee1177992244668800bbddff' },
    ]);
    expect(p.profileDestination?.name).toBe("👤 Pel's Profile - quorvel.app");
    expect(t.names()).toEqual(['identityUpdated']);
  });

  it('a profile update without a status keeps it', async () => {
    const t = testMock();
    // Leaving the status out differs from sending a blank one, which clears it as the test before
    // this shows.
    await t.mock.send(CoreCommand.profileUpdate({ busy: true }));
    expect(t.mock.profile.statusText).toBe('stubbornly meshy');
  });
});
