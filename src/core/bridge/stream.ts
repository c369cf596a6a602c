export interface CoreStreamHandlers {
  onError?: (error: unknown) => void;
  onDone?: () => void;
  /** Stop listening after the first error. Core streams end after an error anyway. */
  cancelOnError?: boolean;
}

export interface CoreSubscription {
  cancel(): void;
}

type Event<T> =
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'done' };

interface Listener<T> {
  onData?: ((value: T) => void) | undefined;
  handlers: CoreStreamHandlers;
}

const reportUnhandled = (error: unknown) =>
  queueMicrotask(() => {
    throw error;
  });

/**
 * The producing side of one single-listener stream. Events wait in order until the stream is
 * listened to; after that each is delivered as it is added.
 */
export class CoreStreamController<T> {
  private buffer: Event<T>[] = [];
  private head = 0;
  private listener: Listener<T> | undefined;
  private listened = false;
  private ended = false;
  private cancelled = false;
  readonly stream: CoreStream<T>;

  constructor(private readonly onCancel: () => void = () => {}) {
    this.stream = new CoreStream<T>((onData, handlers) => this.attach(onData, handlers));
  }

  /** True once the stream has ended or its listener has cancelled. */
  get isClosed(): boolean {
    return this.ended || this.cancelled;
  }

  add(value: T): void {
    // The common case, a listener that has caught up: hand the element over without wrapping it.
    const l = this.listener;
    if (l && this.head === this.buffer.length && !this.ended && !this.cancelled) {
      l.onData?.(value);
      return;
    }
    this.push({ kind: 'data', value });
  }

  addError(error: unknown): void {
    this.push({ kind: 'error', error });
  }

  close(): void {
    this.push({ kind: 'done' });
  }

  private push(event: Event<T>): void {
    if (this.isClosed) return;
    if (event.kind === 'done') this.ended = true;
    if (this.listener && this.head === this.buffer.length) this.deliver(this.listener, event);
    else this.buffer.push(event);
  }

  private attach(onData: ((value: T) => void) | undefined, handlers: CoreStreamHandlers): CoreSubscription {
    if (this.listened) throw new Error('Bad state: the stream has already been listened to');
    this.listened = true;
    const listener: Listener<T> = { onData, handlers };
    this.listener = listener;
    // What was buffered is delivered on the event loop, after `listen` has returned; events
    // added meanwhile queue up behind it.
    if (this.head < this.buffer.length) queueMicrotask(() => this.flush(listener));
    return { cancel: () => this.cancel(listener) };
  }

  private flush(listener: Listener<T>): void {
    while (this.listener === listener && this.head < this.buffer.length) {
      const event = this.buffer[this.head]!;
      this.buffer[this.head++] = undefined as never;
      this.deliver(listener, event);
    }
    this.buffer = [];
    this.head = 0;
  }

  private cancel(listener: Listener<T>): void {
    if (this.listener !== listener) return;
    this.listener = undefined;
    this.buffer = [];
    this.head = 0;
    if (!this.ended && !this.cancelled) {
      this.cancelled = true;
      this.onCancel();
    }
  }

  private deliver(l: Listener<T>, event: Event<T>): void {
    switch (event.kind) {
      case 'data':
        l.onData?.(event.value);
        break;
      case 'error':
        if (l.handlers.onError) l.handlers.onError(event.error);
        else reportUnhandled(event.error);
        if (l.handlers.cancelOnError) this.cancel(l);
        break;
      case 'done':
        this.listener = undefined;
        l.handlers.onDone?.();
        break;
    }
  }
}

/** A stream that admits one listener. */
export class CoreStream<T> implements AsyncIterable<T> {
  constructor(
    private readonly subscribe: (
      onData: ((value: T) => void) | undefined,
      handlers: CoreStreamHandlers,
    ) => CoreSubscription,
  ) {}

  listen(onData?: (value: T) => void, handlers: CoreStreamHandlers = {}): CoreSubscription {
    return this.subscribe(onData, handlers);
  }

  /** Each element converted; errors, the end and cancelling pass through unchanged. */
  map<U>(convert: (value: T) => U): CoreStream<U> {
    return new CoreStream<U>((onData, handlers) =>
      this.listen(onData ? (v) => onData(convert(v)) : undefined, handlers),
    );
  }

  /** Reads the stream in a loop; leaving the loop early cancels the subscription. */
  [Symbol.asyncIterator](): AsyncIterator<T> {
    const waiting: Event<T>[] = [];
    let wake: (() => void) | undefined;
    const push = (e: Event<T>) => {
      waiting.push(e);
      wake?.();
    };
    const sub = this.listen((value) => push({ kind: 'data', value }), {
      onError: (error) => push({ kind: 'error', error }),
      onDone: () => push({ kind: 'done' }),
      cancelOnError: true,
    });
    let finished = false;
    return {
      next: async (): Promise<IteratorResult<T>> => {
        while (!finished && waiting.length === 0) {
          await new Promise<void>((r) => {
            wake = r;
          });
          wake = undefined;
        }
        const e = waiting.shift();
        if (!e || e.kind === 'done') {
          finished = true;
          return { done: true, value: undefined };
        }
        if (e.kind === 'error') {
          finished = true;
          throw e.error;
        }
        return { done: false, value: e.value };
      },
      return: async (): Promise<IteratorResult<T>> => {
        finished = true;
        sub.cancel();
        return { done: true, value: undefined };
      },
    };
  }
}
