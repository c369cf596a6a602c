// The application's snack bars: one is shown at a time, later ones wait in line, each is
// shown for its own duration (4 seconds unless the caller says otherwise). The messenger is a
// plain object, so that code without a view of its own (downloads, background results) can
// show a message through `snackBarMessengerKey`.

export const DEFAULT_SNACK_BAR_MS = 4000;

export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

/** A message text that changes while it is shown. */
export interface SnackBarLiveText {
  readonly value: string;
  subscribe(listener: () => void): () => void;
}

export interface SnackBarRequest {
  readonly message: string;
  readonly durationMs?: number;
  readonly action?: SnackBarAction;
  /** When given, the shown text follows it; `message` is its text for readers that do not follow. */
  readonly live?: SnackBarLiveText;
  /** A close button beside the action. */
  readonly closeButton?: boolean;
}

export type SnackBarClosedReason = 'timeout' | 'action' | 'hide' | 'remove' | 'dismiss';

export interface ShownSnackBar {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
  readonly action: SnackBarAction | undefined;
  readonly live?: SnackBarLiveText;
  readonly closeButton?: boolean;
}

export interface SnackBarHandle {
  readonly id: number;
  /** Completes when the snack bar has gone, with why. */
  readonly closed: Promise<SnackBarClosedReason>;
  /** Takes this snack bar away, shown or still waiting. */
  close(): void;
}

/** Timers, replaceable in tests. */
export interface SnackTimers {
  set(callback: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const realTimers: SnackTimers = {
  set: (callback, ms) => setTimeout(callback, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

interface Queued {
  readonly shown: ShownSnackBar;
  readonly settle: (reason: SnackBarClosedReason) => void;
}

export class SnackBarMessenger {
  #queue: Queued[] = [];
  #timer: unknown;
  #nextId = 1;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly timers: SnackTimers = realTimers) {}

  /** The snack bar on screen, or none. */
  get current(): ShownSnackBar | undefined {
    return this.#queue[0]?.shown;
  }

  /** How many wait behind the one shown. */
  get waiting(): number {
    return Math.max(0, this.#queue.length - 1);
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  showSnackBar(request: SnackBarRequest): SnackBarHandle {
    const durationMs =
      request.durationMs !== undefined && Number.isFinite(request.durationMs) && request.durationMs > 0
        ? request.durationMs
        : DEFAULT_SNACK_BAR_MS;
    const shown: ShownSnackBar = Object.freeze({
      id: this.#nextId++,
      message: String(request.message),
      durationMs,
      action: request.action,
      live: request.live,
      closeButton: request.closeButton === true,
    });
    let settle: (reason: SnackBarClosedReason) => void = () => {};
    const closed = new Promise<SnackBarClosedReason>((resolve) => {
      settle = resolve;
    });
    this.#queue.push({ shown, settle });
    if (this.#queue.length === 1) this.#startShown();
    this.#notify();
    return { id: shown.id, closed, close: () => this.#close(shown.id, 'dismiss') };
  }

  /** Takes the shown snack bar away; the next one in line follows. */
  hideCurrentSnackBar(reason: SnackBarClosedReason = 'hide'): void {
    const current = this.current;
    if (current) this.#close(current.id, reason);
  }

  /** Takes the shown one and every waiting one away. */
  clearSnackBars(): void {
    const all = this.#queue;
    this.#queue = [];
    this.timers.clear(this.#timer);
    this.#timer = undefined;
    for (const q of all) q.settle('remove');
    if (all.length > 0) this.#notify();
  }

  /** Runs the shown snack bar's action and takes it away. */
  pressAction(id: number): void {
    const current = this.current;
    if (!current || current.id !== id || !current.action) return;
    this.#close(id, 'action');
    current.action.onPress();
  }

  #startShown(): void {
    const current = this.current;
    if (!current) return;
    this.#timer = this.timers.set(() => this.#close(current.id, 'timeout'), current.durationMs);
  }

  #close(id: number, reason: SnackBarClosedReason): void {
    const at = this.#queue.findIndex((q) => q.shown.id === id);
    if (at < 0) return;
    const [gone] = this.#queue.splice(at, 1);
    if (at === 0) {
      this.timers.clear(this.#timer);
      this.#timer = undefined;
      this.#startShown();
    }
    gone?.settle(reason);
    this.#notify();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/**
 * The application-wide messenger key: `currentState` is the messenger of the mounted root, or
 * none before the root is up (callers then show nothing).
 */
export const snackBarMessengerKey: { currentState: SnackBarMessenger | undefined } = {
  currentState: undefined,
};

/** Shows a message through the root's messenger; none when there is no root yet. */
export function showSnackBar(
  message: string,
  options: { durationMs?: number; action?: SnackBarAction } = {},
): SnackBarHandle | undefined {
  return snackBarMessengerKey.currentState?.showSnackBar({ message, ...options });
}
