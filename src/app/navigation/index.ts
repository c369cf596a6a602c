export {
  buildRouter,
  completeOnboarding,
  dispatchSelectTab,
  goToSettings,
  type OnboardingCompletion,
} from './buildRouter';
export {
  chooseFirstRoute,
  chooseStartRoute,
  type FirstRouteStatus,
  isLegacyBrowseKey,
  type PeopleTab,
  type StartRoute,
  TabKey,
} from './firstRoute';
export { type AppLocation, locationText, parseLocation } from './location';
export {
  AppNavigator,
  createNavigator,
  type EntryKind,
  type EntrySpec,
  type NavEntry,
  type NavigatorObserver,
  type NavigatorOptions,
  type NavState,
  type PushedEntry,
  type RootItem,
  type ShellItem,
} from './navigator';
export {
  CountListenable,
  FAB_POP_MENU_ROUTE,
  OverlayRouteCounter,
  overlayRouteCount,
} from './overlayRouteCounter';
export { ParkedIntents, parkedIntents } from './parkedIntents';
export { type ColourPickerProps, pickThemeColour } from './pickThemeColour';
export {
  AppRouterView,
  type AppRouterViewProps,
  NavigatorProvider,
  type PageContent,
  type PageRenderProps,
  pushPage,
  type RouteViewLoader,
  type RouteViewProps,
  type RouteViews,
  type ShellViewProps,
  useNavigator,
  useNavigatorState,
} from './RouterView';
export { NotFoundPage } from './routeFallbacks';
export {
  appRouteEntries,
  appRouteTable,
  type BackupRouteFlags,
  backupFlagsOf,
  type HomeTab,
  homeTabs,
  isFirstRunPath,
  parseSettingsSection,
  type RouteArguments,
  RoutePath,
  type RouteTable,
  type RouteTableEntry,
  routeTableOf,
  settingsSectionOf,
} from './routeTable';
export { browserHistory, type HistoryPort, syncUrlWithNavigator, type UrlSyncOptions } from './urlSync';
