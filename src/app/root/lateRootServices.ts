/*
 * Connects the root's listening services to the container: it builds the intent handlers and the
 * lifecycle context, then gives both to `startRootServices`. Incoming links and shares go from the
 * channels through the handlers to whatever opener fills the slot at that moment. The handlers
 * park in `appParkedIntents`, which is also the default place `finishFirstRun` empties, so the two
 * must stay the same object.
 */
import type { LifecycleSource } from '../../platform/lifecycle';
import type { AppContainer } from '../container/appContainer';
import type { AppNavigator } from '../navigation/navigator';
import { appDispatchProvider, foregroundProvider } from '../providers/core';
import { readShareShortcutsProvider, type ShareShortcutDeps } from '../services/shareShortcuts';
import { dispatchAppResumed } from '../state/appDispatcher';
import { intentSlots } from './intentSlots';
import { createIntentHandlers } from './intents';
import { appLifecycleHandler } from './lifecycle';
import { appParkedIntents } from './onboarding';
import { hostIntentChannels, type IntentChannels, startRootServices } from './rootServices';

// The root's services only listen and hand work on, so their code loads once the first screen
// is drawn.

export interface LateRootContext {
  readonly container: AppContainer;
  readonly navigator: AppNavigator;
  readonly lifecycle: LifecycleSource;
  /** The host's channels; the browser's own when none are given. */
  readonly channels?: IntentChannels;
  readonly shareShortcuts: Omit<ShareShortcutDeps, 'log'>;
  /** Whether the root that handles intents is still there. */
  readonly isMounted: () => boolean;
}

/**
 * Returns a function, so it can stand in for a missing opener and logs only when a link or share
 * really arrives.
 */
const dropped = (what: string) => () => console.info(`No screen opens ${what} yet; it is dropped`);

export function startLateRootServices(ctx: LateRootContext): Promise<() => void> {
  const { container, navigator } = ctx;
  const handlers = createIntentHandlers({
    navigator,
    container,
    parked: appParkedIntents,
    isMounted: ctx.isMounted,
    // The slot is read for each link, so an opener filled in after the services started is still
    // found. Mind the argument order: links take the container first, shares the navigator.
    openAppLink: (link, c, n) => (c.get(intentSlots.openAppLink) ?? dropped('app links'))(link, c, n),
    shareTargetOpen: (share, n, c) => (c.get(intentSlots.shareTargetOpen) ?? dropped('shares'))(share, n, c),
  });
  // An empty slot gives undefined, and the optional call then does nothing.
  const scheduleUpdateCheck = () => container.get(intentSlots.scheduleUpdateCheck)?.(container);
  const lifecycle = {
    dispatcher: () => container.get(appDispatchProvider),
    setForeground: (foreground: boolean) => container.set(foregroundProvider, foreground),
    scheduleUpdateCheck,
  };
  return startRootServices({
    lifecycle: ctx.lifecycle,
    onLifecycle: (state) => appLifecycleHandler(state, lifecycle),
    // Dispatches the resume alone, without the foreground flag and update check that a "resumed"
    // state brings through `appLifecycleHandler`.
    resumeNow: () => dispatchAppResumed(container.get(appDispatchProvider)),
    handlers,
    channels: ctx.channels ?? hostIntentChannels,
    startShareShortcuts: () => void readShareShortcutsProvider(container, ctx.shareShortcuts),
    scheduleUpdateCheck,
  });
}
