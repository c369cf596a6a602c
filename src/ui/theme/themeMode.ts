// The stored theme-mode setting, read apart from the toolkit's theme so that start-up needs no toolkit code.

export type ThemeMode = 'light' | 'dark';

/** Where the theme mode lives: the container's theme-mode notifier. */
export interface ThemeModeSink {
  set(mode: ThemeMode): void;
}

/** The stored setting: exactly "light" gives light, every other text dark. */
export function applyThemeModeSetting(sink: ThemeModeSink, setting: string | undefined): ThemeMode {
  const mode: ThemeMode = setting === 'light' ? 'light' : 'dark';
  sink.set(mode);
  return mode;
}
