import type { AppContainer } from '../../container/appContainer';
import {
  type OverridableProvider,
  overridableProvider,
  type RefreshableProvider,
} from '../../container/provider';
import { type CollectionSlot, collectionSlot } from '../../container/slots';
import type { RecoveryOutcome } from '../../core/records/enums';
import { appDispatchProvider } from '../../providers/core';
import { showSnackBar } from '../../ui/snack/messenger';
import { dispatchSelectTab } from '../navigation/buildRouter';
import type { AppNavigator } from '../navigation/navigator';
import { RoutePath } from '../navigation/routeTable';

/** How a rescue or an import ends: where the screen that finished is, what to say, how the identity came back. */
export type FinishStart = (
  navigator: AppNavigator | undefined,
  container: AppContainer,
  message: string,
  outcome: RecoveryOutcome,
) => void;

export const FINISH_MESSAGE_MS = 4000;

/**
 * Providers that read values of the store which depend on the identity; the screens that own
 * them add them to this slot, and a finished rescue makes each read again before it moves on.
 */
export const identityDependentProviders: CollectionSlot<RefreshableProvider<unknown>> = collectionSlot(
  'identityDependentProviders',
);

/**
 * The end of a rescue while the application runs: what depends on the identity is read again,
 * then a restored backup lands on the profile tab with the message, an imported identity on
 * "/imported", a new identity on the first-run flow with the message. Nothing is waited for.
 */
export const finishStart: FinishStart = (navigator, container, message, outcome) => {
  for (const provider of new Set(container.get(identityDependentProviders))) container.refresh(provider);
  switch (outcome) {
    case 'restored':
      dispatchSelectTab(container.get(appDispatchProvider), 'profile').catch((e: unknown) =>
        console.warn('Selecting the profile tab failed', e),
      );
      navigator?.go(RoutePath.profile);
      showSnackBar(message, { durationMs: FINISH_MESSAGE_MS });
      return;
    case 'imported':
      navigator?.go(RoutePath.imported);
      return;
    case 'startedOver':
      navigator?.go(RoutePath.onboarding);
      showSnackBar(message, { durationMs: FINISH_MESSAGE_MS });
      return;
  }
};

/** The finish-start action of the container; the start-up gate puts its own in place. */
export const finishStartProvider: OverridableProvider<FinishStart> = overridableProvider(
  'finishStartProvider',
  () => finishStart,
);
