// The two waits on the core: a room server log-in and a chat-server join, each with its time
// limit, its progress lines and the text of each way it can fail.

import type { CoreEvent } from '../../state/coreEvent';
import type { EventSource } from '../../state/eventStream';
import { awaitCoreVerdict, type CoreVerdict, type CoreVerdictWait, type VerdictTimers } from './coreVerdict';
import { JOIN_TIMED_OUT, JOIN_TIMEOUT_MS, joinStatusLine, rejoinRefusalText } from './roomJoin';
import { LOGIN_TIMED_OUT, LOGIN_TIMEOUT_MS, loginRefusedText, loginStatusLine } from './roomLogin';

export interface WaitInputs {
  readonly events: EventSource<CoreEvent>;
  readonly serverId: string;
  readonly send: () => Promise<void>;
  readonly timers?: VerdictTimers;
}

export function loginVerdictWait(inputs: WaitInputs): CoreVerdictWait {
  return awaitCoreVerdict({
    events: inputs.events,
    destinationId: inputs.serverId,
    send: inputs.send,
    statusLine: loginStatusLine,
    timeoutMs: LOGIN_TIMEOUT_MS,
    timers: inputs.timers,
  });
}

export function joinVerdictWait(
  inputs: WaitInputs & { readonly roomName: string; readonly channelName: string },
): CoreVerdictWait {
  return awaitCoreVerdict({
    events: inputs.events,
    destinationId: inputs.serverId,
    send: inputs.send,
    statusLine: (state, detail) => joinStatusLine(state, detail, inputs.roomName, inputs.channelName),
    timeoutMs: JOIN_TIMEOUT_MS,
    timers: inputs.timers,
  });
}

/** What a log-in's ending shows; none for a success or a wait given up. */
export function loginFailureText(v: CoreVerdict): string | undefined {
  switch (v.kind) {
    case 'joined':
    case 'disposed':
      return undefined;
    case 'refused':
      return loginRefusedText(v.detail);
    case 'timedOut':
      return LOGIN_TIMED_OUT;
    case 'sendFailed':
      return v.error;
  }
}

/** What a join's ending shows; a refused key is asked for again, not reported. */
export function joinFailureText(v: CoreVerdict): string | undefined {
  switch (v.kind) {
    case 'joined':
    case 'disposed':
      return undefined;
    case 'refused':
      return v.reason === 'badKey' ? undefined : rejoinRefusalText(v.detail);
    case 'timedOut':
      return JOIN_TIMED_OUT;
    case 'sendFailed':
      return v.error;
  }
}
