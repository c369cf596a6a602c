/*
 * Turns platform lifecycle states into core commands and calls on its context, keeping no state
 * itself, so a repeated state is dispatched again.
 */
import type { AppLifecycleState } from '../../platform/lifecycle';
import { type AppDispatcher, dispatchAppPaused, dispatchAppResumed } from '../../state/appDispatcher';

export interface LifecycleContext {
  readonly dispatcher: () => AppDispatcher;
  readonly setForeground: (foreground: boolean) => void;
  readonly scheduleUpdateCheck: () => void;
  readonly log?: (error: unknown) => void;
}

/** Resumed and paused tell the core and the foreground flag; other states change nothing. */
export function appLifecycleHandler(state: AppLifecycleState, ctx: LifecycleContext): void {
  const log = ctx.log ?? ((e: unknown) => console.warn(e));
  if (state === 'resumed') {
    // The flag and the update check do not wait for the dispatch, and a rejected dispatch is only
    // logged.
    dispatchAppResumed(ctx.dispatcher()).catch(log);
    ctx.setForeground(true);
    ctx.scheduleUpdateCheck();
  } else if (state === 'paused') {
    dispatchAppPaused(ctx.dispatcher()).catch(log);
    ctx.setForeground(false);
  }
}
