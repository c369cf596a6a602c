import { type ComponentType, useEffect, useRef, useState } from 'react';
import type { AppContainer } from '../../container/appContainer';
import { AppContainerProvider } from '../../container/react';
import { canSuggestChatsInShareSheet } from '../../platform/channels/capabilities';
import { afterFirstScreen, afterNextFrame, whenIdle } from '../../platform/frames';
import type { LifecycleSource } from '../../platform/lifecycle';
import { appDispatchProvider, foregroundProvider } from '../../providers/core';
import { dispatchAppResumed } from '../../state/appDispatcher';
import { SnackBarMessenger, snackBarMessengerKey } from '../../ui/snack/messenger';
import { rememberPalette } from '../../ui/theme/paletteHint';
import { useThemeMode, useThemePair } from '../../ui/theme/themeHooks';
import { PaletteProvider } from '../../ui/theme/usePalette';
import { useThemeVariables } from '../../ui/theme/useThemeVariables';
import { HomeScaffold } from '../home/HomeScaffold';
import { loadHomeMenu } from '../home/homeMenuLoad';
import { homeSlots } from '../home/homeSlots';
import { CHATS_INDEX } from '../home/homeTabs';
import { homeRouteViews } from '../home/routeViews';
import { preloadChatsPage } from '../home/TabPage';
import type { AppNavigator } from '../navigation/navigator';
import { AppRouterView, type RouteViews } from '../navigation/RouterView';
import type { ShareShortcutDeps } from '../services/shareShortcuts';
import { intentSlots } from './intentSlots';
import { createIntentHandlers } from './intents';
import { appLifecycleHandler } from './lifecycle';
import { appParkedIntents } from './onboarding';
import { type IntentChannels, startRootServices } from './rootServices';

/** What the root needs of the host besides the container. */

export interface RootHost {
  readonly lifecycle: LifecycleSource;
  readonly channels: IntentChannels;
  readonly shareShortcuts: Omit<ShareShortcutDeps, 'log'>;
}

export interface RootAppProps {
  readonly container: AppContainer;
  readonly navigator: AppNavigator;
  readonly host: RootHost;
  readonly views?: RouteViews;
}

type LateHostsView = ComponentType<{ navigator: AppNavigator; messenger: SnackBarMessenger }>;

// Started once per container, after the first screen: the Chats page's code, then its page drawn
// hidden, so that the first tap on Chats shows a drawn page.
const chatsPages = new WeakMap<AppContainer, Promise<void>>();

function chatsPageFirst(container: AppContainer, navigator: AppNavigator): Promise<void> {
  let loaded = chatsPages.get(container);
  if (loaded === undefined) {
    loaded = preloadChatsPage(container.get(homeSlots.chatsPage), container)
      .then(() => navigator.prepareBranch(CHATS_INDEX))
      .catch((e: unknown) => console.error('The Chats page could not load', e));
    chatsPages.set(container, loaded);
  }
  return loaded;
}

/**
 * Runs `work` once the Chats page's code is in and the page is idle: the toolkit's code (the
 * overlay and snack-bar hosts, the home menu) is large, and the Chats page, which a tap at the
 * first screen opens, needs none of it.
 */
function afterChatsPage(container: AppContainer, navigator: AppNavigator, work: () => void): void {
  afterFirstScreen(() => {
    void chatsPageFirst(container, navigator).then(() => whenIdle(work));
  });
}

/**
 * The overlay and snack-bar hosts, loaded once the first screen and the Chats page's code are in.
 * A failed load is tried again at the navigator's next change, such as the overlay that a tap opens.
 */
function useLateHosts(container: AppContainer, navigator: AppNavigator): LateHostsView | undefined {
  const [view, setView] = useState<LateHostsView>();
  useEffect(() => {
    let live = true;
    let unsubscribe: (() => void) | undefined;
    const load = () => {
      import('./LateHosts').then(
        (m) => live && setView(() => m.default),
        (e: unknown) => {
          console.error('The overlay hosts could not load', e);
          if (!live) return;
          unsubscribe = navigator.subscribe(() => {
            unsubscribe?.();
            unsubscribe = undefined;
            load();
          });
        },
      );
    };
    afterChatsPage(container, navigator, load);
    return () => {
      live = false;
      unsubscribe?.();
    };
  }, [container, navigator]);
  return view;
}

const dropped = (what: string) => () => console.info(`No screen opens ${what} yet; it is dropped`);

// Started once per container: the listeners stay for the process, whatever React remounts.
const started = new WeakSet<AppContainer>();

function useRootServices(container: AppContainer, navigator: AppNavigator, host: RootHost) {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!started.has(container)) {
      started.add(container);
      const handlers = createIntentHandlers({
        navigator,
        container,
        parked: appParkedIntents,
        isMounted: () => mounted.current,
        openAppLink: (link, c, n) => (c.get(intentSlots.openAppLink) ?? dropped('app links'))(link, c, n),
        shareTargetOpen: (share, n, c) =>
          (c.get(intentSlots.shareTargetOpen) ?? dropped('shares'))(share, n, c),
      });
      afterFirstScreen(() => void chatsPageFirst(container, navigator));
      afterChatsPage(container, navigator, () => {
        loadHomeMenu(container, navigator).catch((e: unknown) =>
          console.error('The home menu could not load', e),
        );
      });
      const scheduleUpdateCheck = () => container.get(intentSlots.scheduleUpdateCheck)?.(container);
      const lifecycle = {
        dispatcher: () => container.get(appDispatchProvider),
        setForeground: (foreground: boolean) => container.set(foregroundProvider, foreground),
        scheduleUpdateCheck,
      };
      // The services only listen and hand work on: none of it is drawn in the first frame, and the
      // resume's updates would otherwise render again before that frame.
      afterFirstScreen(() => {
        void startRootServices({
          lifecycle: host.lifecycle,
          onLifecycle: (state) => appLifecycleHandler(state, lifecycle),
          resumeNow: () => dispatchAppResumed(container.get(appDispatchProvider)),
          handlers,
          channels: host.channels,
          // The shortcuts follow the lists from now on; their code is needed by nothing on screen.
          // A host with no share sheet of its own gets none.
          startShareShortcuts: () => {
            if (!canSuggestChatsInShareSheet()) return;
            import('../services/shareShortcuts')
              .then((m) => void m.readShareShortcutsProvider(container, host.shareShortcuts))
              .catch((e: unknown) => console.error('The share shortcuts could not start', e));
          },
          scheduleUpdateCheck,
        });
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [container, navigator, host]);
}

function ThemedRoot(props: RootAppProps) {
  const { container, navigator, host, views = homeRouteViews } = props;
  const pair = useThemePair();
  const mode = useThemeMode();
  const palette = mode === 'light' ? pair.light : pair.dark;
  useThemeVariables(palette);
  // The hint is for the next start's rescue screens: it opens the page's storage after the first frame.
  useEffect(() => afterNextFrame(() => rememberPalette(mode, palette)), [mode, palette]);
  useRootServices(container, navigator, host);
  const LateHosts = useLateHosts(container, navigator);
  // The messenger exists from the first render, so that what is shown before its view has loaded waits in line.
  const [messenger] = useState(() => {
    const own = new SnackBarMessenger();
    snackBarMessengerKey.currentState = own;
    return own;
  });
  return (
    <PaletteProvider palette={palette}>
      <AppRouterView navigator={navigator} views={views} shell={HomeScaffold} />
      {LateHosts ? <LateHosts navigator={navigator} messenger={messenger} /> : null}
    </PaletteProvider>
  );
}

/** The application root: the router with the home tabs, the overlays and the snack bars, in the current theme. */
export function RootApp(props: RootAppProps) {
  return (
    <AppContainerProvider container={props.container}>
      <ThemedRoot {...props} />
    </AppContainerProvider>
  );
}
