// What the connection and enable toggles of a device page show and whether they react.

import { type DeviceEntry, hasConnectionTarget } from '../deviceEntry';

export interface ConnectionToggleLook {
  readonly on: boolean;
  readonly tappable: boolean;
  readonly status: 'Connecting…' | 'Connected' | 'Reconnecting…' | 'Disconnected' | 'Not set';
  /** The border says it can be connected: a target, a connection or an error, even while pending. */
  readonly reachable: boolean;
}

export function connectionToggleLook(
  entry: Pick<DeviceEntry, 'state' | 'transport' | 'endpoint'>,
  pending: boolean,
): ConnectionToggleLook {
  const connected = entry.state === 'connected';
  const error = entry.state === 'error';
  const target = hasConnectionTarget(entry);
  const status = pending
    ? 'Connecting…'
    : connected
      ? 'Connected'
      : error
        ? 'Reconnecting…'
        : target
          ? 'Disconnected'
          : 'Not set';
  return {
    on: connected && !pending,
    tappable: !pending && (target || connected || error),
    status,
    reachable: target || connected || error,
  };
}

/** A tap on the connection toggle: a connected or failing entry disconnects, any other reconnects. */
export const connectionTapAction = (entry: Pick<DeviceEntry, 'state'>): 'disconnect' | 'reconnect' =>
  entry.state === 'connected' || entry.state === 'error' ? 'disconnect' : 'reconnect';

export interface EnableToggleLook {
  readonly value: boolean;
  readonly tappable: boolean;
}

/**
 * The enable toggle of the live entry: without a target it shows off and never reacts; on, it
 * can always be switched off; a radio must be connected to be switched on, and an RNode also
 * needs confirmed settings.
 */
export function enableToggleLook(
  entry: Pick<
    DeviceEntry,
    'enabled' | 'transport' | 'endpoint' | 'builtIn' | 'state' | 'interfaceKind' | 'radioConfig'
  >,
): EnableToggleLook {
  const target = hasConnectionTarget(entry);
  const value = target && entry.enabled;
  let tappable: boolean;
  if (!target) tappable = false;
  else if (value) tappable = true;
  else if (!entry.builtIn && entry.state !== 'connected') tappable = false;
  else if (entry.interfaceKind === 'reticulumRnode') tappable = entry.radioConfig?.confirmed === true;
  else tappable = true;
  return { value, tappable };
}
