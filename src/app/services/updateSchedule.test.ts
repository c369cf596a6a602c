import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../container/appContainer';
import { overrideProvider } from '../../container/provider';
import { UpdateCheckResult, type UpdateManifest } from '../../platform/updates/manifest';
import type { UpdateRoute } from '../../platform/updates/route';
import { appStoreProvider } from '../../providers/core';
import { offerUpdate, updateNoticeProvider } from '../../providers/updateNotice';
import type { AppStore } from '../../state/appStore';
import { CHECK_DELAY_MS, MIN_BETWEEN_CHECKS_MS, updateSchedulerFor } from './updateSchedule';

const MINUTE = 60_000;
const m: UpdateManifest = { version: '2', build: 'b', buildEpoch: 9, apkBytes: 1 };

function setUp(options: { atStart?: boolean; via?: string; result?: UpdateCheckResult } = {}) {
  const store = {
    getUpdateCheckAtStart: vi.fn(async () => options.atStart ?? true),
    getUpdateCheckVia: vi.fn(async () => options.via ?? ''),
  } as unknown as AppStore;
  const container = createContainer({ overrides: [overrideProvider(appStoreProvider, store)] });
  // Read anew by each check, so `setResult` can change the outcome between two checks of one case.
  let result = options.result ?? UpdateCheckResult.upToDate(m);
  const check = vi.fn(async (_store: AppStore, _route: UpdateRoute) => result);
  // This has to be the first call for the container: a later one returns the scheduler already
  // made and ignores its deps.
  const scheduler = updateSchedulerFor(container, {
    nowMs: () => Date.now(),
    timers: {
      setTimer: (cb, ms) => setTimeout(cb, ms),
      clearTimer: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    },
    check,
  });
  return {
    container,
    scheduler,
    check,
    setResult: (r: UpdateCheckResult) => {
      result = r;
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-12-31T12:00:00Z'));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('UpdateScheduler', () => {
  // The second `schedule()` comes 612 seconds after the stamp, far below six hours, so it returns
  // before setting a timer. `pending` is false because the first timer cleared its own handle when
  // it ran.
  it('checks 12 seconds after start, and a resume ten minutes later does nothing', async () => {
    const t = setUp();
    t.scheduler.schedule();
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS - 1);
    expect(t.check).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.check).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10 * MINUTE);
    t.scheduler.schedule();
    expect(t.scheduler.pending).toBe(false);
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    expect(t.check).toHaveBeenCalledTimes(1);
  });

  // Only 12 seconds lie between the two schedulings, so the second passes the six-hour test solely
  // because the failure removed the stamp.
  it('clears the stamp after a failure, so the next resume checks again', async () => {
    const t = setUp({ result: UpdateCheckResult.failed('down') });
    t.scheduler.schedule();
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    expect(t.scheduler.lastUpdateCheck).toBeUndefined();
    t.setResult(UpdateCheckResult.updateAvailable(m));
    t.scheduler.schedule();
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    expect(t.check).toHaveBeenCalledTimes(2);
    expect(t.container.get(updateNoticeProvider)).toEqual({ manifest: m, dismissed: false });
  });

  // Exactly six hours is enough, since only a smaller gap is turned away. The first timer must be
  // cancelled, or both would fire and the check would run twice.
  it('restarts a pending timer when it is scheduled again six hours on', async () => {
    const t = setUp();
    t.scheduler.schedule();
    // The clock moves (a suspended phone) while the timer has not yet run.
    vi.setSystemTime(Date.now() + MIN_BETWEEN_CHECKS_MS);
    t.scheduler.schedule();
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    expect(t.check).toHaveBeenCalledTimes(1);
  });

  // The timer is set and fires in all three cases; the conditions are tested when it runs, not
  // when it is scheduled.
  it.each<[string, Parameters<typeof setUp>[0], boolean]>([
    ['a held offer', {}, true],
    ['checking at start off', { atStart: false }, false],
    ['a route that is not usable', { via: 'app_store' }, false],
  ])('runs no check with %s', async (_, options, offered) => {
    const t = setUp(options);
    if (offered) offerUpdate(t.container, m);
    t.scheduler.schedule();
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    expect(t.check).not.toHaveBeenCalled();
  });

  it('clears the stamp when reading the settings fails, and stops with its container', async () => {
    const t = setUp();
    // Only the first read rejects. The second scheduling would therefore reach the check, were its
    // timer not cancelled when the container is disposed.
    vi.mocked(t.container.get(appStoreProvider).getUpdateCheckAtStart).mockRejectedValueOnce(
      new Error('gone'),
    );
    t.scheduler.schedule();
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    expect(t.scheduler.lastUpdateCheck).toBeUndefined();
    t.scheduler.schedule();
    t.container.dispose();
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    expect(t.check).not.toHaveBeenCalled();
  });
});
