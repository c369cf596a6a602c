/** A listener's handle: cancelling it stops delivery to that listener. */
export interface EventSubscription {
  cancel(): void;
}

/** A source of events that any number of listeners may follow. */
export interface EventSource<T> {
  /** The listener sees every event emitted after this call; nothing is replayed. */
  listen(listener: (event: T) => void): EventSubscription;
}

/**
 * A broadcast stream. Events are delivered at once, in emission order, to the listeners
 * present when the event is emitted; a listener that throws is logged and the others still
 * get the event. After `close` nothing is delivered.
 */
export class BroadcastStream<T> implements EventSource<T> {
  private readonly listeners = new Set<{ readonly fn: (event: T) => void }>();
  private closed = false;

  constructor(private readonly onListenerError: (error: unknown) => void = (e) => console.error(e)) {}

  listen(listener: (event: T) => void): EventSubscription {
    const entry = { fn: listener };
    if (!this.closed) this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  emit(event: T): void {
    if (this.closed) return;
    for (const entry of [...this.listeners]) {
      if (!this.listeners.has(entry)) continue;
      try {
        entry.fn(event);
      } catch (e) {
        this.onListenerError(e);
      }
    }
  }

  get isClosed(): boolean {
    return this.closed;
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
