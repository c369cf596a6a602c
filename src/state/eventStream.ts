/** A listener's handle: cancelling it stops delivery to that listener. */
export interface EventSubscription {
  cancel(): void;
}

/** A source of events that any number of listeners may follow. */
export interface EventSource<T> {
  /**
   * The listener sees every event emitted after this call; nothing is replayed. `onEnd`, when
   * the source can end, runs once it has (at once for a source that already has).
   */
  listen(listener: (event: T) => void, onEnd?: () => void): EventSubscription;
}

/**
 * A broadcast stream. Events are delivered at once, in emission order, to the listeners
 * present when the event is emitted; a listener that throws is logged and the others still
 * get the event. After `close` nothing is delivered.
 */
export class BroadcastStream<T> implements EventSource<T> {
  private readonly listeners = new Set<{ readonly fn: (event: T) => void; readonly onEnd?: () => void }>();
  private closed = false;

  constructor(private readonly onListenerError: (error: unknown) => void = (e) => console.error(e)) {}

  listen(listener: (event: T) => void, onEnd?: () => void): EventSubscription {
    const entry = { fn: listener, onEnd };
    if (!this.closed) this.listeners.add(entry);
    else if (onEnd) queueMicrotask(onEnd);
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
    if (this.closed) return;
    this.closed = true;
    const ended = [...this.listeners];
    this.listeners.clear();
    for (const entry of ended) {
      try {
        entry.onEnd?.();
      } catch (e) {
        this.onListenerError(e);
      }
    }
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
