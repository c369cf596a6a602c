// Waiting for the core's word on a log-in or a join: the wait listens before the command goes
// out, so a quick answer is never missed, and it hears one server only.

import type { RoomLoginState } from '../../core/records/enums';
import { roomLoginStateFor } from '../../providers/presence';
import type { CoreEvent } from '../../state/coreEvent';
import type { EventSource } from '../../state/eventStream';
import { describeError } from '../../ui/format/errors';
import type { StepMessageStream } from '../../ui/progress/progressStep';

/** How a wait ended. */
export type CoreVerdict =
  | { readonly kind: 'joined'; readonly channelId: string }
  | { readonly kind: 'refused'; readonly reason: string; readonly detail: string }
  | { readonly kind: 'timedOut' }
  | { readonly kind: 'sendFailed'; readonly error: string }
  | { readonly kind: 'disposed' };

export interface VerdictTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const hostTimers: VerdictTimers = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof globalThis.setTimeout>),
};

export interface CoreVerdictOptions {
  readonly events: EventSource<CoreEvent>;
  /** The server whose updates count; every other one's are ignored. */
  readonly destinationId: string;
  readonly send: () => Promise<void>;
  /** The progress line of a status update of this server. */
  readonly statusLine: (state: RoomLoginState, detail: string | undefined) => string;
  readonly timeoutMs: number;
  readonly timers?: VerdictTimers;
}

export interface CoreVerdictWait {
  /** The status lines as they come; a late subscriber first gets the latest one. */
  readonly statusLines: StepMessageStream;
  readonly verdict: Promise<CoreVerdict>;
  /** Ends the wait with `disposed`, unless it has ended already. */
  dispose(): void;
}

export function awaitCoreVerdict(options: CoreVerdictOptions): CoreVerdictWait {
  const timers = options.timers ?? hostTimers;
  const listeners = new Set<(line: string) => void>();
  let latest: string | undefined;
  let settle: (verdict: CoreVerdict) => void = () => {};
  const verdict = new Promise<CoreVerdict>((resolve) => {
    settle = resolve;
  });
  let ended = false;
  const finish = (v: CoreVerdict) => {
    if (ended) return;
    ended = true;
    subscription.cancel();
    timers.clearTimeout(timer);
    listeners.clear();
    settle(v);
  };
  const subscription = options.events.listen((event) => {
    if (ended) return;
    switch (event.$variant) {
      case 'chatServerStatus':
        if (event.destinationId !== options.destinationId) return;
        latest = options.statusLine(roomLoginStateFor(event.state), event.detail);
        for (const listener of [...listeners]) listener(latest);
        return;
      case 'roomJoined':
        if (event.roomDestinationId === options.destinationId)
          finish({ kind: 'joined', channelId: event.channelId });
        return;
      case 'roomJoinFailed':
        if (event.destinationId === options.destinationId)
          finish({ kind: 'refused', reason: event.reason, detail: event.detail });
        return;
      default:
        return;
    }
  });
  const timer = timers.setTimeout(() => finish({ kind: 'timedOut' }), options.timeoutMs);
  options.send().catch((e: unknown) => finish({ kind: 'sendFailed', error: describeError(e) }));
  return {
    statusLines: {
      subscribe(onMessage) {
        if (ended) return () => {};
        listeners.add(onMessage);
        if (latest !== undefined) onMessage(latest);
        return () => listeners.delete(onMessage);
      },
    },
    verdict,
    dispose: () => finish({ kind: 'disposed' }),
  };
}
