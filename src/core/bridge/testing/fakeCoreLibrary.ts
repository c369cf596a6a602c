import { CORE_CONTENT_HASH } from '../coreLibLoader';
import {
  CORE_SYMBOLS,
  type CoreLibraryHandle,
  type CoreLibraryOpener,
  type CoreLibraryRole,
  type CoreLibraryRoles,
  type MessagingInterface,
  MissingEntryPointError,
  type NativeBytes,
  type PortNumber,
  type PortPostingFunction,
  type SyncReply,
} from '../platform/coreLibrary';

/** One call that reached the fake library. */
export interface FakeCall {
  readonly functionId: number;
  readonly sync: boolean;
  readonly replyPort: PortNumber | undefined;
  /** A copy of the argument bytes as they were posted. */
  readonly args: Uint8Array;
  /** The capacity of the buffer that carried them. */
  readonly capacity: number;
  /** Posts `message` to the call's reply port, as the core does from its own thread. */
  reply(message: unknown): boolean;
}

type Answer = unknown | ((call: FakeCall) => unknown);

type AsyncScript =
  | { readonly kind: 'immediate'; readonly answer: Answer }
  | { readonly kind: 'deferred' }
  | { readonly kind: 'never' };

export interface FakeCoreLibraryOptions {
  /** The content hash the library reports; the application's own by default. */
  contentHash?: number;
  /** Roles whose symbols the library does not export. */
  missing?: readonly CoreLibraryRole[];
  /** Keep each call in `calls` (the default); benchmarks turn it off. */
  recordCalls?: boolean;
}

/**
 * The library's own memory: byte vectors are carved out of large blocks, as a native or
 * WebAssembly library hands out views of its heap, rather than each being a small array of the
 * JavaScript heap. A vector is never handed out twice.
 */
class LibraryMemory {
  private static readonly blockSize = 64 * 1024;
  private block = new Uint8Array(0);
  private used = 0;

  allocate(capacity: number): NativeBytes {
    if (this.used + capacity > this.block.length) {
      this.block = new Uint8Array(Math.max(LibraryMemory.blockSize, capacity));
      this.used = 0;
    }
    const at = this.used;
    this.used += capacity;
    // A view made directly on the block, as a binding makes one on its heap: `subarray` would
    // first look up the species constructor.
    return new Uint8Array(this.block.buffer, at, capacity);
  }
}

const answerOf = (answer: Answer, call: FakeCall): unknown =>
  typeof answer === 'function' ? (answer as (c: FakeCall) => unknown)(call) : answer;

/**
 * A core library in TypeScript that speaks the byte protocol. Each function id is scripted to
 * answer at once, later (`defer`, then `call.reply`) or never; every call is recorded with its
 * function id and argument bytes.
 */
export class FakeCoreLibrary implements CoreLibraryOpener {
  readonly calls: FakeCall[] = [];
  /** File names asked for, in order. */
  readonly opened: string[] = [];
  /** Symbols looked up, in order. */
  readonly lookups: string[] = [];
  /** Capacities of the byte vectors made and grown, in order: "new 8", "resize 8->16". */
  readonly vectors: string[] = [];
  readonly shutdownCalls: number[] = [];
  /** Sync replies handed out and not freed yet. */
  readonly liveSyncReplies = new Set<SyncReply>();
  freedSyncReplies = 0;
  post: PortPostingFunction | undefined;
  messaging: MessagingInterface | undefined;
  contentHash: number;
  private readonly missing: Set<string>;
  private readonly keepCalls: boolean;
  private readonly scripts = new Map<number, AsyncScript>();
  private readonly syncScripts = new Map<number, Answer>();
  private readonly memory = new LibraryMemory();

  constructor(options: FakeCoreLibraryOptions = {}) {
    this.contentHash = options.contentHash ?? CORE_CONTENT_HASH;
    this.missing = new Set((options.missing ?? []).map((r) => CORE_SYMBOLS[r]));
    this.keepCalls = options.recordCalls ?? true;
  }

  /** Answers every call of `functionId` at once with `answer` (a message, or made from the call). */
  respond(functionId: number, answer: Answer): this {
    this.scripts.set(functionId, { kind: 'immediate', answer });
    return this;
  }

  /** Records calls of `functionId` without answering; the test answers through `call.reply`. */
  defer(functionId: number): this {
    this.scripts.set(functionId, { kind: 'deferred' });
    return this;
  }

  /** Never answers `functionId`. Unscripted functions never answer either. */
  never(functionId: number): this {
    this.scripts.set(functionId, { kind: 'never' });
    return this;
  }

  /** The reply bytes of the synchronous dispatcher for `functionId`. */
  respondSync(functionId: number, answer: Answer): this {
    this.syncScripts.set(functionId, answer);
    return this;
  }

  /** Whether `functionId` has been given a script. */
  isScripted(functionId: number): boolean {
    return this.scripts.has(functionId) || this.syncScripts.has(functionId);
  }

  callsOf(functionId: number): FakeCall[] {
    return this.calls.filter((c) => c.functionId === functionId);
  }

  lastCall(functionId?: number): FakeCall {
    const list = functionId === undefined ? this.calls : this.callsOf(functionId);
    const c = list[list.length - 1];
    if (!c)
      throw new Error(`No call${functionId === undefined ? '' : ` of function ${functionId}`} was made`);
    return c;
  }

  /** Posts a message to any port, as the core posts stream elements. */
  postTo(port: PortNumber, message: unknown): boolean {
    if (!this.post) throw new Error('Port posting was never installed');
    return this.post(port, message);
  }

  /** The port of a stream call's sink: its handle is the last argument, a decimal text. */
  static sinkPort(call: FakeCall): PortNumber {
    const a = call.args;
    for (let n = 1; n <= 20 && n + 4 <= a.length; n++) {
      const at = a.length - n - 4;
      const count = new DataView(a.buffer, a.byteOffset + at, 4).getInt32(0, true);
      const text = new TextDecoder().decode(a.subarray(a.length - n));
      if (count === n && /^\d+$/.test(text)) return Number(text);
    }
    throw new Error(`Call of function ${call.functionId} carries no sink handle`);
  }

  open(fileName: string): CoreLibraryHandle {
    this.opened.push(fileName);
    const roles = this.roles();
    const bySymbol = new Map<string, unknown>(
      (Object.keys(CORE_SYMBOLS) as CoreLibraryRole[]).map((r) => [CORE_SYMBOLS[r], roles[r]]),
    );
    return {
      lookup: (symbol) => {
        this.lookups.push(symbol);
        if (this.missing.has(symbol) || !bySymbol.has(symbol))
          throw new MissingEntryPointError(symbol, fileName);
        return bySymbol.get(symbol);
      },
    };
  }

  private record(
    functionId: number,
    sync: boolean,
    replyPort: PortNumber | undefined,
    pointer: NativeBytes,
    capacity: number,
    length: number,
  ): FakeCall {
    const call: FakeCall = {
      functionId,
      sync,
      replyPort,
      args: pointer.slice(0, length),
      capacity,
      reply: (message) => (replyPort === undefined ? false : this.postTo(replyPort, message)),
    };
    if (this.keepCalls) this.calls.push(call);
    return call;
  }

  private roles(): CoreLibraryRoles {
    return {
      contentHash: () => this.contentHash,
      installPortPosting: (post) => {
        this.post = post;
      },
      initMessaging: (messaging) => {
        this.messaging = messaging;
        return 0;
      },
      shutdownCallback: () => () => {
        this.shutdownCalls.push(Date.now());
      },
      newByteVector: (capacity) => {
        if (this.keepCalls) this.vectors.push(`new ${capacity}`);
        return this.memory.allocate(capacity);
      },
      resizeByteVector: (pointer, oldCapacity, newCapacity) => {
        if (this.keepCalls) this.vectors.push(`resize ${oldCapacity}->${newCapacity}`);
        const next = this.memory.allocate(newCapacity);
        const kept = Math.min(oldCapacity, newCapacity);
        // A first vector of a few bytes is copied by hand, as `memcpy` does: `set` has a cost of
        // its own that outweighs so few.
        if (kept <= 16) for (let i = 0; i < kept; i++) next[i] = pointer[i]!;
        else next.set(pointer.length === kept ? pointer : pointer.subarray(0, kept));
        return next;
      },
      dispatch: (functionId, replyPort, pointer, capacity, length) => {
        const script = this.scripts.get(functionId) ?? { kind: 'never' };
        // Unrecorded calls with a fixed answer skip the bookkeeping (benchmarks).
        if (!this.keepCalls && script.kind === 'immediate' && typeof script.answer !== 'function') {
          this.postTo(replyPort, script.answer);
          return;
        }
        const call = this.record(functionId, false, replyPort, pointer, capacity, length);
        if (script.kind === 'immediate') {
          const message = answerOf(script.answer, call);
          if (message !== undefined) call.reply(message);
        }
      },
      dispatchSync: (functionId, pointer, capacity, length) => {
        const call = this.record(functionId, true, undefined, pointer, capacity, length);
        if (!this.syncScripts.has(functionId))
          throw new Error(`No synchronous reply scripted for ${functionId}`);
        const message = answerOf(this.syncScripts.get(functionId), call) as Uint8Array;
        const reply: SyncReply = { pointer: message.slice(), length: message.length };
        this.liveSyncReplies.add(reply);
        return reply;
      },
      freeSyncReply: (reply) => {
        if (!this.liveSyncReplies.delete(reply))
          throw new Error('A sync reply was freed twice or never made');
        // Freed memory is the library's again: anything still reading it sees garbage.
        reply.pointer.fill(0xdd);
        this.freedSyncReplies++;
      },
    };
  }
}
