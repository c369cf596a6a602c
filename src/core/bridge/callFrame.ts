import { ArgumentError, CoreCallError, CorePanicError } from './errors';
import type { CoreEntryPoints } from './platform/entryPoints';
import type { PortHub, ReceivePort } from './platform/portHub';
import { MAX_WIRE_BUFFER, type WireBuffer, WireReader, WireWriter } from './wire';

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

function undecodableError(bytes: Uint8Array): Error {
  return new Error(
    `An error reply arrived for a call that has no error decoder; reply bytes: [${Array.prototype.join.call(bytes, ', ')}]`,
  );
}

/**
 * Reads one reply (or stream element) by its action byte. Never throws: a reply that cannot be
 * read is an error outcome, so one broken reply fails only its own call.
 */
export function readReply<T>(codec: CoreCallCodec<T>, message: unknown, inStream: boolean): ReplyOutcome<T> {
  if (!(message instanceof Uint8Array)) return { kind: 'error', error: new Error('') };
  try {
    const reader = new WireReader(message);
    const action = reader.u8();
    switch (action) {
      case CoreReplyAction.success:
        return { kind: 'value', value: codec.decodeSuccess(reader) };
      case CoreReplyAction.error:
        if (!codec.decodeError) return { kind: 'error', error: undecodableError(message) };
        return { kind: 'error', error: codec.decodeError(reader) };
      case CoreReplyAction.closeStream:
        if (inStream) return { kind: 'close' };
        break;
      case CoreReplyAction.panic:
        return { kind: 'error', error: new CorePanicError(reader.string()) };
    }
    return { kind: 'error', error: new Error(`Unsupported message (action=${action})`) };
  } catch (e) {
    return { kind: 'error', error: e };
  }
}

/** The library's byte vectors behind a writer: allocated, and grown, by the library itself. */
class LibraryWireBuffer implements WireBuffer {
  bytes: Uint8Array;
  constructor(private readonly library: CoreEntryPoints) {
    this.bytes = library.newByteVector(CoreArgWriter.initialCapacity);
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

  /** Runs `write`, reporting an oversized buffer as the argument error the library would give. */
  static write(library: CoreEntryPoints, write: (w: CoreArgWriter) => void): CoreArgWriter {
    const w = new CoreArgWriter(library);
    try {
      write(w);
    } catch (e) {
      if (e instanceof RangeError && OVERSIZED.test(e.message)) {
        throw new ArgumentError(`length must be in the range [0, ${MAX_WIRE_BUFFER}].`);
      }
      throw e;
    }
    return w;
  }
}

/** One call: its function id, how its reply is read, and how its arguments are written. */
export interface CoreCallTask<T> {
  readonly functionId: number;
  readonly codec: CoreCallCodec<T>;
  writeArgs(writer: CoreArgWriter): void;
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

  /** An asynchronous call; its arguments are written and posted before this returns. */
  call<T>(task: CoreCallTask<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      let port: ReceivePort | undefined;
      try {
        port = this.hub.openReplyPort((message) => {
          const out = readReply(task.codec, message, false);
          if (out.kind === 'value') resolve(out.value);
          else reject(out.kind === 'error' ? out.error : new Error(''));
        });
        const w = CoreArgWriter.write(this.library, (w) => task.writeArgs(w));
        this.library.dispatch(task.functionId, port.number, w.pointer, w.capacity, w.pos);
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
      const w = CoreArgWriter.write(this.library, (w) => task.writeArgs(w));
      reply = this.library.dispatchSync(task.functionId, w.pointer, w.capacity, w.pos);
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
