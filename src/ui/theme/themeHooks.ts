/*
 * Lets a component follow a container notifier as a plain value: each hook reads the notifier out
 * of its provider's atom, then subscribes to it, so a change of state re-renders the caller.
 */
import { useSyncExternalStore } from 'react';
import { useAtomValue } from '../../container/react';
import { themeModeProvider, themeProvider } from '../../providers/themeProviders';
import type { ThemeBrightness, ThemePair } from '../../themes/palette';

function useNotified<T>(notifier: { readonly state: T; subscribe(l: (v: T) => void): () => void }): T {
  // React compares snapshots with Object.is, so the notifier must return the same state object
  // until it really changes.
  return useSyncExternalStore(
    (listener) => notifier.subscribe(listener),
    () => notifier.state,
    () => notifier.state,
  );
}

/** The current theme pair, followed. */
export function useThemePair(): ThemePair {
  return useNotified(useAtomValue(themeProvider));
}

/** The current theme mode, followed. */
export function useThemeMode(): ThemeBrightness {
  return useNotified(useAtomValue(themeModeProvider));
}
