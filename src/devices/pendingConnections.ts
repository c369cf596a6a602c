import type { Timers } from '../state/updateSupervision';

/** How long a connection attempt counts as under way without an answer. */
export const CONNECTION_PENDING_MS = 40_000;

/**
 * The ids of devices with a connection attempt under way. Every change publishes a new set, so
 * that watchers compare by identity; each id lapses on its own timer.
 */
export class PendingConnectionSet {
  #ids: ReadonlySet<string> = new Set();
  readonly #timers: Timers;
  readonly #handles = new Map<string, unknown>();
  readonly #listeners = new Set<() => void>();

  constructor(timers: Timers) {
    this.#timers = timers;
  }

  /** The ids now pending; a new set after every change. */
  get ids(): ReadonlySet<string> {
    return this.#ids;
  }

  isConnectionPending(id: string): boolean {
    return this.#ids.has(id);
  }

  /** Marks an attempt; marking again restarts its time. */
  markConnectionPending(id: string): void {
    this.#cancelTimer(id);
    this.#handles.set(
      id,
      this.#timers.setTimeout(() => {
        this.#handles.delete(id);
        this.clearConnectionPending(id);
      }, CONNECTION_PENDING_MS),
    );
    this.#publish(new Set([...this.#ids, id]));
  }

  /** Ends an attempt; an id that is not pending changes nothing. */
  clearConnectionPending(id: string): void {
    this.#cancelTimer(id);
    if (!this.#ids.has(id)) return;
    const next = new Set(this.#ids);
    next.delete(id);
    this.#publish(next);
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Stops every timer; the set stays as it is. */
  dispose(): void {
    for (const id of [...this.#handles.keys()]) this.#cancelTimer(id);
    this.#listeners.clear();
  }

  #cancelTimer(id: string): void {
    if (!this.#handles.has(id)) return;
    this.#timers.clearTimeout(this.#handles.get(id));
    this.#handles.delete(id);
  }

  #publish(next: ReadonlySet<string>): void {
    this.#ids = next;
    for (const listener of [...this.#listeners]) listener();
  }
}
