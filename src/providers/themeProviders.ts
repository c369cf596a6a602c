import { type Atom, atom, type Getter } from 'jotai';
import type { AppContainer } from '../container/appContainer';
import { type RefreshableProvider, refreshableFuture } from '../container/provider';
import { CoreCommand } from '../core/records/coreCommand';
import { dispatchAppAction } from '../state/appDispatcher';
import { loadAssetTheme } from '../themes/assetTheme';
import type { ThemeEntry, ThemeSource } from '../themes/themeDocument';
import { type ThemeCommandSink, ThemeController, ThemeModeController } from '../themes/themeSelection';
import { appDispatchProvider } from './core';
import { themeStoreProvider } from './startValues';

// The current theme and theme mode of a container: two notifiers, built on first read. Their
// choices go to the core as commands; a failed command is logged, the choice stays in force, and
// a mode that could not be stored is reported to the switch that chose it.

const commandsOf = (get: Getter): ThemeCommandSink => {
  const dispatcher = get(appDispatchProvider);
  const send = (command: CoreCommand) =>
    dispatchAppAction(dispatcher, command).catch((e: unknown) => {
      console.warn('Storing the theme failed', e);
      throw e;
    });
  return {
    setActiveTheme: (id) => void send(CoreCommand.setActiveTheme({ id })).catch(() => undefined),
    // The mode's failure reaches the switch that chose it, which says so.
    setThemeMode: (mode) => send(CoreCommand.setThemeMode({ mode })),
  };
};

/** The notifier of the current `ThemePair`; the built-in theme until start-up loads the selection. */
export const themeProvider: Atom<ThemeController> = atom((get) => {
  const themeStore = get(themeStoreProvider);
  return new ThemeController({ store: () => themeStore, builtin: loadAssetTheme }, commandsOf(get));
});
themeProvider.debugLabel = 'themeProvider';

/** The notifier of the theme mode, light or dark; dark until start-up applies the stored setting. */
export const themeModeProvider: Atom<ThemeModeController> = atom(
  (get) => new ThemeModeController(commandsOf(get)),
);
themeModeProvider.debugLabel = 'themeModeProvider';

/** The built-in theme source, read once from the asset. */
export const assetThemeProvider: Atom<Promise<ThemeSource>> = atom(() => loadAssetTheme());
assetThemeProvider.debugLabel = 'assetThemeProvider';

/** The stored themes of the current store; every write and delete refreshes it. */
export const themeEntriesProvider: RefreshableProvider<readonly ThemeEntry[]> = refreshableFuture(
  'themeEntriesProvider',
  (get) => get(themeStoreProvider).listThemes(),
);

/**
 * Follows the themes other windows write or delete: the list is read again, and the active
 * theme's palettes are read again when it is the one that changed (the built-in pair once it is gone).
 */
export function followOtherWindowsThemes(container: AppContainer): () => void {
  return container.get(themeStoreProvider).watchOtherWindows((id) => {
    container.refresh(themeEntriesProvider);
    const controller = container.get(themeProvider);
    if (controller.state.id === id) void controller.loadThemeSelection(id);
  });
}
