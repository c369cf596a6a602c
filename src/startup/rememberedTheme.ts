// On the mock start the core keeps neither the active theme nor the theme mode, while theme files
// persist in the browser folder: the web start remembers both choices in the preferences store,
// so that a reload keeps what the user chose. The real core keeps its own and needs none of this.

import type { CoreCommand } from '../core/records/coreCommand';
import type { PreferencesStore } from '../platform/preferences/preferences';
import type { AppStore } from '../state/appStore';

export const ACTIVE_THEME_KEY = 'theme.active';
export const THEME_MODE_KEY = 'theme.mode';

/** The start-up reads of the two choices, answered from the preferences. */
export function rememberedThemeChoices(preferences: PreferencesStore) {
  return {
    loadSelectedTheme: async (): Promise<string | undefined> => {
      const id = preferences.read(ACTIVE_THEME_KEY);
      return typeof id === 'string' ? id : undefined;
    },
    getThemeMode: async (): Promise<string> => {
      const mode = preferences.read(THEME_MODE_KEY);
      return typeof mode === 'string' ? mode : 'dark';
    },
  };
}

function remember(preferences: PreferencesStore, command: CoreCommand): void {
  if (command.$variant === 'setActiveTheme') {
    if (command.id === undefined) preferences.remove(ACTIVE_THEME_KEY);
    else preferences.write(ACTIVE_THEME_KEY, command.id);
  } else if (command.$variant === 'setThemeMode') {
    // Refused (a full storage), the mode would silently be dark again after a reload: the sender is told.
    preferences.writeOrThrow(THEME_MODE_KEY, command.mode);
  }
}

/** The store as it is, but a theme choice it accepts is also remembered. */
export function rememberingThemeChoices<S extends AppStore>(store: S, preferences: PreferencesStore): S {
  const bound = new Map<PropertyKey, unknown>();
  const send = async (command: CoreCommand): Promise<void> => {
    await store.send(command);
    remember(preferences, command);
  };
  return new Proxy(store, {
    get(target, property) {
      if (property === 'send') return send;
      const value: unknown = Reflect.get(target, property, target);
      if (typeof value !== 'function') return value;
      // Methods keep their own receiver (private fields) and one identity per name.
      let method = bound.get(property);
      if (method === undefined) {
        method = (value as (...args: unknown[]) => unknown).bind(target);
        bound.set(property, method);
      }
      return method;
    },
  });
}
