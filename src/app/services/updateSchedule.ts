// The timed update check: scheduled at start and on every resume, at most once every six hours,
// it runs 12 seconds later when checking at start is on, the route is usable and no offer is
// held. A newer build goes to the update notifier; a failure only clears the stamp, so that the
// next resume tries again. Nothing is shown to the user.

import type { AppContainer } from '../../container/appContainer';
import type { UpdateCheckResult } from '../../platform/updates/manifest';
import { isUpdateRouteUsable, resolveUpdateRoute, type UpdateRoute } from '../../platform/updates/route';
import { currentInstallSource } from '../../platform/updates/stamp';
import { appStoreProvider } from '../../providers/core';
import { offerUpdate, updateNoticeProvider } from '../../providers/updateNotice';
import type { AppStore } from '../../state/appStore';
import { checkForUpdate, realTimers, type UpdateTimers } from './updateCheck';

export const MIN_BETWEEN_CHECKS_MS = 6 * 60 * 60 * 1000;
export const CHECK_DELAY_MS = 12_000;

export interface UpdateScheduleDeps {
  readonly nowMs: () => number;
  readonly timers: UpdateTimers;
  readonly check: (store: AppStore, route: UpdateRoute) => Promise<UpdateCheckResult>;
}

const realDeps: UpdateScheduleDeps = {
  nowMs: () => Date.now(),
  timers: realTimers,
  check: (store, route) => checkForUpdate(store, route),
};

export class UpdateScheduler {
  /** When the last scheduling that passed the six-hour test happened; none at first. */
  lastUpdateCheck: number | undefined;
  #timer: unknown;
  #disposed = false;

  constructor(
    private readonly container: AppContainer,
    private readonly deps: UpdateScheduleDeps = realDeps,
  ) {}

  get pending(): boolean {
    return this.#timer !== undefined;
  }

  schedule(): void {
    if (this.#disposed) return;
    const now = this.deps.nowMs();
    if (this.lastUpdateCheck !== undefined && now - this.lastUpdateCheck < MIN_BETWEEN_CHECKS_MS) return;
    // Stamped now, not when the check ends, so a resume meanwhile schedules nothing new.
    this.lastUpdateCheck = now;
    this.#cancelTimer();
    this.#timer = this.deps.timers.setTimer(() => {
      this.#timer = undefined;
      void this.runScheduledUpdateCheck();
    }, CHECK_DELAY_MS);
  }

  async runScheduledUpdateCheck(): Promise<void> {
    if (this.#disposed) return;
    // No timed check while an offer stands, seen or not.
    if (this.container.get(updateNoticeProvider).manifest !== undefined) return;
    try {
      const store = this.container.get(appStoreProvider);
      if ((await store.getUpdateCheckAtStart()) !== true) return;
      const route = resolveUpdateRoute(await store.getUpdateCheckVia(), currentInstallSource());
      if (!isUpdateRouteUsable(route)) return;
      const result = await this.deps.check(store, route);
      if (this.#disposed) return;
      if (result.kind === 'failed') this.lastUpdateCheck = undefined;
      else if (result.kind === 'updateAvailable') offerUpdate(this.container, result.manifest);
    } catch {
      this.lastUpdateCheck = undefined;
    }
  }

  dispose(): void {
    this.#disposed = true;
    this.#cancelTimer();
  }

  #cancelTimer(): void {
    if (this.#timer === undefined) return;
    this.deps.timers.clearTimer(this.#timer);
    this.#timer = undefined;
  }
}

const schedulers = new WeakMap<AppContainer, UpdateScheduler>();

/** The container's scheduler, made with its first scheduling and stopped with the container. */
export function updateSchedulerFor(container: AppContainer, deps?: UpdateScheduleDeps): UpdateScheduler {
  let scheduler = schedulers.get(container);
  if (scheduler === undefined) {
    const made = new UpdateScheduler(container, deps);
    scheduler = made;
    schedulers.set(container, made);
    container.install(() => () => made.dispose());
  }
  return scheduler;
}

export function scheduleUpdateCheck(container: AppContainer): void {
  if (container.disposed) return;
  updateSchedulerFor(container).schedule();
}
