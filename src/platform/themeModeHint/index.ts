// The theme mode last in use, kept in the browser beside the core's own setting: the rescue
// screens run before the core can be read, and still draw in the mode the user chose.

export type ThemeModeHint = 'light' | 'dark';

const KEY = 'quorvel.themeMode';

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

/** The mode last in use, or none when it was never kept or cannot be read. */
export function readThemeModeHint(
  storage: HintStorage | undefined = browserStorage(),
): ThemeModeHint | undefined {
  try {
    const value = storage?.getItem(KEY);
    return value === 'light' || value === 'dark' ? value : undefined;
  } catch {
    return undefined;
  }
}

export function writeThemeModeHint(
  mode: ThemeModeHint,
  storage: HintStorage | undefined = browserStorage(),
): void {
  try {
    storage?.setItem(KEY, mode);
  } catch {
    // A full or refused storage only loses the hint.
  }
}
