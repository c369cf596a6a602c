// The state of the progress view: which step message is shown and whether "Cancel?" is offered.
// Without a message stream the messages are stepped through on a timer and the last one stays.

/** The shortest time a step message stays on screen. */
export const MIN_STEP_MS = 450;
/** The spread of the steps when the caller gives none. */
export const DEFAULT_STEP_SPREAD_MS = 1000;

/** Timers, replaceable in tests. */
export interface StepTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const browserTimers: StepTimers = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof globalThis.setTimeout>),
};

/** Step messages that arrive as the work goes on, in place of the timed ones. */
export interface StepMessageStream {
  subscribe(onMessage: (message: string) => void): () => void;
}

export interface ProgressStepOptions {
  readonly messages: readonly string[];
  readonly spreadMs?: number;
  readonly stream?: StepMessageStream;
  /** After this long "Cancel?" is offered; without it, never. */
  readonly cancelDelayMs?: number;
}

export interface ProgressStepSnapshot {
  readonly message: string;
  readonly cancelShown: boolean;
}

/** How long each message stays: the spread shared among the messages, but at least 450 ms. */
export function stepPeriodMs(spreadMs: number, count: number): number {
  return Math.max(MIN_STEP_MS, Math.floor(spreadMs / Math.max(count, 1)));
}

export class ProgressStepState {
  #snapshot: ProgressStepSnapshot;
  #index = 0;
  readonly #options: ProgressStepOptions;
  readonly #timers: StepTimers;
  readonly #handles = new Set<unknown>();
  readonly #listeners = new Set<() => void>();
  #unsubscribe: (() => void) | undefined;
  #running = false;

  constructor(options: ProgressStepOptions, timers: StepTimers = browserTimers) {
    this.#options = options;
    this.#timers = timers;
    this.#snapshot = { message: options.messages[0] ?? '', cancelShown: false };
  }

  get snapshot(): ProgressStepSnapshot {
    return this.#snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Starts the timers and the stream; a second start does nothing. */
  start(): void {
    if (this.#running) return;
    this.#running = true;
    const { cancelDelayMs, stream, messages } = this.#options;
    if (cancelDelayMs !== undefined) {
      this.#after(cancelDelayMs, () => this.#set({ ...this.#snapshot, cancelShown: true }));
    }
    if (stream !== undefined) {
      this.#unsubscribe = stream.subscribe((message) => {
        if (this.#running) this.#set({ ...this.#snapshot, message });
      });
    } else {
      const period = stepPeriodMs(this.#options.spreadMs ?? DEFAULT_STEP_SPREAD_MS, messages.length);
      const tick = () => {
        if (this.#index >= messages.length - 1) return;
        this.#index += 1;
        this.#set({ ...this.#snapshot, message: messages[this.#index] ?? '' });
        if (this.#index < messages.length - 1) this.#after(period, tick);
      };
      if (messages.length > 1) this.#after(period, tick);
    }
  }

  /** Ends the timers and the stream; the view has gone. */
  stop(): void {
    this.#running = false;
    for (const handle of this.#handles) this.#timers.clearTimeout(handle);
    this.#handles.clear();
    this.#unsubscribe?.();
    this.#unsubscribe = undefined;
  }

  #after(ms: number, fn: () => void): void {
    const handle = this.#timers.setTimeout(() => {
      this.#handles.delete(handle);
      fn();
    }, ms);
    this.#handles.add(handle);
  }

  #set(next: ProgressStepSnapshot): void {
    this.#snapshot = next;
    for (const listener of [...this.#listeners]) listener();
  }
}
