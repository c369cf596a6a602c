import { MAX_WIRE_BUFFER, type WireBuffer, WireReader, WireWriter } from '../wire';
import { ArgumentError, CoreCallError, CorePanicError } from './errors';
import type { CoreEntryPoints } from './platform/entryPoints';
import type { PortHub, ReceivePort } from './platform/portHub';

/** The first byte of every reply and stream element. */
export const CoreReplyAction = {
  success: 0,
  error: 1,
  closeStream: 2,
  panic: 3,
} as const;
export type CoreReplyAction = (typeof CoreReplyAction)[keyof typeof CoreReplyAction];

/** How one call's reply is read. Without `decodeError`, an error reply cannot be read. */
export interface CoreCallCodec<T> {
  decodeSuccess(reader: WireReader): T;
  decodeError?: (reader: WireReader) => unknown;
}

/** A call without a result; its error is not read either. */
export const noResultCodec: CoreCallCodec<void> = { decodeSuccess: () => undefined };

export type ReplyOutcome<T> =
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'close' };

/** Where a read reply goes. */
export interface ReplyTarget<T> {
  onValue(value: T): void;
  onError(error: unknown): void;
  /** Only streams are closed; for a plain call a close is an unsupported message. */
  onClose?(): void;
}

function undecodableError(bytes: Uint8Array): Error {
  return new Error(
    `An error reply arrived for a call that has no error decoder; reply bytes: [${Array.prototype.join.call(bytes, ', ')}]`,
  );
}

/**
 * Reads one reply (or stream element) by its action byte and hands the outcome to `target`.
 * Never throws: a reply that cannot be read is an error, so one broken reply fails only its
 * own call.
 */
export function deliverReply<T>(codec: CoreCallCodec<T>, message: unknown, target: ReplyTarget<T>): void {
  if (!(message instanceof Uint8Array)) {
    target.onError(new Error(''));
    return;
  }
  // Read first, then deliver: what the target does with the outcome is no reading failure.
  let value: T | undefined;
  let error: unknown;
  let failed = true;
  try {
    const reader = new WireReader(message);
    const action = reader.u8();
    switch (action) {
      case CoreReplyAction.success:
        value = codec.decodeSuccess(reader);
        failed = false;
        break;
      case CoreReplyAction.error:
        error = codec.decodeError ? codec.decodeError(reader) : undecodableError(message);
        break;
      case CoreReplyAction.panic:
        error = new CorePanicError(reader.string());
        break;
      default:
        if (action === CoreReplyAction.closeStream && target.onClose) {
          target.onClose();
          return;
        }
        error = new Error(`Unsupported message (action=${action})`);
    }
  } catch (e) {
    error = e;
  }
  if (failed) target.onError(error);
  else target.onValue(value as T);
}

/** `deliverReply` as a value, for the synchronous road. */
export function readReply<T>(codec: CoreCallCodec<T>, message: unknown, inStream: boolean): ReplyOutcome<T> {
  let out: ReplyOutcome<T> = { kind: 'error', error: new Error('') };
  deliverReply(codec, message, {
    onValue: (value) => {
      out = { kind: 'value', value };
    },
    onError: (error) => {
      out = { kind: 'error', error };
    },
    ...(inStream
      ? {
          onClose: () => {
            out = { kind: 'close' };
          },
        }
      : {}),
  });
  return out;
}

/** The library's byte vectors behind a writer: allocated, and grown, by the library itself. */
class LibraryWireBuffer implements WireBuffer {
  bytes: Uint8Array;
  constructor(private readonly library: CoreEntryPoints) {
    this.bytes = library.newByteVector(CoreArgWriter.initialCapacity);
  }
  /** A fresh vector for the next call: the one before went to the library with its call. */
  renew(): void {
    this.bytes = this.library.newByteVector(CoreArgWriter.initialCapacity);
  }
  grow(capacity: number): Uint8Array {
    this.bytes = this.library.resizeByteVector(this.bytes, this.bytes.length, capacity);
    return this.bytes;
  }
}

// The writer's refusal of a buffer beyond the library's limit; the bridge reports it in the
// library's own words.
const OVERSIZED = /^An argument buffer of \d+ bytes is larger than/;

/** One call's arguments, written straight into memory that the call hands to the library. */
export class CoreArgWriter extends WireWriter {
  static readonly initialCapacity = 8;
  private readonly memory: LibraryWireBuffer;
  private used = true;

  constructor(library: CoreEntryPoints) {
    const memory = new LibraryWireBuffer(library);
    super(memory);
    this.memory = memory;
  }

  get pointer(): Uint8Array {
    return this.memory.bytes;
  }
  get capacity(): number {
    return this.memory.bytes.length;
  }

  /**
   * Writes one call's arguments into a fresh vector of the library, reporting an oversized buffer
   * as the argument error the library would give. The writer itself serves call after call.
   */
  rewrite(args: { writeArgs?(w: CoreArgWriter): void }): this {
    if (this.used) this.memory.renew();
    this.used = true;
    this.restart();
    try {
      args.writeArgs?.(this);
    } catch (e) {
      if (e instanceof RangeError && OVERSIZED.test(e.message)) {
        throw new ArgumentError(`length must be in the range [0, ${MAX_WIRE_BUFFER}].`);
      }
      throw e;
    }
    return this;
  }

  /** `rewrite` on a writer of its own. */
  static write(library: CoreEntryPoints, write: (w: CoreArgWriter) => void): CoreArgWriter {
    const w = new CoreArgWriter(library);
    w.used = false;
    return w.rewrite({ writeArgs: write });
  }
}

/**
 * One call: its function id, how its reply is read, and how its arguments are written; a call
 * without `writeArgs` writes no bytes.
 */
export interface CoreCallTask<T> {
  readonly functionId: number;
  readonly codec: CoreCallCodec<T>;
  writeArgs?(writer: CoreArgWriter): void;
}

/** One call waiting for its reply; it receives the reply port's single message. */
class PendingCall<T> implements ReplyTarget<T> {
  constructor(
    private readonly codec: CoreCallCodec<T>,
    private readonly resolve: (value: T) => void,
    private readonly reject: (error: unknown) => void,
  ) {}
  receive(message: unknown): void {
    deliverReply(this.codec, message, this);
  }
  onValue(value: T): void {
    this.resolve(value);
  }
  onError(error: unknown): void {
    this.reject(error);
  }
}

/**
 * Makes reply ports, posts calls and completes their results. There is no table of pending
 * calls: each call's port holds its own completion, and a reply that never comes leaves only
 * that call pending.
 */
export class CoreCallHandler {
  constructor(
    private readonly hub: PortHub,
    private readonly library: CoreEntryPoints,
  ) {}

  /** One writer for every call; a call whose arguments start another call meanwhile gets its own. */
  private writer: CoreArgWriter | undefined;
  private writing = false;

  /**
   * The call's arguments in a fresh vector of the library: the writer, to be handed over before
   * anything else runs; none for a call without arguments.
   */
  private writeArgs(task: CoreCallTask<unknown>): CoreArgWriter | undefined {
    if (!task.writeArgs) return undefined;
    if (this.writing) return CoreArgWriter.write(this.library, (w) => task.writeArgs?.(w));
    this.writing = true;
    try {
      this.writer ??= new CoreArgWriter(this.library);
      return this.writer.rewrite(task);
    } finally {
      this.writing = false;
    }
  }

  private noArgs(): Uint8Array {
    return this.library.newByteVector(CoreArgWriter.initialCapacity);
  }

  /** An asynchronous call; its arguments are written and posted before this returns. */
  call<T>(task: CoreCallTask<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      let port: ReceivePort | undefined;
      try {
        port = this.hub.openReplyPort(new PendingCall(task.codec, resolve, reject));
        const w = this.writeArgs(task as CoreCallTask<unknown>);
        if (w === undefined) {
          const pointer = this.noArgs();
          this.library.dispatch(task.functionId, port.number, pointer, pointer.length, 0);
        } else this.library.dispatch(task.functionId, port.number, w.pointer, w.capacity, w.pos);
      } catch (e) {
        port?.close();
        reject(e);
      }
    });
  }

  /** A synchronous call: the value (or the failure) at once; the reply is always given back. */
  callSync<T>(task: CoreCallTask<T>): T {
    let reply: ReturnType<CoreEntryPoints['dispatchSync']>;
    try {
      const w = this.writeArgs(task as CoreCallTask<unknown>);
      if (w === undefined) {
        const pointer = this.noArgs();
        reply = this.library.dispatchSync(task.functionId, pointer, pointer.length, 0);
      } else reply = this.library.dispatchSync(task.functionId, w.pointer, w.capacity, w.pos);
    } catch (e) {
      if (e instanceof CoreCallError) throw e;
      const stack = e instanceof Error ? (e.stack ?? '') : '';
      throw new CorePanicError(`EXECUTE_SYNC_ABORT ${String(e)} ${stack}`);
    }
    try {
      const out = readReply(task.codec, reply.pointer.subarray(0, reply.length), false);
      if (out.kind === 'value') return out.value;
      throw out.kind === 'error' ? out.error : new Error('');
    } finally {
      this.library.freeSyncReply(reply);
    }
  }

  /** The hub whose ports this handler uses (stream sinks open theirs there). */
  get ports(): PortHub {
    return this.hub;
  }
}
