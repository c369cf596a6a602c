/*
 * Checks how a theme id turns into the active palettes, and when a choice is reported to the core.
 * Setup joins both controllers to one store and to a sink that records each request as a string,
 * so an empty list shows that nothing was sent. Most cases first write a theme's YAML text to the
 * store and then load or select it by id, because the text is read again at each resolution.
 * Wrapped stores add failures or delays to the reads.
 */
import { describe, expect, it } from 'vitest';
import { deriveTheme } from './derivation';
import { ThemeStateError } from './errors';
import {
  builtinLightPalette,
  defaultThemePair,
  paletteColorHex,
  palettesOfDerivation,
  type ThemePalettePair,
} from './palette';
import { changed, fixtureSource } from './testing/fixtures';
import { copyThemeSource } from './themeDocument';
import { themeDocumentText } from './themeDocumentText';
import {
  resolveThemePalettes,
  type ThemeCommandSink,
  ThemeController,
  ThemeModeController,
  type ThemeSelectionDeps,
} from './themeSelection';
import { MemoryThemeStore, type ThemeStore } from './themeStore';

const base = fixtureSource();
/**
 * The built-in fixture with one dark colour changed. Stored texts are written from it, and
 * expected palettes are derived from it.
 */
const ocean = changed(copyThemeSource(base, { id: 'ocean', name: 'Ocean' }), {
  dark: { 'bg-app': '#001020' },
});

function setup(store: ThemeStore = new MemoryThemeStore(), builtin = async () => base) {
  const sent: string[] = [];
  const commands: ThemeCommandSink = {
    setActiveTheme: (id) => sent.push(`theme ${id ?? 'none'}`),
    // The void operator drops the number that push returns, because this method's result type is a
    // union with a promise and does not accept a number. The plain void result of setActiveTheme
    // does.
    setThemeMode: (mode) => void sent.push(`mode ${mode}`),
  };
  const deps: ThemeSelectionDeps = { store: () => store, builtin };
  return {
    store,
    sent,
    deps,
    controller: new ThemeController(deps, commands),
    mode: new ThemeModeController(commands),
  };
}

describe('resolveThemePalettes', () => {
  it('gives the built-in pair for no id and a derived pair for a stored theme', async () => {
    const { store, deps } = setup();
    // Identity is checked here: without an id the shared default pair itself comes back, before
    // the store is read.
    expect(await resolveThemePalettes(undefined, deps)).toBe(defaultThemePair);
    // A stored file that gives only what it changes is read over the built-in theme.
    await store.writeThemeText(
      'ocean',
      'themes:\n  ocean:\n    dark:\n      base:\n        bg-app: "#001020"\n    light: {}\n',
    );
    const pair = await resolveThemePalettes('ocean', deps);
    // The stored text gives one colour and the base supplies the rest, so the result must equal
    // deriving the full source. Each resolution builds a new object, hence the comparison by
    // value.
    expect(pair).toEqual({ id: 'ocean', ...palettesOfDerivation(deriveTheme(ocean)) });
    expect(paletteColorHex(pair.dark.bgApp)).toBe('#001020');
  });

  it('fails for a missing file and for a text that does not derive', async () => {
    const { store, deps } = setup();
    await expect(resolveThemePalettes('ocean', deps)).rejects.toEqual(
      new ThemeStateError('no theme file named ocean'),
    );
    // This text is well-formed YAML, but its light overrides name an unknown field, so the failure
    // comes after the file has been found and read.
    await store.writeThemeText(
      'reef',
      themeDocumentText(changed(ocean, { lightOverrides: { nope: '#000000' } })),
    );
    await expect(resolveThemePalettes('reef', deps)).rejects.toThrow(/^light\.overrides: no such field nope/);
  });
});

describe('ThemeController', () => {
  it('starts on the built-in pair and loads a stored selection without telling the core', async () => {
    const { store, controller, sent } = setup();
    // The default pair is in force from construction, so there are palettes to show before any
    // load has finished.
    expect(controller.state).toBe(defaultThemePair);
    await store.writeThemeText('ocean', themeDocumentText(ocean));
    await controller.loadThemeSelection('ocean');
    expect(controller.state.id).toBe('ocean');
    expect(sent).toEqual([]);
  });

  it.each<[string, string, { text?: string; storeFails?: boolean; builtinFails?: boolean }]>([
    ['a deleted file', 'gone', {}],
    ['a text that does not parse', 'ocean', { text: 'themes: [' }],
    ['a text that names no usable theme', 'ocean', { text: 'themes: {}' }],
    ['a built-in theme that fails to load', 'ocean', { builtinFails: true }],
    ['a store that fails', 'ocean', { storeFails: true }],
  ])('falls back to the built-in pair at start-up for %s', async (_, id, fault) => {
    // The first load must succeed so that "ocean" is active. The fallback is then a real change of
    // state and not just the starting value.
    const memory = new MemoryThemeStore();
    let failing = false;
    const store: ThemeStore = {
      listThemes: () => memory.listThemes(),
      // The flag is read at each call, so the same store works for the first load and fails for
      // the second.
      readThemeText: (themeId) =>
        failing && fault.storeFails ? Promise.reject(new Error('io')) : memory.readThemeText(themeId),
      writeThemeText: (themeId, text) => memory.writeThemeText(themeId, text),
      replaceThemeText: (themeId, expected, text) => memory.replaceThemeText(themeId, expected, text),
      deleteTheme: (themeId) => memory.deleteTheme(themeId),
      watchOtherWindows: () => () => undefined,
    };
    const { controller, sent } = setup(store, () =>
      failing && fault.builtinFails ? Promise.reject(new Error('no asset')) : Promise.resolve(base),
    );
    await memory.writeThemeText('ocean', themeDocumentText(ocean));
    await controller.loadThemeSelection('ocean');
    expect(controller.state.id).toBe('ocean');
    failing = true;
    // Overwriting the stored text is enough to break the second load, since no earlier result is
    // reused.
    if (fault.text !== undefined) await memory.writeThemeText('ocean', fault.text);
    await controller.loadThemeSelection(id);
    expect(controller.state).toBe(defaultThemePair);
    expect(sent).toEqual([]);
  });

  it('selects a theme, tells the core, and notifies watchers', async () => {
    const { store, controller, sent } = setup();
    const seen: (string | undefined)[] = [];
    controller.subscribe((pair) => seen.push(pair.id));
    await store.writeThemeText('ocean', themeDocumentText(ocean));
    await controller.selectActiveTheme('ocean');
    // No id resolves to the default pair, whose own id is undefined. That is why watchers see
    // undefined while the sink records "none".
    await controller.selectActiveTheme(undefined);
    expect(seen).toEqual(['ocean', undefined]);
    expect(sent).toEqual(['theme ocean', 'theme none']);
  });

  it('leaves everything as it was when a selection fails', async () => {
    const { store, controller, sent } = setup();
    await store.writeThemeText('ocean', themeDocumentText(ocean));
    await controller.selectActiveTheme('ocean');
    const before = controller.state;
    await expect(controller.selectActiveTheme('gone')).rejects.toThrow('no theme file named gone');
    // The rejection leaves the method before the state is set or the sink is called, so the very
    // same pair object stays in force.
    expect(controller.state).toBe(before);
    expect(sent).toEqual(['theme ocean']);
  });

  it('never lets a slow selection undo a later one', async () => {
    const memory = new MemoryThemeStore();
    await memory.writeThemeText('slow', themeDocumentText(copyThemeSource(ocean, { id: 'slow' })));
    await memory.writeThemeText('fast', themeDocumentText(copyThemeSource(ocean, { id: 'fast' })));
    // The promise executor runs at once, so this holds the real resolver by the time it is called.
    // The empty function only gives the variable a callable first value.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const store: ThemeStore = {
      listThemes: () => memory.listThemes(),
      readThemeText: async (id) => {
        // Only the slow theme waits at the gate, so the later selection can finish first.
        if (id === 'slow') await gate;
        return memory.readThemeText(id);
      },
      writeThemeText: (id, text) => memory.writeThemeText(id, text),
      replaceThemeText: (id, expected, text) => memory.replaceThemeText(id, expected, text),
      deleteTheme: (id) => memory.deleteTheme(id),
      watchOtherWindows: () => () => undefined,
    };
    const { controller, sent } = setup(store);
    // Not awaited, because it cannot finish until the gate opens. It takes generation 1 and the
    // next selection takes generation 2.
    const slow = controller.selectActiveTheme('slow');
    await controller.selectActiveTheme('fast');
    release();
    // Once released, the slow selection finds that 1 is no longer the current generation and
    // returns without setting state or calling the sink. Awaiting it ensures that this has
    // happened before the checks.
    await slow;
    expect(controller.state.id).toBe('fast');
    expect(sent).toEqual(['theme fast']);
    const edited: ThemePalettePair = { id: 'fast', dark: builtinLightPalette, light: builtinLightPalette };
    controller.setPalettes(edited);
    expect(controller.state).toBe(edited);
  });
});

describe('ThemeModeController', () => {
  it('starts dark, applies the stored text, and tells the core only of choices', () => {
    const { mode, sent } = setup();
    expect(mode.state).toBe('dark');
    mode.applyThemeModeSetting('light');
    expect(mode.state).toBe('light');
    // The match is exact and case-sensitive, so "Light", an unknown word, empty text and a missing
    // value all mean dark.
    for (const text of ['Light', 'system', '', undefined]) {
      mode.applyThemeModeSetting(text);
      expect(mode.state).toBe('dark');
    }
    // No await is needed: the state is set and the sink called before the method first suspends.
    mode.setThemeBrightness('light');
    expect(mode.state).toBe('light');
    // One entry after all these changes shows that applying a stored setting sends nothing back to
    // the core.
    expect(sent).toEqual(['mode light']);
  });
});
