import type { MessagingInterface, PortNumber, PortPostingFunction } from './coreLibrary';

/** What receives a port's messages: a function, or an object with a `receive` method. */
export type PortReceiver = ((message: unknown) => void) | { receive(message: unknown): void };

/** The application's end of a port. */
export interface ReceivePort {
  readonly number: PortNumber;
  readonly closed: boolean;
  close(): void;
}

class Port implements ReceivePort {
  /** A single-use port that has been posted to takes nothing more. */
  taken = false;
  closed = false;

  constructor(
    readonly number: PortNumber,
    readonly singleUse: boolean,
    readonly receiver: PortReceiver,
    private readonly ports: Map<PortNumber, Port>,
  ) {}

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.ports.delete(this.number);
  }

  deliver(message: unknown): void {
    const r = this.receiver;
    if (typeof r === 'function') r(message);
    else r.receive(message);
  }
}

export interface PortHubOptions {
  /** Runs the delivery of queued messages on the event loop; never synchronously. */
  schedule?: (run: () => void) => void;
  /** Receives what a port's handler threw; by default it surfaces as an uncaught error. */
  onHandlerError?: (error: unknown) => void;
}

const rethrowLater = (error: unknown) =>
  queueMicrotask(() => {
    throw error;
  });

/**
 * The host's message ports. The library posts from wherever it runs; every message is queued
 * and delivered on the event loop, all ports together in the order they were posted. A message
 * for a port that is closed by the time it is delivered is dropped.
 */
export class PortHub {
  private readonly ports = new Map<PortNumber, Port>();
  private nextNumber = 1;
  // Two parallel queues, so that posting allocates nothing per message.
  private queuedPorts: Port[] = [];
  private queuedMessages: unknown[] = [];
  private head = 0;
  private scheduled = false;
  private readonly schedule: (run: () => void) => void;
  private readonly onHandlerError: (error: unknown) => void;

  constructor(options: PortHubOptions = {}) {
    this.schedule = options.schedule ?? queueMicrotask;
    this.onHandlerError = options.onHandlerError ?? rethrowLater;
  }

  /** A port that accepts exactly one message and closes itself when it is delivered. */
  openReplyPort(receiver: PortReceiver): ReceivePort {
    return this.open(true, receiver);
  }

  /** A port that takes messages until it is closed. */
  openStreamPort(receiver: PortReceiver): ReceivePort {
    return this.open(false, receiver);
  }

  /** The host's posting function, as the library is given it. */
  readonly post: PortPostingFunction = (port, message) => {
    const p = this.ports.get(port);
    if (!p || p.taken) return false;
    if (p.singleUse) p.taken = true;
    this.queuedPorts.push(p);
    this.queuedMessages.push(message);
    if (!this.scheduled) {
      this.scheduled = true;
      this.schedule(this.drain);
    }
    return true;
  };

  /** The messaging data that the library is initialised with. */
  readonly messaging: MessagingInterface = { version: 1, post: this.post };

  /** Ports that are open now (for diagnostics and tests). */
  get openPorts(): number {
    return this.ports.size;
  }

  private open(singleUse: boolean, receiver: PortReceiver): Port {
    const port = new Port(this.nextNumber++, singleUse, receiver, this.ports);
    this.ports.set(port.number, port);
    return port;
  }

  private readonly drain = (): void => {
    const ports = this.queuedPorts;
    const messages = this.queuedMessages;
    // Receivers may post again; those messages join the end of this same pass.
    while (this.head < ports.length) {
      const i = this.head++;
      const p = ports[i]!;
      const message = messages[i];
      messages[i] = undefined;
      if (p.closed) continue;
      if (p.singleUse) p.close();
      try {
        p.deliver(message);
      } catch (e) {
        this.onHandlerError(e);
      }
    }
    this.queuedPorts = [];
    this.queuedMessages = [];
    this.head = 0;
    this.scheduled = false;
  };
}
