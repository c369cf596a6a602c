// What other folders may use of this screen folder; everything else here is its own.

export { LabeledTextInput } from './homeViews/LabeledTextInput';
export { SenderFilterOverrideRow, TriStateOverrideSlider } from './overrides/OverrideRows';
export { settingsFills } from './settingsFills';
export { settingsSlots } from './settingsSlots';
export { updateFills } from './updates/updateFills';

// Screens and sheets that load in chunks of their own, on first use.
export const loadNotificationSettingsPage = () => import('./notifications/NotificationSettingsPage');
export const loadSettingsPage = () => import('./page/SettingsPage');
export const loadThemeEditorScreen = () => import('./themeEditor/ThemeEditorScreen');
