// The settings page's part of the update card: its stored values, the three callbacks, the
// "Check Now" action, and marking a held offer seen once the page is shown.

import { useCallback, useEffect, useRef, useState } from 'react';
import type { AppLinkContext } from '../../app/links/linkContext';
import { useAppContainer, useAtomValue, useLoadableProvider } from '../../container/react';
import { CoreCommand } from '../../core/records/coreCommand';
import { afterNextFrame } from '../../platform/frames';
import {
  isUpdateRouteUsable,
  resolveUpdateRoute,
  type UpdateRoute,
  updateRouteJson,
} from '../../platform/updates/route';
import { currentInstallSource } from '../../platform/updates/stamp';
import { routeForHost } from '../../platform/updates/updateHost';
import { appDispatchProvider } from '../../providers/core';
import { readUpdateCheckAtStart, readUpdateCheckVia } from '../../providers/settings';
import { dismissUpdate, offerUpdate, resetUpdateNotifier } from '../../providers/updateNotice';
import { dispatchAppAction } from '../../state/appDispatcher';
import type { UpdatesSectionCardProps } from './UpdatesSectionCard';
import {
  openStoreOrInstaller,
  runManualUpdateCheck,
  thisBuildVersion,
  type UpdateChecker,
} from './updateFlows';

const SNACK_MS = 4000;

/** What "Check Now" needs of the settings page. */
export interface UpdateCheckPage {
  readonly context: AppLinkContext;
  readonly route: UpdateRoute | undefined;
  readonly checking: boolean;
  setChecking(checking: boolean): void;
  /** This build's version; by default from the package manifest asset. */
  readonly ownVersion?: () => Promise<string>;
}

/** The "Check Now" action: one check at a time, its answer as a snack bar or the card's offer. */
export async function checkNowFromSettings(page: UpdateCheckPage, check?: UpdateChecker): Promise<void> {
  if (page.checking) return;
  const { context } = page;
  const route = routeForHost(page.route ?? resolveUpdateRoute(undefined, currentInstallSource()));
  if (!isUpdateRouteUsable(route)) {
    await openStoreOrInstaller(context, route.preferred);
    return;
  }
  page.setChecking(true);
  const messenger = context.messenger();
  const result = await runManualUpdateCheck(context, route, check);
  if (!context.isMounted()) return;
  page.setChecking(false);
  const tell = (message: string) => messenger?.showSnackBar({ message, durationMs: SNACK_MS });
  switch (result.kind) {
    case 'updateAvailable':
      // The card shows the offer; the dot elsewhere stays off.
      offerUpdate(context.container, result.manifest);
      dismissUpdate(context.container);
      break;
    case 'upToDate': {
      resetUpdateNotifier(context.container);
      // This build's own version: a served build that is no newer may carry another.
      const own = await (page.ownVersion ?? thisBuildVersion)();
      tell(`You're on the current build, ${own || result.manifest.version}.`);
      break;
    }
    case 'notStamped':
      resetUpdateNotifier(context.container);
      tell("This build carries no version stamp, so there's nothing to compare.");
      break;
    case 'failed':
      tell(result.message);
      break;
    case 'handledByStore':
      break;
  }
}

/**
 * Everything the settings page hands its update card: the stored values (a value the user has
 * changed is not overwritten by a late read), the callbacks and "Check Now".
 */
export function useSettingsUpdateSection(
  context: AppLinkContext,
  check?: UpdateChecker,
): UpdatesSectionCardProps {
  const container = useAppContainer();
  const dispatcher = useAtomValue(appDispatchProvider);
  const storedAtStart = useLoadableProvider(readUpdateCheckAtStart);
  const storedVia = useLoadableProvider(readUpdateCheckVia);
  const [changedAtStart, setChangedAtStart] = useState<boolean>();
  const [changedRoute, setChangedRoute] = useState<UpdateRoute>();
  const [checking, setCheckingState] = useState(false);
  // The flag is read by a second press before React has drawn the first.
  const checkingNow = useRef(false);

  const checkAtStart = changedAtStart ?? (storedAtStart.state === 'hasData' ? storedAtStart.data : undefined);
  const route =
    changedRoute ??
    (storedVia.state === 'hasData' ? resolveUpdateRoute(storedVia.data, currentInstallSource()) : undefined);
  const routeNow = useRef(route);
  routeNow.current = route;

  useEffect(() => {
    afterNextFrame(() => dismissUpdate(container));
  }, [container]);

  const onCheckAtStartChanged = useCallback(
    (value: boolean) => {
      setChangedAtStart(value);
      // The stored value is read again once saved: the page opened later shows it, not the first read.
      void dispatchAppAction(dispatcher, CoreCommand.setUpdateCheckAtStart({ enabled: value }))
        .catch((e: unknown) => console.warn('The update setting was not saved', e))
        .finally(() => container.refresh(readUpdateCheckAtStart));
    },
    [dispatcher, container],
  );
  const onRouteChanged = useCallback(
    (next: UpdateRoute) => {
      setChangedRoute(next);
      void dispatchAppAction(dispatcher, CoreCommand.setUpdateCheckVia({ mode: updateRouteJson(next) }))
        .catch((e: unknown) => console.warn('The update route was not saved', e))
        .finally(() => container.refresh(readUpdateCheckVia));
      if (!isUpdateRouteUsable(next)) resetUpdateNotifier(container);
    },
    [dispatcher, container],
  );
  const onCheckNow = useCallback(() => {
    void checkNowFromSettings(
      {
        context,
        route: routeNow.current,
        get checking() {
          return checkingNow.current;
        },
        setChecking(value) {
          checkingNow.current = value;
          setCheckingState(value);
        },
      },
      check,
    );
  }, [context, check]);

  return { checkAtStart, route, checking, onCheckAtStartChanged, onRouteChanged, onCheckNow, context };
}
