// The mesh reach picker's choices and their apply run: reconfigure the two Reticulum
// interfaces, wait for the stack, offer to remove what was switched off, connect each collected
// radio under the progress dialog, then show what went in. Everything outside is injected.

import { CoreCommand } from '../core/records/coreCommand';
import type { Transport } from '../core/records/enums';
import type { CoreEvent } from '../state/coreEvent';
import type { EventSource } from '../state/eventStream';
import { defaultTimers, type Timers } from '../state/updateSupervision';
import { describeError } from '../ui/format/errors';
import type { RunnerOutcome, UpdateCheckRunnerOptions } from '../ui/progress/updateCheckRunner';
import { CONNECT_CANCEL_DELAY_MS, CONNECT_STEPS, startConnect } from './connectResult';
import type { DeviceEntry } from './deviceEntry';

export interface PendingRadio {
  readonly transport: Transport;
  readonly target: string;
  readonly name: string;
}

export interface ReachResult {
  readonly label: string;
  readonly success: boolean;
  readonly status: string;
}

export interface ReachChoices {
  readonly localWifiOn: boolean;
  readonly internetOn: boolean;
  readonly pendingRadios: readonly PendingRadio[];
}

export const findLocalWifiInterface = (devices: readonly DeviceEntry[]): DeviceEntry | undefined =>
  devices.find((d) => d.interfaceKind === 'reticulumAuto');

/** The internet hub; the backup hub does not count. */
export const findHubInterface = (devices: readonly DeviceEntry[]): DeviceEntry | undefined =>
  devices.find((d) => d.interfaceKind === 'quorvelHub');

/** The switches as the device list sets them when the picker is first shown. */
export function initialReachChoices(devices: readonly DeviceEntry[]): ReachChoices {
  return {
    localWifiOn: findLocalWifiInterface(devices) !== undefined,
    internetOn: findHubInterface(devices) !== undefined,
    pendingRadios: [],
  };
}

function interfacesChanged(choices: ReachChoices, devices: readonly DeviceEntry[]): boolean {
  return (
    choices.internetOn !== (findHubInterface(devices) !== undefined) ||
    choices.localWifiOn !== (findLocalWifiInterface(devices) !== undefined)
  );
}

/** Whether pressing the button would change anything. */
export const hasReachChanges = (choices: ReachChoices, devices: readonly DeviceEntry[]): boolean =>
  interfacesChanged(choices, devices) || choices.pendingRadios.length > 0;

/** "All set" when every line went in. */
export const reachResultsTitle = (results: readonly ReachResult[]): string =>
  results.every((r) => r.success) ? 'All set' : 'Not everything went in';

export const INTERFACE_WAIT_MS = 30_000;
export const RESTART_STEPS: readonly string[] = [
  'Configuring interfaces…',
  'Restarting the Reticulum stack…',
];
const RESTART_SPREAD_MS = 3000;

/**
 * Waits for the interfaces to come up: the first device status, then, unless it already says
 * connected, a connected status of that device; each stage at most 30 s. It never fails.
 */
export function waitForInterfaceConnected(
  events: EventSource<CoreEvent>,
  timers: Timers = defaultTimers,
  stop?: Promise<unknown>,
): Promise<void> {
  return new Promise((resolve) => {
    let deviceId: string | undefined;
    let timer: unknown;
    const finish = () => {
      subscription.cancel();
      timers.clearTimeout(timer);
      resolve();
    };
    const arm = () => {
      timers.clearTimeout(timer);
      timer = timers.setTimeout(finish, INTERFACE_WAIT_MS);
    };
    const subscription = events.listen((event) => {
      if (event.$variant !== 'deviceStatus') return;
      if (deviceId === undefined) {
        if (event.state === 'connected') return finish();
        deviceId = event.deviceId;
        arm();
      } else if (event.deviceId === deviceId && event.state === 'connected') {
        finish();
      }
    });
    arm();
    void stop?.then(finish, finish);
  });
}

export interface ReachRunDeps {
  readonly devices: () => readonly DeviceEntry[];
  readonly events: EventSource<CoreEvent>;
  readonly dispatch: (command: CoreCommand) => Promise<void>;
  readonly runProgress: (
    work: Promise<string | undefined>,
    messages: readonly string[],
    options: UpdateCheckRunnerOptions,
  ) => Promise<RunnerOutcome>;
  /** "Keep settings" true, "Also remove settings" false, nothing for neither. */
  readonly confirmRemove: () => Promise<boolean | undefined>;
  readonly showResults: (results: readonly ReachResult[]) => Promise<void>;
  readonly isShown: () => boolean;
  readonly onDone: () => void;
  readonly timers?: Timers;
}

/** Sends a command; a refusal becomes the store's message. */
async function send(deps: ReachRunDeps, command: CoreCommand): Promise<string | undefined> {
  try {
    await deps.dispatch(command);
    return undefined;
  } catch (error) {
    return describeError(error);
  }
}

/** Applies the picker's choices in one run; stops quietly once the picker is no longer shown. */
export async function applyMeshReachChoices(deps: ReachRunDeps, choices: ReachChoices): Promise<void> {
  const devices = deps.devices();
  const hub = findHubInterface(devices);
  const local = findLocalWifiInterface(devices);
  const results: ReachResult[] = [];
  const { internetOn, localWifiOn } = choices;

  if (internetOn !== (hub !== undefined) || localWifiOn !== (local !== undefined)) {
    const internetAdded = internetOn && hub === undefined;
    const localAdded = localWifiOn && local === undefined;
    let configureFailed: (reason: string) => void = () => {};
    const failed = new Promise<string>((resolve) => {
      configureFailed = resolve;
    });
    // Started before the request, so that the first status it waits for is not missed.
    const restart =
      internetAdded || localAdded
        ? deps.runProgress(
            waitForInterfaceConnected(deps.events, deps.timers, failed).then(() => undefined),
            RESTART_STEPS,
            { stepSpreadMs: RESTART_SPREAD_MS, showFailure: false },
          )
        : undefined;
    const refused = await send(
      deps,
      CoreCommand.configureInterfaces({ internet: internetOn, internetHost: undefined, auto: localWifiOn }),
    );
    if (refused !== undefined) configureFailed(refused);
    await restart;
    if (refused !== undefined) {
      if (internetOn !== (hub !== undefined))
        results.push({ label: 'Internet Interface', success: false, status: refused });
      if (localWifiOn !== (local !== undefined))
        results.push({ label: 'Local Wi-Fi', success: false, status: refused });
    } else {
      if (internetAdded) results.push({ label: 'Internet Interface', success: true, status: 'enabled' });
      if (localAdded) results.push({ label: 'Local Wi-Fi', success: true, status: 'enabled' });
      const switchedOff: [string, DeviceEntry | undefined, boolean][] = [
        ['Internet Interface', hub, internetOn],
        ['Local Wi-Fi', local, localWifiOn],
      ];
      for (const [label, entry, on] of switchedOff) {
        if (on || entry === undefined) continue;
        if (!deps.isShown()) return;
        const keep = await deps.confirmRemove();
        if (keep === undefined) {
          results.push({ label, success: false, status: 'switched off, still in My Devices' });
          continue;
        }
        const command = keep
          ? CoreCommand.deviceRemove({ deviceId: entry.id })
          : CoreCommand.deviceForget({ deviceId: entry.id });
        const removeRefused = await send(deps, command);
        results.push(
          removeRefused !== undefined
            ? { label, success: false, status: removeRefused }
            : { label, success: true, status: keep ? 'removed, settings kept' : 'removed' },
        );
      }
    }
  }

  for (const radio of choices.pendingRadios) {
    if (!deps.isShown()) return;
    const { result, refused } = await startConnect(deps, radio.transport, radio.target);
    if (refused !== undefined) {
      results.push({ label: radio.name, success: false, status: refused });
      continue;
    }
    if (!deps.isShown()) return;
    const outcome = await deps.runProgress(result, CONNECT_STEPS, {
      cancelDelayMs: CONNECT_CANCEL_DELAY_MS,
      showFailure: false,
    });
    if (outcome === 'cancelled') results.push({ label: radio.name, success: false, status: 'cancelled' });
    else if (outcome === 'failed')
      results.push({ label: radio.name, success: false, status: (await result) ?? 'failed' });
    else results.push({ label: radio.name, success: true, status: 'connected' });
  }

  if (!deps.isShown()) return;
  if (results.length > 0) await deps.showResults(results);
  if (deps.isShown()) deps.onDone();
}
