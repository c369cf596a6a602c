// The application talks to its host over named method channels: a method name and one
// argument value out, one answer back. A host that has no handler for a call answers with
// `MissingPluginError`; a handler that fails answers with `PlatformError`.

export const CHANNEL_PREFIX = 'me.quorvel.app/';

export type ChannelShortName =
  | 'identity_key'
  | 'foreground_service'
  | 'multicast_lock'
  | 'secure_display'
  | 'settings'
  | 'downloads'
  | 'vibration'
  | 'share_receive'
  | 'deep_link'
  | 'message_notifications'
  | 'share_shortcuts';

export function channelName(short: ChannelShortName): string {
  return `${CHANNEL_PREFIX}${short}`;
}

export interface MethodCall {
  readonly method: string;
  readonly args: unknown;
}

/** The application's side of calls that the host makes; a throw fails the call back to the host. */
export type MethodCallHandler = (call: MethodCall) => unknown;

export interface ChannelHost {
  invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** Installs the handler of calls from the host on one channel; null removes it. */
  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void;
  /**
   * Whether the host answers this method, so that a control behind it can only be offered where
   * it works. A host that leaves this out is taken to answer every method, as the phone's does.
   */
  serves?(channel: string, method: string): boolean;
}

/** The host has no handler for this channel or method. */
export class MissingPluginError extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }

  override toString(): string {
    return `MissingPluginException(${this.message})`;
  }
}

/** The host's handler reported a failure. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? '');
    this.name = 'PlatformException';
  }

  override toString(): string {
    const details = this.details === undefined ? 'null' : String(this.details);
    return `PlatformException(${this.code}, ${this.message === '' ? 'null' : this.message}, ${details})`;
  }
}

/** A host with no channels at all: every call is missing. */
export const missingChannelHost: ChannelHost = Object.freeze({
  invokeMethod: (channel: string, method: string) => Promise.reject(new MissingPluginError(channel, method)),
  setMethodCallHandler: () => {},
});
