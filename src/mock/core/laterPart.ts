// Code of the mock that the first screen never reaches is fetched at its first use, or ahead of
// it once the first screen is drawn. Commands keep their order while a part is on its way.

/** A part of the mock loaded at its first use. */
export interface LaterPart<T> {
  /** The part once it has loaded; none before. */
  readonly ready: T | undefined;
  /** Loads the part, once; a load that failed is tried again at the next call. */
  load(): Promise<T>;
}

export function laterPart<T>(load: () => Promise<T>): LaterPart<T> {
  let ready: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    get ready() {
      return ready;
    },
    load() {
      if (ready !== undefined) return Promise.resolve(ready);
      if (loading === undefined) {
        const attempt = load().then((part) => {
          ready = part;
          return part;
        });
        loading = attempt;
        attempt.catch(() => {
          if (loading === attempt) loading = undefined;
        });
      }
      return loading;
    },
  };
}

/**
 * Starts each command in the order it came. A command runs at once while none waits; one that
 * needs a part still loading waits for it, and every later command waits until the earlier ones
 * have started, so their events come in the order the commands were sent.
 */
export class CommandOrder {
  private waiting: Promise<void> | undefined;

  /** Runs `start` now, or once `needs` has loaded and the commands before it have started. */
  start<R>(needs: Promise<unknown> | undefined, start: () => R): R | Promise<Awaited<R>> {
    if (needs === undefined && this.waiting === undefined) return start();
    const before = this.waiting;
    // Boxed, so that this resolves once `start` has returned, not once a promise it returns has.
    const started = Promise.all([before, needs]).then(() => ({ value: start() }));
    const settled = started.then(
      () => {},
      () => {},
    );
    this.waiting = settled;
    void settled.then(() => {
      if (this.waiting === settled) this.waiting = undefined;
    });
    return started.then((box) => box.value as Awaited<R>);
  }
}
