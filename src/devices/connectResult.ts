// Connecting a radio: the core answers a connect with a device status, a device sync or a failed
// attempt. Any of them, for whatever device, ends the wait; the mock names the new device "new".

import { CoreCommand } from '../core/records/coreCommand';
import type { Transport } from '../core/records/enums';
import type { CoreEvent } from '../state/coreEvent';
import type { EventSource } from '../state/eventStream';
import { defaultTimers, type Timers } from '../state/updateSupervision';
import { describeError } from '../ui/format/errors';

export const CONNECT_TIMEOUT_MS = 110_000;
export const CONNECT_TIMEOUT_TEXT = 'Timed out waiting for device. Check the device and try again.';

/** The steps shown while a radio connects. */
export const CONNECT_STEPS: readonly string[] = [
  'Connecting to device…',
  'Reading destination info…',
  'Enrolling on the mesh…',
];
/** After this long the connect may be cancelled. */
export const CONNECT_CANCEL_DELAY_MS = 5000;

/**
 * The result of a connect: no text when it went through, the reason when it did not. It never
 * fails. Start it before sending the connect, so that an immediate answer is not missed.
 */
export function waitForConnectResult(
  events: EventSource<CoreEvent>,
  timers: Timers = defaultTimers,
  stop?: Promise<void>,
): Promise<string | undefined> {
  return new Promise((resolve) => {
    const finish = (reason: string | undefined) => {
      subscription.cancel();
      timers.clearTimeout(timer);
      resolve(reason);
    };
    const subscription = events.listen((event) => {
      if (event.$variant === 'connectionAttemptFailed') finish(event.reason);
      else if (event.$variant === 'deviceStatus' || event.$variant === 'deviceSyncComplete')
        finish(undefined);
    });
    const timer = timers.setTimeout(() => finish(CONNECT_TIMEOUT_TEXT), CONNECT_TIMEOUT_MS);
    void stop?.then(() => finish(undefined));
  });
}

export interface ConnectDeps {
  readonly events: EventSource<CoreEvent>;
  readonly dispatch: (command: CoreCommand) => Promise<void>;
  readonly timers?: Timers;
}

/**
 * Sends the connect after the wait for its answer has started. A connect the store refuses ends
 * the result with the store's message, so that nobody waits the full time for nothing.
 */
export async function startConnect(
  deps: ConnectDeps,
  transport: Transport,
  target: string,
): Promise<{ readonly result: Promise<string | undefined>; readonly refused?: string }> {
  let stop: () => void = () => {};
  const stopped = new Promise<void>((resolve) => {
    stop = resolve;
  });
  const result = waitForConnectResult(deps.events, deps.timers, stopped);
  try {
    await deps.dispatch(CoreCommand.deviceConnect({ transport, connectTo: target }));
  } catch (error) {
    stop();
    const refused = describeError(error);
    return { result: Promise.resolve(refused), refused };
  }
  return { result };
}
