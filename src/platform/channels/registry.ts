import {
  type ChannelHost,
  type ChannelShortName,
  channelName,
  type MethodCallHandler,
  missingChannelHost,
} from './host';

// One host serves every channel; start-up installs the browser's, tests install their own.
// Handlers of incoming calls are remembered here, so that a host installed later gets them too.

let current: ChannelHost = missingChannelHost;
const handlers = new Map<string, MethodCallHandler>();

export function channelHost(): ChannelHost {
  return current;
}

/** Makes the host serve every channel; returns a function that puts the previous one back. */
export function installChannelHost(host: ChannelHost): () => void {
  const previous = current;
  current = host;
  for (const [channel, handler] of handlers) host.setMethodCallHandler(channel, handler);
  return () => {
    if (current !== host) return;
    current = previous;
    for (const [channel, handler] of handlers) previous.setMethodCallHandler(channel, handler);
  };
}

/** One channel by its short name. The object holds nothing but the name. */
export class MethodChannel {
  readonly name: string;

  constructor(readonly shortName: ChannelShortName) {
    this.name = channelName(shortName);
    Object.freeze(this);
  }

  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    return current.invokeMethod(this.name, method, args);
  }

  /** Whether the host answers the method (see `ChannelHost.serves`). */
  serves(method: string): boolean {
    return current.serves?.(this.name, method) ?? true;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (handler) handlers.set(this.name, handler);
    else handlers.delete(this.name);
    current.setMethodCallHandler(this.name, handler);
  }
}

/** Where the channel wrappers write their debug lines. */
export const channelDebugLog: { write: (line: string) => void } = {
  write: (line) => console.debug(line),
};
