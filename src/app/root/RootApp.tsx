import { type ComponentType, useEffect, useRef, useState } from 'react';
import { afterFirstScreen, afterNextFrame } from '../../platform/frames';
import type { LifecycleSource } from '../../platform/lifecycle';
import { SnackBarMessenger, snackBarMessengerKey } from '../../ui/common/snack/messenger';
import type { AppContainer } from '../container/appContainer';
import { AppContainerProvider } from '../container/react';
import { HomeScaffold } from '../home/HomeScaffold';
import { loadHomeMenu } from '../home/homeMenuLoad';
import { homeSlots } from '../home/homeSlots';
import { homeRouteViews } from '../home/routeViews';
import { preloadChatsPage } from '../home/TabPage';
import type { AppNavigator } from '../navigation/navigator';
import { AppRouterView, type RouteViews } from '../navigation/RouterView';
import type { ShareShortcutDeps } from '../services/shareShortcuts';
import { rememberPalette } from '../theme/paletteHint';
import { useThemeMode, useThemePair } from '../theme/themeProviders';
import { PaletteProvider } from '../theme/usePalette';
import { useThemeVariables } from '../theme/useThemeVariables';
import type { IntentChannels } from './rootServices';

/** What the root needs of the host besides the container. */

export interface RootHost {
  readonly lifecycle: LifecycleSource;
  /** The host's channels; the browser's own when none are given. */
  readonly channels?: IntentChannels;
  readonly shareShortcuts: Omit<ShareShortcutDeps, 'log'>;
}

export interface RootAppProps {
  readonly container: AppContainer;
  readonly navigator: AppNavigator;
  readonly host: RootHost;
  readonly views?: RouteViews;
}

type LateHostsView = ComponentType<{ navigator: AppNavigator; messenger: SnackBarMessenger }>;

/** The overlay and snack-bar hosts, loaded once the first screen is up. */
function useLateHosts(): LateHostsView | undefined {
  const [view, setView] = useState<LateHostsView>();
  useEffect(() => {
    let live = true;
    afterFirstScreen(() => {
      import('./LateHosts').then(
        (m) => live && setView(() => m.default),
        (e: unknown) => console.error('The overlay hosts could not load', e),
      );
    });
    return () => {
      live = false;
    };
  }, []);
  return view;
}

// Started once per container: the listeners stay for the process, whatever React remounts.
const started = new WeakSet<AppContainer>();

function useRootServices(container: AppContainer, navigator: AppNavigator, host: RootHost) {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!started.has(container)) {
      started.add(container);
      afterFirstScreen(() => {
        loadHomeMenu(container, navigator).catch((e: unknown) =>
          console.error('The home menu could not load', e),
        );
        preloadChatsPage(container.get(homeSlots.chatsPage)).catch((e: unknown) =>
          console.error('The Chats page could not load', e),
        );
      });
      // The services only listen and hand work on: none of it is drawn in the first frame, and the
      // resume's updates would otherwise render again before that frame.
      afterFirstScreen(() => {
        import('./lateRootServices')
          .then((m) =>
            m.startLateRootServices({
              container,
              navigator,
              lifecycle: host.lifecycle,
              channels: host.channels,
              shareShortcuts: host.shareShortcuts,
              isMounted: () => mounted.current,
            }),
          )
          .catch((e: unknown) => console.error('The root services could not start', e));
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
  const LateHosts = useLateHosts();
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
