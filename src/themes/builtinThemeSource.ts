import { builtinThemesMap } from './builtinThemesMap';
import { readThemeSource } from './readThemeSource';
import type { ThemeSource } from './themeDocument';

/** Reads the built-in theme from the plain value of its document; the value must be a map. */
export function builtinThemeSourceFromValue(value: unknown): ThemeSource {
  return readThemeSource(builtinThemesMap(value));
}
