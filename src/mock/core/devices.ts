// The user's radios and network interfaces, Bluetooth scans, new connections, the propagation
// entry and sync, and the own profile.

import type { CoreCommandOf } from '../../core/records/coreCommand';
import type { DeviceConnectionState, InterfaceKind } from '../../core/records/enums';
import type { DeviceTelemetry } from '../../models/coreResults';
import { copyProfileState, type ProfileDevice } from '../../models/profile';
import { CoreEvent } from '../../state/coreEvent';
import type { MockContext } from './context';
import { replaceWhere } from './records';
import { refreshPropagationEntry, setDevices } from './seeds';
import type { MockState } from './state';

export const DEVICE_CONNECT_DELAY_MS = 400;
export const BLE_SCAN_DELAY_MS = 200;
/**
 * The sync test steps the clock to 399 ms and then one further, so a change here has to be made
 * there too.
 */
export const PROPAGATION_SYNC_DELAY_MS = 400;

export const PROPAGATION_OFF_REASON =
  'Propagation is turned off. Turn it on to send or collect messages this way.';

const LOCAL_ENDPOINT = 'wifi://reticulum';
const HUB_PORT = 4242;

/**
 * Builds changed copies and puts the list back through `setDevices`, so a profile read earlier can
 * still be compared with the new one. The `change` functions must return a new record and not
 * alter the one they are given.
 */
function changeDevices(
  ctx: MockContext,
  deviceId: string,
  change: (d: ProfileDevice) => ProfileDevice,
): void {
  setDevices(
    ctx.state,
    replaceWhere(ctx.state.profile.devices, (d) => d.id === deviceId, change),
  );
}

const deviceStatus = (deviceId: string, state: DeviceConnectionState, line?: string) =>
  CoreEvent.deviceStatus({ deviceId, state, line });

/**
 * The state changes before the events go out, because `emit` delivers at once and whoever reacts
 * should find the new state in the profile. The status event carries the id from the command
 * without looking the device up.
 */
export function deviceDisconnect(ctx: MockContext, cmd: CoreCommandOf<'deviceDisconnect'>): void {
  changeDevices(ctx, cmd.deviceId, (d) => ({ ...d, state: 'disconnected' }));
  ctx.emit(deviceStatus(cmd.deviceId, 'disconnected'));
  ctx.emit(CoreEvent.identityUpdated());
}

export function deviceReconnect(ctx: MockContext, cmd: CoreCommandOf<'deviceReconnect'>): void {
  changeDevices(ctx, cmd.deviceId, (d) => ({ ...d, state: 'connected' }));
  ctx.emit(deviceStatus(cmd.deviceId, 'connected'));
  ctx.emit(CoreEvent.identityUpdated());
}

export function deviceEnable(ctx: MockContext, cmd: CoreCommandOf<'deviceEnable'>): void {
  changeDevices(ctx, cmd.deviceId, (d) => ({ ...d, enabled: cmd.enabled }));
  // The propagation entry depends on which transports are enabled, so it has to be worked out
  // again after the change and before the event. Without this it would stay on after the last
  // Reticulum transport was disabled.
  refreshPropagationEntry(ctx.state);
  ctx.emit(CoreEvent.identityUpdated());
}

/**
 * Asks for no more than a device id because the dispatch table uses it for both `deviceRemove` and
 * `deviceForget`.
 */
export function deviceRemove(ctx: MockContext, cmd: { readonly deviceId: string }): void {
  setDevices(
    ctx.state,
    ctx.state.profile.devices.filter((d) => d.id !== cmd.deviceId),
  );
  ctx.emit(CoreEvent.identityUpdated());
}

export function deviceSetSaveContacts(ctx: MockContext, cmd: CoreCommandOf<'deviceSetSaveContacts'>): void {
  changeDevices(ctx, cmd.deviceId, (d) => ({ ...d, saveContacts: cmd.enabled }));
  ctx.emit(CoreEvent.identityUpdated());
}

export function deviceSetSharePosition(ctx: MockContext, cmd: CoreCommandOf<'deviceSetSharePosition'>): void {
  changeDevices(ctx, cmd.deviceId, (d) => ({ ...d, sharePosition: cmd.enabled }));
  ctx.emit(CoreEvent.identityUpdated());
}

/** Stores the user's radio settings as confirmed and to be saved to the radio, whatever the command says. */
export function deviceLoraConfig(ctx: MockContext, cmd: CoreCommandOf<'deviceLoraConfig'>): void {
  changeDevices(ctx, cmd.deviceId, (d) => ({
    ...d,
    radioConfig: {
      frequencyHz: cmd.frequencyHz,
      bandwidthHz: cmd.bandwidthHz,
      spreadingFactor: cmd.spreadingFactor,
      codingRate: cmd.codingRate,
      txPowerDbm: cmd.txPowerDbm,
      source: 'user',
      region: cmd.region,
      // Confirmed, and to be saved to the radio.
      confirmed: true,
      editable: true,
    },
  }));
  ctx.emit(CoreEvent.identityUpdated());
}

export function setMeshcoreAutoAdd(ctx: MockContext, cmd: CoreCommandOf<'setMeshcoreAutoAdd'>): void {
  // Stores a copy, so that a later change to the command's object does not reach the stored
  // choices. A second command for the same radio replaces the first, and no event is sent.
  ctx.state.autoAdd.set(cmd.deviceId, { ...cmd.autoAdd });
}

/**
 * Reads nothing from the command and leaves the profile alone: after the delay it reports the
 * fixed id `new` as connected.
 */
export async function deviceConnect(ctx: MockContext): Promise<void> {
  await ctx.sleep(DEVICE_CONNECT_DELAY_MS);
  ctx.emit(deviceStatus('new', 'connected', 'Connected'));
}

export async function scanBleDevices(ctx: MockContext): Promise<void> {
  await ctx.sleep(BLE_SCAN_DELAY_MS);
  // Both radios arrive in a single event once the delay is over, not one by one as they are found.
  ctx.emit(
    CoreEvent.bleDevicesDiscovered({
      candidates: [
        { address: 'AA:BB:CC:DD:EE:F0', name: 'RNode 8D5F', rssi: -54, radioKind: 'rnode' },
        { address: 'AA:BB:CC:DD:EE:F1', name: 'MeshCore-1234', rssi: -71, radioKind: 'meshcore' },
      ],
      unavailable: undefined,
    }),
  );
}

/**
 * The defaults describe an interface that is connected and enabled. `parts` is spread last, so
 * anything the caller gives wins over them.
 */
function builtInInterface(
  parts: Pick<ProfileDevice, 'id' | 'name' | 'interfaceKind'> & Partial<ProfileDevice>,
): ProfileDevice {
  return {
    builtIn: true,
    state: 'connected',
    saveContacts: true,
    enabled: true,
    deviceFlag16: false,
    deviceFlag17: false,
    ...parts,
  };
}

/** Switches the interface of that kind off, or adds it when it is to be on and missing. */
function configureInterface(
  ctx: MockContext,
  kind: InterfaceKind,
  on: boolean,
  added: () => { readonly device: ProfileDevice; readonly line: string },
): void {
  const { state } = ctx;
  // Looked up by kind and not by id, so an interface added by `interfaceEnable` is found here as
  // well.
  const existing = state.profile.devices.find((d) => d.interfaceKind === kind);
  if (on && existing === undefined) {
    // `added` is called in this branch alone, so the record and its status line are built when
    // they are needed.
    const { device, line } = added();
    setDevices(state, [...state.profile.devices, device]);
    ctx.emit(deviceStatus(device.id, 'connected', line));
  } else if (!on && existing !== undefined) {
    // The record stays in the list, disabled and disconnected. Asking for off when there is no
    // such interface matches neither branch and reports nothing.
    changeDevices(ctx, existing.id, (d) => ({ ...d, enabled: false, state: 'disconnected' }));
    ctx.emit(deviceStatus(existing.id, 'disconnected'));
  }
}

export function configureInterfaces(ctx: MockContext, cmd: CoreCommandOf<'configureInterfaces'>): void {
  const hub = `${ctx.settings.hubHost}:${HUB_PORT}`;
  // The local interface is handled before the hub. With both switched on and neither present, the
  // events are the status of `rn-local`, the status of `rn-internet`, then one `identityUpdated`.
  configureInterface(ctx, 'reticulumAuto', cmd.auto, () => ({
    device: builtInInterface({
      id: 'rn-local',
      name: 'Auto Discovery',
      transport: 'wifi',
      endpoint: LOCAL_ENDPOINT,
      peerCount: 2,
      interfaceKind: 'reticulumAuto',
    }),
    line: `Registered ${LOCAL_ENDPOINT}`,
  }));
  configureInterface(ctx, 'quorvelHub', cmd.internet, () => ({
    device: builtInInterface({
      id: 'rn-internet',
      name: 'Internet Interface',
      transport: 'tcp',
      endpoint: `tcp://${hub}`,
      interfaceKind: 'quorvelHub',
    }),
    line: `Registered ${hub}`,
  }));
  // Once is enough, after both interfaces have settled. The event below goes out even when nothing
  // changed.
  refreshPropagationEntry(ctx.state);
  ctx.emit(CoreEvent.identityUpdated());
}

export function interfaceEnable(ctx: MockContext, cmd: CoreCommandOf<'interfaceEnable'>): void {
  const { state } = ctx;
  // The command's device id is not read: the switch applies to every hub interface. When there is
  // none, switching on adds one, and switching off goes to the other branch, where no device
  // matches.
  const hubs = state.profile.devices.filter((d) => d.interfaceKind === 'quorvelHub');
  if (cmd.enable && hubs.length === 0) {
    setDevices(state, [
      ...state.profile.devices,
      builtInInterface({ id: 'rn-internet', name: 'Internet', interfaceKind: 'quorvelHub' }),
    ]);
  } else {
    setDevices(
      state,
      replaceWhere(
        state.profile.devices,
        (d) => d.interfaceKind === 'quorvelHub',
        (d) => ({ ...d, enabled: cmd.enable }),
      ),
    );
  }
  refreshPropagationEntry(state);
}

export async function syncPropagationNode(ctx: MockContext): Promise<void> {
  const { state } = ctx;
  // Either setting is enough for a sync. With both off the failure is reported before any wait, as
  // an event, and the command still resolves normally.
  if (!state.sendToPropagationOnFail && !state.syncPropagationOnReturn) {
    ctx.emit(CoreEvent.propagationSyncFailed({ reason: PROPAGATION_OFF_REASON }));
    return;
  }
  // The settings were read before this wait, so changing them during it does not alter the
  // outcome.
  await ctx.sleep(PROPAGATION_SYNC_DELAY_MS);
  ctx.emit(CoreEvent.propagationSyncSucceeded({ syncedCount: 0 }));
}

const MAX_STATUS_BYTES = 63;
/**
 * The limit counts encoded bytes, not string length: a thumbs-up emoji has length 2 in JavaScript
 * but takes 4 bytes.
 */
const utf8Length = (text: string) => new TextEncoder().encode(text).length;

/**
 * A status text as the profile keeps it: trimmed; none when empty or holding a control
 * character; cut on a character boundary to at most 63 bytes of UTF-8 when it is longer.
 */
export function cleanStatusText(text: string): string | undefined {
  // Trimming comes before the control character test, so a tab at either end is simply removed,
  // while one inside makes the whole text refused.
  const trimmed = text.trim();
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
  if (trimmed === '' || /[\u0000-\u001f\u007f-\u009f]/.test(trimmed)) return undefined;
  if (utf8Length(trimmed) <= MAX_STATUS_BYTES) return trimmed;
  let kept = '';
  let bytes = 0;
  // Walks the text by what a reader sees as one character, so an accent stays with its letter and
  // a joined emoji stays in one piece.
  for (const { segment } of new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(trimmed)) {
    const size = utf8Length(segment);
    // Stops at the first character that does not fit. Skipping it instead would let a shorter one
    // behind it in: after 62 letters and a 3-byte accented e, a following "b" would still fit and
    // close the gap.
    if (bytes + size > MAX_STATUS_BYTES) break;
    kept += segment;
    bytes += size;
  }
  // Nothing is kept when the very first character alone takes more than 63 bytes.
  return kept === '' ? undefined : kept;
}

export function profileUpdate(ctx: MockContext, cmd: CoreCommandOf<'profileUpdate'>): void {
  const { state } = ctx;
  const profile = state.profile;
  const name = cmd.name;
  // The first named identity is the primary one. An empty list leaves `primary` undefined, and the
  // list then stays as it is.
  const [primary, ...others] = profile.namedIdentities;
  const namedIdentities =
    name !== undefined && primary !== undefined
      ? [{ name, identityHash: primary.identityHash }, ...others]
      : profile.namedIdentities;
  const page = profile.profileDestination;
  const profileDestination =
    name !== undefined && page !== undefined
      ? { ...page, name: `👤 ${name}'s Profile - ${ctx.settings.webHost}` }
      : page;
  // `statusText` is included only when the command has a status, because the key with an undefined
  // value clears the text, while leaving it out keeps the old one. The avatar is likewise left out
  // when the command brings none.
  state.profile = copyProfileState(profile, {
    name,
    ...(cmd.status !== undefined && { statusText: cleanStatusText(cmd.status) }),
    busy: cmd.busy,
    ...(cmd.avatar !== undefined && { avatar: cmd.avatar.spec }),
    namedIdentities,
    profileDestination,
  });
  // Both events follow the assignment, so the new profile is already in place when they arrive.
  if (cmd.avatar !== undefined) ctx.emit(CoreEvent.avatarUpdated());
  ctx.emit(CoreEvent.identityUpdated());
}

export function setProfileMessage(ctx: MockContext, cmd: CoreCommandOf<'setProfileMessage'>): void {
  const text = cmd.text.trim();
  // A message that is blank after trimming becomes undefined, not an empty string.
  ctx.state.profile = copyProfileState(ctx.state.profile, { profileMessage: text === '' ? undefined : text });
  ctx.emit(CoreEvent.identityUpdated());
}

/** The first record with the id that is connected: a MeshCore radio's battery, or the RNode's fixed reading. */
export function radioHealth(state: MockState, deviceId: string): DeviceTelemetry | undefined {
  const device = state.profile.devices.find((d) => d.id === deviceId);
  // An unknown id and a radio that is not connected give the same answer: no reading.
  if (device === undefined || device.state !== 'connected') return undefined;
  if (device.interfaceKind === 'meshcoreRadio') {
    // A radio without a destination or link statistics has no battery value and so no reading at
    // all. The test is against undefined, so a battery at 0 percent is still reported.
    const battery = device.destination?.linkStats?.batteryPercent;
    return battery === undefined ? undefined : { batteryPercent: battery };
  }
  if (device.interfaceKind === 'reticulumRnode') {
    return {
      batteryPercent: 86,
      charging: false,
      temperatureC: 31,
      lastRssi: -61,
      lastSnr: 9.25,
      signalQuality: 74.5,
      noiseFloor: -104,
      airtimeUsed: 2.1,
      channelBusy: 12.5,
    };
  }
  // Connected devices of other kinds, such as the hub interface, have no reading.
  return undefined;
}
