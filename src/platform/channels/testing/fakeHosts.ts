/*
 * Provides a scripted channel host for tests. A call to invokeMethod is recorded, then answered by
 * the one fixed FakeAnswer or by the one a function picks from the recorded call. In the other
 * direction, setMethodCallHandler keeps the application's handlers and deliver runs them as if the
 * host had called.
 */
import { type ChannelHost, type MethodCallHandler, MissingPluginError, PlatformError } from '../host';

export interface RecordedCall {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

/** How a fake host answers one call. */
export type FakeAnswer =
  | { readonly kind: 'missing' }
  | { readonly kind: 'failing'; readonly error?: PlatformError }
  | { readonly kind: 'throwing'; readonly error: unknown }
  | { readonly kind: 'value'; readonly value: unknown };

export const missing: FakeAnswer = { kind: 'missing' };
/**
 * Called with no argument, it still gives a PlatformError, with the code ERR.
 */
export const failing = (error = new PlatformError('ERR', 'host broke')): FakeAnswer => ({
  kind: 'failing',
  error,
});
export const answering = (value: unknown): FakeAnswer => ({ kind: 'value', value });
/**
 * A null answer is a successful call, unlike `missing`, which rejects.
 */
export const answeringNull: FakeAnswer = answering(null);

export interface FakeChannelHost extends ChannelHost {
  readonly calls: RecordedCall[];
  readonly handlers: Map<string, MethodCallHandler>;
  /** Calls the application's handler as the host would. */
  deliver(channel: string, method: string, args?: unknown): Promise<unknown>;
}

/** A host that answers every call the same way, or as `answerFor` picks per call. */
export function createFakeChannelHost(
  answer: FakeAnswer | ((call: RecordedCall) => FakeAnswer),
): FakeChannelHost {
  const calls: RecordedCall[] = [];
  const handlers = new Map<string, MethodCallHandler>();
  return {
    calls,
    handlers,
    async invokeMethod(channel, method, args) {
      const call = { channel, method, args };
      // Recorded before the answer is chosen, so calls that fail are in `calls` too.
      calls.push(call);
      const a = typeof answer === 'function' ? answer(call) : answer;
      switch (a.kind) {
        case 'missing':
          throw new MissingPluginError(channel, method);
        case 'failing':
          throw a.error ?? new PlatformError('ERR', 'host broke');
        case 'throwing':
          // Passes on any value as it is, for failures that are neither of the two channel errors.
          throw a.error;
        case 'value':
          return a.value;
      }
    },
    setMethodCallHandler(channel, handler) {
      if (handler) handlers.set(channel, handler);
      else handlers.delete(channel);
    },
    async deliver(channel, method, args) {
      // An async method turns a throw from the handler, or the lack of one, into a rejected
      // promise.
      const handler = handlers.get(channel);
      if (!handler) throw new MissingPluginError(channel, method);
      return handler({ method, args });
    },
  };
}
