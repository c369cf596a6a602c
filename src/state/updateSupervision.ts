import type { MeshUpdate } from '../core/records/meshUpdate';
import type { SkipLog } from '../models/destination';
import type { AppCore } from './appCore';
import { UpdateFeed } from './updateFeed';

/** The longest wait before the update stream is opened again after it failed repeatedly. */
export const MAX_RESUBSCRIBE_DELAY_MS = 30_000;

export interface Timers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const defaultTimers: Timers = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof globalThis.setTimeout>),
};

export interface UpdateSupervisorOptions {
  readonly timers: Timers;
  readonly log: SkipLog;
  /** Each update, in arrival order. */
  readonly onUpdate: (update: MeshUpdate) => void;
  /** The stream was opened again after it failed or ended: what was sent meanwhile is lost. */
  readonly onReopened: () => void;
}

/**
 * Keeps the core's update stream open. When it fails or ends, the failure is logged and the
 * stream opened again: at once the first time, then after waits that double up to
 * `MAX_RESUBSCRIBE_DELAY_MS` while reopenings bring nothing.
 */
export class UpdateSupervisor {
  private feed: UpdateFeed | undefined;
  private resubscribeTimer: unknown;
  private failedSubscriptions = 0;
  private stopped = false;

  constructor(
    private readonly core: AppCore,
    feed: UpdateFeed,
    private readonly options: UpdateSupervisorOptions,
  ) {
    this.attach(feed);
  }

  /** Stops listening and cancels a pending reopening; nothing is delivered after it. */
  stop(): void {
    this.stopped = true;
    this.feed?.cancel();
    this.feed = undefined;
    if (this.resubscribeTimer !== undefined) this.options.timers.clearTimeout(this.resubscribeTimer);
    this.resubscribeTimer = undefined;
  }

  private attach(feed: UpdateFeed): void {
    this.feed = feed;
    feed.attach(
      (update) => {
        this.failedSubscriptions = 0;
        this.options.onUpdate(update);
      },
      (error) => this.recover(feed, error),
    );
  }

  private recover(ended: UpdateFeed, error: unknown): void {
    if (this.stopped || this.feed !== ended) return;
    this.feed = undefined;
    ended.cancel();
    this.options.log(
      error === undefined ? 'The core update stream ended' : 'The core update stream failed',
      error,
    );
    this.scheduleResubscribe();
  }

  /** Reopens at once the first time, and waits longer after each reopening that brought nothing. */
  private scheduleResubscribe(): void {
    const n = this.failedSubscriptions++;
    const delay = n === 0 ? 0 : Math.min(1000 * 2 ** (n - 1), MAX_RESUBSCRIBE_DELAY_MS);
    this.resubscribeTimer = this.options.timers.setTimeout(() => {
      this.resubscribeTimer = undefined;
      if (this.stopped) return;
      let feed: UpdateFeed;
      try {
        feed = new UpdateFeed(this.core);
      } catch (e) {
        this.options.log('Opening the core update stream again failed', e);
        this.scheduleResubscribe();
        return;
      }
      this.attach(feed);
      this.options.onReopened();
    }, delay);
  }
}
