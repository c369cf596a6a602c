// A core for tests: every call is logged; what a test does not answer throws.
import type { MeshUpdate } from '../../core/records/meshUpdate';
import type { AppCore, UpdateStream } from '../appCore';
import type { Timers } from '../updateSupervision';
import { coreProfile, messagePage } from './coreRecords';

export interface Call {
  readonly name: string;
  readonly args: readonly unknown[];
}

interface Subscription {
  readonly onData: (update: MeshUpdate) => void;
  readonly handlers: { onError?: (error: unknown) => void; onDone?: () => void };
  cancelled: boolean;
}

/** The update streams the fake core has opened; the newest one is the live one. */
export class FakeUpdates {
  readonly subscriptions: Subscription[] = [];
  /** Makes the next opening throw this. */
  failNextOpen: unknown;

  open(): UpdateStream {
    if (this.failNextOpen !== undefined) {
      const e = this.failNextOpen;
      this.failNextOpen = undefined;
      throw e;
    }
    return {
      listen: (onData, handlers) => {
        const sub: Subscription = { onData, handlers, cancelled: false };
        this.subscriptions.push(sub);
        return {
          cancel: () => {
            sub.cancelled = true;
          },
        };
      },
    };
  }

  private get live(): Subscription {
    const sub = this.subscriptions.at(-1);
    if (sub === undefined) throw new Error('No update stream is open');
    return sub;
  }

  push(...updates: MeshUpdate[]): void {
    for (const u of updates) this.live.onData(u);
  }
  fail(error: unknown): void {
    this.live.handlers.onError?.(error);
  }
  end(): void {
    this.live.handlers.onDone?.();
  }
}

/** Plain answers for the state loads, so that a test gives only what it is about. */
const stateDefaults: Partial<AppCore> = {
  getProfile: async () => coreProfile(),
  listPeople: async () => [],
  listDestinations: async () => [],
  listChatRows: async () => [],
  listChats: async () => [],
  listHiddenIdentityShapes: async () => [],
  getPerson: async () => undefined,
  getPersonForIdentity: async () => undefined,
  getDestination: async () => undefined,
  lookupDestination: async () => undefined,
  loadMessagePage: async () => messagePage([]),
  sendMeshRequest: async () => {},
};

export interface FakeCore {
  readonly core: AppCore;
  readonly calls: Call[];
  readonly updates: FakeUpdates;
  /** Answers a core function from now on. */
  answer<K extends keyof AppCore>(name: K, impl: AppCore[K]): void;
  /** The names of the calls made, in order. */
  callNames(): string[];
  clearCalls(): void;
}

export function createFakeCore(answers: Partial<AppCore> = {}): FakeCore {
  const impls: Partial<Record<keyof AppCore, unknown>> = { ...stateDefaults, ...answers };
  const calls: Call[] = [];
  const updates = new FakeUpdates();
  const core = new Proxy({} as AppCore, {
    get(_, prop) {
      if (typeof prop !== 'string') return undefined;
      return (...args: unknown[]) => {
        calls.push({ name: prop, args });
        if (prop === 'subscribeCoreUpdates') return updates.open();
        const impl = impls[prop as keyof AppCore] as ((...a: unknown[]) => unknown) | undefined;
        if (impl === undefined) throw new Error(`The fake core does not answer ${prop}`);
        return impl(...args);
      };
    },
  });
  return {
    core,
    calls,
    updates,
    answer: (name, impl) => {
      impls[name] = impl;
    },
    callNames: () => calls.map((c) => c.name),
    clearCalls: () => {
      calls.length = 0;
    },
  };
}

/** Timers that fire only when the test moves the clock. */
export class ManualTimers implements Timers {
  private nowMs = 0;
  private nextId = 1;
  private readonly pending = new Map<number, { at: number; fn: () => void }>();

  setTimeout(fn: () => void, ms: number): unknown {
    const id = this.nextId++;
    this.pending.set(id, { at: this.nowMs + ms, fn });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this.pending.delete(handle as number);
  }

  get count(): number {
    return this.pending.size;
  }

  /** Moves the clock on, firing what falls due in time order. */
  advance(ms: number): void {
    const until = this.nowMs + ms;
    for (;;) {
      let next: [number, { at: number; fn: () => void }] | undefined;
      for (const entry of this.pending)
        if (entry[1].at <= until && (!next || entry[1].at < next[1].at)) next = entry;
      if (!next) break;
      this.pending.delete(next[0]);
      this.nowMs = next[1].at;
      next[1].fn();
    }
    this.nowMs = until;
  }
}

export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise step run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((r) => setImmediate(r));
}
