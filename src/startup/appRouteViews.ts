import { homeRouteViews } from '../app/home/routeViews';
import type { RouteViews } from '../app/navigation/RouterView';
import { RoutePath } from '../app/navigation/routeTable';

/** The home tabs and the screens built so far, each later screen in its own chunk. */
export const appRouteViews: RouteViews = {
  ...homeRouteViews,
  [RoutePath.chat]: () => import('../conversations/thread/ConversationScreen'),
  [RoutePath.settings]: () => import('../settings/page/SettingsPage'),
  [RoutePath.identity]: () => import('../people/pages/PersonPage'),
  [RoutePath.destination]: () => import('../devices/page/DevicePage'),
  [RoutePath.settingsNotifications]: () => import('../settings/notifications/NotificationSettingsPage'),
  [RoutePath.settingsTheme]: () => import('../settings/themeEditor/ThemeEditorScreen'),
  [RoutePath.onboarding]: () => import('../backup/FirstConnectionRoute'),
  [RoutePath.addDevice]: () => import('../backup/FirstConnectionRoute'),
  [RoutePath.imported]: () => import('../backup/ImportedPage'),
  [RoutePath.backup]: () => import('../backup/page/BackupRestorePage'),
  [RoutePath.backupText]: () => import('../backup/secret/IdentityTextPage'),
  [RoutePath.backupPhrase]: () => import('../backup/secret/RecoveryPhrasePage'),
  [RoutePath.sendTo]: () => import('../conversations/sendTo/SendToPicker'),
};
