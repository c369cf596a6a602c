/*
 * Checks that the route table keeps the home loaders and that three settings routes load the
 * expected components, by running their loaders and reading the component's name.
 */
import { describe, expect, it } from 'vitest';
import { homeRouteViews } from '../app/home/routeViews';
import { RoutePath } from '../app/navigation/routeTable';
import { appRouteViews } from './appRouteViews';

describe('appRouteViews', () => {
  it('keeps the home tabs and draws the theme editor on its route', async () => {
    // Entries written after the spread would replace a home tab with the same path, so the loaders
    // are compared by identity.
    for (const [path, loader] of Object.entries(homeRouteViews)) expect(appRouteViews[path]).toBe(loader);
    const editor = await appRouteViews[RoutePath.settingsTheme]?.();
    expect(editor?.default.name).toBe('ThemeEditorRoute');
    expect((await appRouteViews[RoutePath.settings]?.())?.default.name).toBe('SettingsRoute');
    expect((await appRouteViews[RoutePath.settingsNotifications]?.())?.default.name).toBe(
      'NotificationSettingsRoute',
    );
  });
});
