import type { ThemeEntry } from '../../themes/themeDocument';

/** The dropdown's value for the built-in theme. */
export const DEFAULT_THEME_VALUE = '*default';

export interface ThemeSectionModel {
  readonly usable: readonly ThemeEntry[];
  readonly problems: readonly ThemeEntry[];
  /** The usable entry of the active theme; none for the built-in theme or a theme no longer listed. */
  readonly current: ThemeEntry | undefined;
}

export function themeSectionModel(
  entries: readonly ThemeEntry[],
  activeId: string | undefined,
): ThemeSectionModel {
  const usable = entries.filter((e) => e.problem === undefined);
  return {
    usable,
    problems: entries.filter((e) => e.problem !== undefined),
    current: activeId === undefined ? undefined : usable.find((e) => e.id === activeId),
  };
}

/** The dropdown's value as the theme id to select; the built-in theme has none. */
export const themeIdOfChoice = (value: string): string | undefined =>
  value === DEFAULT_THEME_VALUE ? undefined : value;
