// A value that views follow while it changes (with `useSyncExternalStore`): a change draws again
// only the views that read it, not the tree around them.

export interface LiveValue<T> {
  get(): T;
  subscribe(listener: () => void): () => void;
}

export interface SettableLiveValue<T> extends LiveValue<T> {
  /** Tells the readers only when the value is a different one. */
  set(value: T): void;
}

export function liveValue<T>(initial: T): SettableLiveValue<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
