// The palette the rescue screens draw in: the one the application last showed, kept in the
// browser, since they run before the theme store or the core can be read.

import {
  type HintStorage,
  readPaletteHint,
  readThemeModeHint,
  writePaletteHint,
  writeThemeModeHint,
} from '../../platform/themeModeHint';
import {
  defaultThemePair,
  paletteFromHintText,
  paletteHintText,
  type ThemeBrightness,
  type ThemePalette,
} from '../../themes/palette';

/**
 * The palette last in use when it is the mode last in use, else the built-in one of that mode. A
 * first run has no mode yet: it takes the system's (`system`), dark when that is not known.
 */
export function hintedPalette(storage?: HintStorage, system?: ThemeBrightness): ThemePalette {
  const mode: ThemeBrightness = readThemeModeHint(storage) ?? system ?? 'dark';
  const kept = paletteFromHintText(readPaletteHint(storage) ?? '');
  return kept?.brightness === mode ? kept : defaultThemePair[mode];
}

export function rememberPalette(mode: ThemeBrightness, palette: ThemePalette, storage?: HintStorage): void {
  writeThemeModeHint(mode, storage);
  writePaletteHint(paletteHintText(palette), storage);
}

/** Whether a mode was ever kept; without one the rescue screens follow the system's setting. */
export function hasKeptThemeMode(storage?: HintStorage): boolean {
  return readThemeModeHint(storage) !== undefined;
}
