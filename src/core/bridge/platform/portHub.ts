import type { MessagingInterface, PortNumber, PortPostingFunction } from './coreLibrary';

/** The application's end of a port. */
export interface ReceivePort {
  readonly number: PortNumber;
  readonly closed: boolean;
  close(): void;
}

interface OpenPort {
  readonly singleUse: boolean;
  readonly onMessage: (message: unknown) => void;
  /** A single-use port that has been posted to takes nothing more. */
  taken: boolean;
  closed: boolean;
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
  private readonly ports = new Map<PortNumber, OpenPort>();
  private nextNumber = 1;
  private queue: { port: PortNumber; message: unknown }[] = [];
  private head = 0;
  private scheduled = false;
  private readonly schedule: (run: () => void) => void;
  private readonly onHandlerError: (error: unknown) => void;

  constructor(options: PortHubOptions = {}) {
    this.schedule = options.schedule ?? queueMicrotask;
    this.onHandlerError = options.onHandlerError ?? rethrowLater;
  }

  /** A port that accepts exactly one message and closes itself when it is delivered. */
  openReplyPort(onMessage: (message: unknown) => void): ReceivePort {
    return this.open(true, onMessage);
  }

  /** A port that takes messages until it is closed. */
  openStreamPort(onMessage: (message: unknown) => void): ReceivePort {
    return this.open(false, onMessage);
  }

  /** The host's posting function, as the library is given it. */
  readonly post: PortPostingFunction = (port, message) => {
    const p = this.ports.get(port);
    if (!p || p.closed || p.taken) return false;
    if (p.singleUse) p.taken = true;
    this.queue.push({ port, message });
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

  private open(singleUse: boolean, onMessage: (message: unknown) => void): ReceivePort {
    const number = this.nextNumber++;
    const entry: OpenPort = { singleUse, onMessage, taken: false, closed: false };
    this.ports.set(number, entry);
    const ports = this.ports;
    return {
      number,
      get closed() {
        return entry.closed;
      },
      close() {
        if (entry.closed) return;
        entry.closed = true;
        ports.delete(number);
      },
    };
  }

  private readonly drain = (): void => {
    // Handlers may post again; those messages join the end of this same pass.
    while (this.head < this.queue.length) {
      const { port, message } = this.queue[this.head]!;
      this.queue[this.head++] = undefined as never;
      const p = this.ports.get(port);
      if (!p || p.closed) continue;
      if (p.singleUse) {
        p.closed = true;
        this.ports.delete(port);
      }
      try {
        p.onMessage(message);
      } catch (e) {
        this.onHandlerError(e);
      }
    }
    this.queue = [];
    this.head = 0;
    this.scheduled = false;
  };
}
