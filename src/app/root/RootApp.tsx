import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo, useRef } from 'react';
import type { LifecycleSource } from '../../platform/lifecycle';
import { OverlayHost } from '../../ui/common/overlay/OverlayHost';
import { SnackBarHost } from '../../ui/common/snack/SnackBarHost';
import type { AppContainer } from '../container/appContainer';
import { AppContainerProvider } from '../container/react';
import { installHomeMenu } from '../home/HomeMenu';
import { HomeScaffold } from '../home/HomeScaffold';
import { homeRouteViews } from '../home/routeViews';
import type { AppNavigator } from '../navigation/navigator';
import { AppRouterView, type RouteViews } from '../navigation/RouterView';
import { appDispatchProvider, foregroundProvider } from '../providers/core';
import { readShareShortcutsProvider, type ShareShortcutDeps } from '../services/shareShortcuts';
import { buildMaterialTheme } from '../theme/materialTheme';
import { useThemeMode, useThemePair } from '../theme/themeProviders';
import { intentSlots } from './intentSlots';
import { createIntentHandlers } from './intents';
import { appLifecycleHandler } from './lifecycle';
import { appParkedIntents } from './onboarding';
import { type IntentChannels, startRootServices } from './rootServices';

/** What the root needs of the host besides the container. */
const fullHeight = { 'html, body, #root': { height: '100%', margin: 0 } };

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
        openAppLink: (link, c, n) => (intentSlots.openAppLink ?? dropped('app links'))(link, c, n),
        shareTargetOpen: (share, n) => (intentSlots.shareTargetOpen ?? dropped('shares'))(share, n),
      });
      const scheduleUpdateCheck = () => intentSlots.scheduleUpdateCheck?.(container);
      const lifecycle = {
        dispatcher: () => container.get(appDispatchProvider),
        setForeground: (foreground: boolean) => container.set(foregroundProvider, foreground),
        scheduleUpdateCheck,
      };
      installHomeMenu(container);
      void startRootServices({
        lifecycle: host.lifecycle,
        onLifecycle: (state) => appLifecycleHandler(state, lifecycle),
        resumeNow: () => appLifecycleHandler('resumed', lifecycle),
        handlers,
        channels: host.channels,
        startShareShortcuts: () => void readShareShortcutsProvider(container, host.shareShortcuts),
        scheduleUpdateCheck,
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
  const theme = useMemo(() => buildMaterialTheme(mode === 'light' ? pair.light : pair.dark), [pair, mode]);
  useRootServices(container, navigator, host);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <GlobalStyles styles={fullHeight} />
      <AppRouterView navigator={navigator} views={views} shell={HomeScaffold} />
      <OverlayHost navigator={navigator} />
      <SnackBarHost />
    </ThemeProvider>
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
