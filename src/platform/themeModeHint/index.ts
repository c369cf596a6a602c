// The theme mode and palette last in use, kept in the browser beside the core's own settings: the
// rescue screens run before the core or the theme store can be read, and still draw as the user chose.

import { type MediaQueryFlag, type MediaQuerySource, mediaQueryFlag } from '../mediaQuery/mediaQuery';

export type ThemeModeHint = 'light' | 'dark';

const MODE_KEY = 'quorvel.themeMode';
const PALETTE_KEY = 'quorvel.themePalette';

/** Longer than any palette text; a longer stored text is not one of ours. */
const PALETTE_TEXT_LIMIT = 4096;

/** The part of the browser's storage the hint uses. */
export type HintStorage = Pick<Storage, 'getItem' | 'setItem'>;

function browserStorage(): HintStorage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    // Storage refused (a sandboxed frame, disabled cookies): there is no hint.
    return undefined;
  }
}

function read(storage: HintStorage | undefined, key: string): string | undefined {
  try {
    return storage?.getItem(key) ?? undefined;
  } catch {
    return undefined;
  }
}

function write(storage: HintStorage | undefined, key: string, value: string): void {
  try {
    storage?.setItem(key, value);
  } catch {
    // A full or refused storage only loses the hint.
  }
}

/** The mode last in use, or none when it was never kept or cannot be read. */
export function readThemeModeHint(
  storage: HintStorage | undefined = browserStorage(),
): ThemeModeHint | undefined {
  const value = read(storage, MODE_KEY);
  return value === 'light' || value === 'dark' ? value : undefined;
}

export function writeThemeModeHint(
  mode: ThemeModeHint,
  storage: HintStorage | undefined = browserStorage(),
): void {
  write(storage, MODE_KEY, mode);
}

/** The text of the palette last in use, as its writer gave it; the reader of the text checks it. */
export function readPaletteHint(storage: HintStorage | undefined = browserStorage()): string | undefined {
  const value = read(storage, PALETTE_KEY);
  return value !== undefined && value.length <= PALETTE_TEXT_LIMIT ? value : undefined;
}

export function writePaletteHint(text: string, storage: HintStorage | undefined = browserStorage()): void {
  write(storage, PALETTE_KEY, text);
}

/** The system's light or dark setting, followed as it changes: dark when the browser cannot say. */
export function systemThemeMode(host?: MediaQuerySource): MediaQueryFlag & { mode(): ThemeModeHint } {
  const light = mediaQueryFlag('(prefers-color-scheme: light)', host);
  return { ...light, mode: () => (light.current() ? 'light' : 'dark') };
}
