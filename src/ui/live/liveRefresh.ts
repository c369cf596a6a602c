import type { AppLifecycleState } from '../../platform/lifecycle';
import { globalTimers, type TimerHost } from './timers';

export const LIVE_REFRESH_MS = 20_000;

/**
 * The refresh rule of live time labels: one periodic timer while the app is in front, stopped
 * on any other state, started again (with an immediate refresh) on resume. After `dispose`
 * nothing refreshes any more.
 */
export class LiveRefresh {
  private handle: unknown;
  private running = false;
  private disposed = false;

  constructor(
    private readonly refresh: () => void,
    private readonly timers: TimerHost = globalTimers,
  ) {}

  start(): void {
    if (this.disposed || this.running) return;
    this.running = true;
    this.handle = this.timers.setInterval(() => {
      if (!this.disposed) this.refresh();
    }, LIVE_REFRESH_MS);
  }

  onLifecycle(state: AppLifecycleState): void {
    if (this.disposed) return;
    if (state === 'resumed') {
      this.start();
      this.refresh();
    } else {
      this.stop();
    }
  }

  get hasTimer(): boolean {
    return this.running;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }

  private stop(): void {
    if (!this.running) return;
    this.timers.clearInterval(this.handle);
    this.running = false;
  }
}
