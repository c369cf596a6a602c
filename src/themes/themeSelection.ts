// The active palettes and the theme mode: two small notifiers, the turning of a theme id into its palettes,
// and the start-up load that falls back to the built-in pair on any failure. Both choices persist only in
// the core, through the command sink.

import { ThemeStateError } from './errors';
import {
  defaultThemePair,
  palettesOfDerivation,
  type ThemeBrightness,
  type ThemePalettePair,
} from './palette';
import type { ThemeSource } from './themeDocument';
import type { ThemeStore } from './themeStore';

export interface ThemeSelectionDeps {
  /** The current theme store (the themes folder once start-up has run). */
  readonly store: () => ThemeStore;
  /** The built-in theme, read once from the asset. */
  readonly builtin: () => Promise<ThemeSource>;
}

/** Where the two choices go: each becomes its request to the core. */
export interface ThemeCommandSink {
  setActiveTheme(id: string | undefined): void;
  /** Settles once the mode is stored; rejects when it could not be. */
  setThemeMode(mode: ThemeBrightness): Promise<void> | void;
}

/** The palettes of a stored theme, or the built-in pair for no id. */
export async function resolveThemePalettes(
  id: string | undefined,
  deps: ThemeSelectionDeps,
): Promise<ThemePalettePair> {
  if (id === undefined) return defaultThemePair;
  const text = await deps.store().readThemeText(id);
  if (text === undefined) throw new ThemeStateError(`no theme file named ${id}`);
  const base = await deps.builtin();
  const { deriveStoredThemeText } = await import('./themeText');
  const { dark, light } = palettesOfDerivation(deriveStoredThemeText(text, base));
  return Object.freeze({ id, dark, light });
}

type Listener<T> = (value: T) => void;

class Notifier<T> {
  private readonly listeners = new Set<Listener<T>>();

  constructor(private current: T) {}

  get state(): T {
    return this.current;
  }

  subscribe(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected setState(value: T): void {
    if (Object.is(value, this.current)) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }
}

export class ThemeController extends Notifier<ThemePalettePair> {
  // Each change takes a new generation, so a slow resolution can never undo a later choice.
  private generation = 0;

  constructor(
    private readonly deps: ThemeSelectionDeps,
    private readonly commands: ThemeCommandSink,
  ) {
    super(defaultThemePair);
  }

  /** Start-up: the stored theme, or the built-in pair when it cannot be loaded; tells no one. */
  async loadThemeSelection(id: string | undefined): Promise<void> {
    const generation = ++this.generation;
    let pair: ThemePalettePair;
    try {
      pair = await resolveThemePalettes(id, this.deps);
    } catch {
      pair = defaultThemePair;
    }
    if (generation === this.generation) this.setState(pair);
  }

  /** Makes a theme active and tells the core; a failure reaches the caller and changes nothing. */
  async selectActiveTheme(id: string | undefined): Promise<void> {
    const generation = ++this.generation;
    const pair = await resolveThemePalettes(id, this.deps);
    if (generation !== this.generation) return;
    this.setState(pair);
    this.commands.setActiveTheme(id);
  }

  /** Puts palettes in force directly (the editor does this for the theme it edits). */
  setPalettes(pair: ThemePalettePair): void {
    this.generation++;
    this.setState(pair);
  }
}

export class ThemeModeController extends Notifier<ThemeBrightness> {
  constructor(private readonly commands: ThemeCommandSink) {
    super('dark');
  }

  /** The mode the core has stored: light only for "light". */
  applyThemeModeSetting(text: string | undefined): void {
    this.setState(text === 'light' ? 'light' : 'dark');
  }

  /** The mode is in force at once; the promise rejects when it could not be stored for the next start. */
  async setThemeBrightness(mode: ThemeBrightness): Promise<void> {
    this.setState(mode);
    await this.commands.setThemeMode(mode);
  }
}
