import type { AppLifecycleState } from '../../platform/lifecycle';
import { globalTimers, type TimerHost } from './timers';

export const SECRET_SHOWN_MS = 60_000;

/**
 * A revealed secret covers itself again: 60 s after the latest reveal, or as soon as the app
 * leaves the foreground. `onChange` runs only when the revealed flag actually changes.
 */
export class SecretAutoHide {
  private handle: unknown;
  private pending = false;
  private shown = false;
  private disposed = false;

  constructor(
    private readonly onChange: (revealed: boolean) => void,
    private readonly timers: TimerHost = globalTimers,
  ) {}

  get revealed(): boolean {
    return this.shown;
  }

  reveal(): void {
    if (this.disposed) return;
    this.cancel();
    this.pending = true;
    this.handle = this.timers.setTimeout(() => {
      this.pending = false;
      this.hide();
    }, SECRET_SHOWN_MS);
    if (!this.shown) {
      this.shown = true;
      this.onChange(true);
    }
  }

  hide(): void {
    this.cancel();
    if (this.disposed || !this.shown) return;
    this.shown = false;
    this.onChange(false);
  }

  onLifecycle(state: AppLifecycleState): void {
    if (state !== 'resumed') this.hide();
  }

  dispose(): void {
    this.cancel();
    this.disposed = true;
  }

  private cancel(): void {
    if (!this.pending) return;
    this.timers.clearTimeout(this.handle);
    this.pending = false;
  }
}
