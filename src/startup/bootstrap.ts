import { buildRouter, dispatchSelectTab } from '../app/navigation/buildRouter';
import { chooseFirstRoute, isLegacyBrowseKey, type StartRoute } from '../app/navigation/firstRoute';
import type { AppNavigator } from '../app/navigation/navigator';
import { overlaySlotsIn } from '../app/navigation/overlaySlots';
import { type EventReactionHost, wireEventReactions } from '../app/services/eventReactions';
import { wireListQueries } from '../app/services/listQueries';
import { type MulticastLockHost, wireMulticastLock } from '../app/services/multicastLock';
import type { AppContainer } from '../container/appContainer';
import { overrideProvider } from '../container/provider';
import type { SlotFill } from '../container/slots';
import type { RecoveryOutcome } from '../core/records/enums';
import type { CoreStartState } from '../core/records/startup';
import { createAppContainer } from '../providers/appContainer';
import { appDispatchProvider, appStoreProvider } from '../providers/core';
import {
  peopleSubTabProvider,
  storedListFiltersProvider,
  themeStoreProvider,
} from '../providers/startValues';
import { followOtherWindowsThemes, themeModeProvider, themeProvider } from '../providers/themeProviders';
import type { AppStore } from '../state/appStore';
import { builtinThemeReader, builtinThemesMap } from '../themes/assetTheme';
import type { Folder } from '../themes/folder';
import { ThemeFolderStore, type ThemeSharing, themesFolderPath } from '../themes/themeStore';
import { applyThemeModeSetting } from '../ui/theme/themeMode';

/** The questions start-up asks the core (or, on a start without one, the mock core). */
export interface StartCore {
  isForegroundServiceWanted(): Promise<boolean>;
  getCoreStartState(): Promise<CoreStartState>;
  getSavedListFilters(scope: string): Promise<string | undefined>;
  getThemeMode(): Promise<string>;
  loadSelectedTheme(): Promise<string | undefined>;
}

/** What the bootstrap works with; start-up gives the real ones, tests their own. */
export interface BootstrapEnv {
  readonly core: StartCore;
  /** Builds the store of the running application from the core. */
  readonly loadAppState: () => Promise<AppStore>;
  /** The database file in the application-support folder. */
  readonly dbPathOf: () => Promise<string>;
  readonly startForegroundServiceWithDb: (dbPath: string) => Promise<void>;
  readonly loadUpdateConfig: () => Promise<void>;
  readonly loadVersionStamp: () => Promise<void>;
  readonly loadExploreCatalogue: () => Promise<void>;
  /** The built-in "themes.yaml" as the plain value of its document (it ships parsed). */
  readonly readBuiltinThemes: () => Promise<unknown>;
  readonly openFolder: (path: string) => Folder;
  /** How the windows that share the themes folder keep in step; by default a window acts alone. */
  readonly themeSharing?: ThemeSharing;
  readonly reactionHost: EventReactionHost;
  readonly multicastHost: MulticastLockHost;
  /** Runs the application root in place of whatever ran before. */
  readonly runApp: (app: RunningApp) => void;
  /** What the screens fill the container's slots with. */
  readonly slots?: readonly SlotFill[];
  /** The page's address as the application names its locations (path and query), when it was opened at one. */
  readonly address?: string;
  readonly log?: (error: unknown) => void;
}

/** Builds the bootstrap's environment around the core that start-up found. */
export type BootstrapEnvFor = (core: StartCore, loadAppState: () => Promise<AppStore>) => BootstrapEnv;

/** The running application: its container (which lives for the process) and its navigator. */
export interface RunningApp {
  readonly container: AppContainer;
  readonly navigator: AppNavigator;
  readonly firstRoute: StartRoute;
}

/**
 * Prepares the configuration, the application state, the first route, the themes and the
 * container, then runs the application root. Each step waits for the one before; a failure of
 * any step but the self-guarding loaders stops the start before the root runs.
 */
export async function bootstrapApp(env: BootstrapEnv, outcome?: RecoveryOutcome): Promise<RunningApp> {
  const log = env.log ?? ((e: unknown) => console.error(e));
  const { core } = env;

  if (await core.isForegroundServiceWanted()) {
    await env.startForegroundServiceWithDb(await env.dbPathOf());
  }
  await env.loadUpdateConfig();
  await env.loadVersionStamp();
  await env.loadExploreCatalogue();

  const status = await core.getCoreStartState();
  const appStore = await env.loadAppState();

  const filters = new Map<string, string>();
  for (const key of ['people', 'things']) {
    const text = await core.getSavedListFilters(key);
    if (text !== undefined) filters.set(key, text);
  }

  const firstRoute = chooseFirstRoute(status, outcome, env.address);

  const builtin = builtinThemesMap(await env.readBuiltinThemes());
  const themeStore = new ThemeFolderStore(
    env.openFolder(themesFolderPath(await env.dbPathOf())),
    builtinThemeReader(() => builtin),
    env.themeSharing,
  );

  const container = createAppContainer({
    overrides: [
      ...(env.slots ?? []),
      overrideProvider(appStoreProvider, appStore),
      overrideProvider(themeStoreProvider, themeStore),
      overrideProvider(peopleSubTabProvider, firstRoute.peopleTab),
      overrideProvider(storedListFiltersProvider, filters),
    ],
    log,
  });

  if (isLegacyBrowseKey(status.lastRoute)) {
    await dispatchSelectTab(container.get(appDispatchProvider), 'browse');
  }

  container.install((c) => wireEventReactions(c, { ...env.reactionHost, log }));
  container.install((c) => wireMulticastLock(c, env.multicastHost));
  container.install((c) => wireListQueries(c, log));
  container.install(followOtherWindowsThemes);

  const mode = container.get(themeModeProvider);
  applyThemeModeSetting({ set: (m) => mode.applyThemeModeSetting(m) }, await core.getThemeMode());
  await container.get(themeProvider).loadThemeSelection(await core.loadSelectedTheme());

  const navigator = buildRouter(firstRoute.location, undefined, overlaySlotsIn(container));
  // The address's page stands over the first location, so that Back leads to the tabs.
  if (firstRoute.page !== undefined) void navigator.push(firstRoute.page.location, firstRoute.page.args);
  const app: RunningApp = { container, navigator, firstRoute };
  env.runApp(app);
  return app;
}
