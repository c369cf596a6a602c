import type { AppNavigator } from '../app/navigation/navigator';
import { finishStartProvider } from '../app/shell/finishStart';
import type { AppContainer } from '../container/appContainer';
import type { RecoveryOutcome } from '../core/records/enums';
import { appStoreProvider } from '../providers/core';
import type { AppStore } from '../state/appStore';
import { type SnackBarMessenger, snackBarMessengerKey } from '../ui/snack/messenger';

/** Where an identity flow runs: the screen that started it, and whether that is still shown. */
export interface FlowContext {
  readonly navigator: AppNavigator;
  readonly container: AppContainer;
  readonly stillShown: () => boolean;
}

export const FLOW_MESSAGE_MS = 4000;

/**
 * What a flow takes once, when it starts: the store it talks to and the messenger it reports
 * through (the one of the application that was running then, even if another replaces it).
 */
export interface FlowServices {
  readonly store: AppStore;
  /** Shows a message for 4 seconds, while the flow's screen is still shown. */
  readonly report: (message: string) => void;
  /** The end of a flow that replaced the identity, only while its screen is still shown. */
  readonly finish: (message: string, outcome: RecoveryOutcome) => void;
}

/** Reports through the messenger of the application running now, while the flow's screen is shown. */
export function flowReporter(context: FlowContext): (message: string) => void {
  const messenger: SnackBarMessenger | undefined = snackBarMessengerKey.currentState;
  return (message) => {
    if (context.stillShown()) messenger?.showSnackBar({ message, durationMs: FLOW_MESSAGE_MS });
  };
}

export function flowServices(context: FlowContext): FlowServices {
  const store: AppStore = context.container.get(appStoreProvider);
  return {
    store,
    report: flowReporter(context),
    finish: (message, outcome) => {
      if (!context.stillShown()) return;
      context.container.get(finishStartProvider)(context.navigator, context.container, message, outcome);
    },
  };
}
