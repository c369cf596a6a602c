import { homeRouteViews } from '../app/home/routeViews';
import type { RouteViews } from '../app/navigation/RouterView';
import { RoutePath } from '../app/navigation/routeTable';
import {
  loadBackupRestorePage,
  loadFirstConnectionRoute,
  loadIdentityTextPage,
  loadImportedPage,
  loadRecoveryPhrasePage,
} from '../backup';
import { loadConversationScreen, loadSendToPicker } from '../conversations';
import { loadDevicePage } from '../devices';
import {
  loadMyNamesPage,
  loadMyThingsPage,
  loadPersonNamesPage,
  loadPersonPage,
  loadPersonThingsPage,
} from '../people';
import { loadNotificationSettingsPage, loadSettingsPage, loadThemeEditorScreen } from '../settings';

/** The home tabs and the screens built so far, each later screen in its own chunk. */
export const appRouteViews: RouteViews = {
  ...homeRouteViews,
  [RoutePath.chat]: loadConversationScreen,
  [RoutePath.settings]: loadSettingsPage,
  [RoutePath.identity]: loadPersonPage,
  [RoutePath.identityNames]: loadPersonNamesPage,
  [RoutePath.identityThings]: loadPersonThingsPage,
  [RoutePath.profileNames]: loadMyNamesPage,
  [RoutePath.profileThings]: loadMyThingsPage,
  [RoutePath.destination]: loadDevicePage,
  [RoutePath.settingsNotifications]: loadNotificationSettingsPage,
  [RoutePath.settingsTheme]: loadThemeEditorScreen,
  [RoutePath.onboarding]: loadFirstConnectionRoute,
  [RoutePath.addDevice]: loadFirstConnectionRoute,
  [RoutePath.imported]: loadImportedPage,
  [RoutePath.backup]: loadBackupRestorePage,
  [RoutePath.backupText]: loadIdentityTextPage,
  [RoutePath.backupPhrase]: loadRecoveryPhrasePage,
  [RoutePath.sendTo]: loadSendToPicker,
};
