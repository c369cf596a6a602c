// Theme fixtures for tests: sources whose authored colours are the ones the built-in palettes show.

import { readFileSync } from 'node:fs';
import { builtinDarkPalette, builtinLightPalette, paletteColorHex, type ThemePalette } from '../palette';
import { readThemeSource } from '../readThemeSource';
import { makeThemeSource, type ThemeColorKey, type ThemeSource, themeColorKeys } from '../themeDocument';
import { loadYamlMap } from '../themeText';
import { defaultThemeTuning } from '../tuning';

// The palette field that shows each authored key; "ink-light" has none.
const fieldOfKey: Readonly<Record<ThemeColorKey, keyof ThemePalette | undefined>> = {
  'bg-app': 'bgApp',
  'surface-card': 'surfaceCard',
  'bg-chrome': 'bgChrome',
  'primary-400': 'primary400',
  pop: 'pop',
  notification: 'notification',
  glow: 'glow',
  border: 'borderNormal',
  'text-light': 'textLight',
  'text-dark': 'textDark',
  'ink-light': undefined,
  'ink-dark': 'inkDark',
  'net-reticulum': 'netReticulum',
  'net-meshcore': 'netMeshcore',
  'net-meshtastic': 'netMeshtastic',
  'signal-online': 'signalOnline',
  'success-400': 'success400',
  'warn-400': 'warn400',
  'danger-400': 'danger400',
  'fail-400': 'fail400',
  asserted: 'provenanceAsserted',
  assigned: 'provenanceAssigned',
  inferred: 'provenanceInferred',
  'chan-unencrypted': 'chanUnencrypted',
  'chan-public': 'chanPublic',
  'chan-semi-public': 'chanSemiPublic',
  'chan-private': 'chanPrivate',
};

/**
 * Goes through themeColorKeys, so the map holds an entry for each authored key, in document order.
 * Tests that compare entry order depend on that.
 */
export function colorsShownBy(palette: ThemePalette): Map<string, string> {
  const colors = new Map<string, string>();
  for (const key of themeColorKeys) {
    const field = fieldOfKey[key];
    const color = field === undefined ? undefined : palette[field];
    // Two cases end as white: a key without a palette field, such as "ink-light", and a field
    // whose value is a string instead of a colour that paletteColorHex can convert.
    colors.set(key, color === undefined || typeof color === 'string' ? '#FFFFFF' : paletteColorHex(color));
  }
  return colors;
}

/** Both modes authored from the built-in palettes, default tuning, no overrides. */
export function fixtureSource(): ThemeSource {
  // makeThemeSource copies the maps it is given, so two fixtures share no map. The tuning object
  // is passed on as it is.
  return makeThemeSource({
    id: 'fixture',
    name: 'Fixture',
    darkColors: colorsShownBy(builtinDarkPalette),
    lightColors: colorsShownBy(builtinLightPalette),
    tuning: defaultThemeTuning,
    darkOverrides: new Map(),
    lightOverrides: new Map(),
    darkTuning: new Map(),
    lightTuning: new Map(),
    locked: false,
  });
}

/**
 * Only the colours accept undefined, which removes a key. Overrides and mode tuning can be added
 * or replaced here, not removed.
 */
type Changes = {
  readonly dark?: Readonly<Record<string, string | undefined>>;
  readonly light?: Readonly<Record<string, string | undefined>>;
  readonly darkOverrides?: Readonly<Record<string, string>>;
  readonly lightOverrides?: Readonly<Record<string, string>>;
  readonly darkTuning?: Readonly<Record<string, number>>;
  readonly lightTuning?: Readonly<Record<string, number>>;
  readonly id?: string;
};

/**
 * Works on a copy, so the source keeps its map. A replaced key keeps its place in the order and a
 * new key goes to the end.
 */
function apply(map: ReadonlyMap<string, string>, changes: Readonly<Record<string, string | undefined>> = {}) {
  const result = new Map(map);
  for (const [key, value] of Object.entries(changes)) {
    // The key has to be deleted, not stored as undefined: a reader of the map would otherwise
    // still find it among the keys.
    if (value === undefined) result.delete(key);
    else result.set(key, value);
  }
  return result;
}

/** A changed copy of a source; an undefined colour removes the key. */
export function changed(source: ThemeSource, changes: Changes): ThemeSource {
  // In the spread lists the changes come last and therefore win over the source's entries. The id
  // is not checked here, unlike in copyThemeSource.
  return makeThemeSource({
    ...source,
    id: changes.id ?? source.id,
    darkColors: apply(source.darkColors, changes.dark),
    lightColors: apply(source.lightColors, changes.light),
    darkOverrides: new Map([...source.darkOverrides, ...Object.entries(changes.darkOverrides ?? {})]),
    lightOverrides: new Map([...source.lightOverrides, ...Object.entries(changes.lightOverrides ?? {})]),
    darkTuning: new Map([...source.darkTuning, ...Object.entries(changes.darkTuning ?? {})]),
    lightTuning: new Map([...source.lightTuning, ...Object.entries(changes.lightTuning ?? {})]),
  });
}

/**
 * The base supplies colours that the text leaves out. Without one, a missing required colour makes
 * the read fail.
 */
export function readThemeText(text: string, base?: ThemeSource): ThemeSource {
  return readThemeSource(loadYamlMap(text), base);
}

/**
 * The path is resolved from this module's own URL, so the result doesn't depend on the directory
 * the tests are started in.
 */
export function assetThemeText(): string {
  return readFileSync(new URL('../../../assets/themes.yaml', import.meta.url), 'utf8');
}

/** A source as plain, ordered data, so that comparisons also see entry order. */
export function ordered(source: ThemeSource) {
  // toEqual matches maps key by key whatever their order, but lists of pairs by position. The
  // tuning stays a plain object, so its key order is not compared.
  return {
    ...source,
    darkColors: [...source.darkColors],
    lightColors: [...source.lightColors],
    darkOverrides: [...source.darkOverrides],
    lightOverrides: [...source.lightOverrides],
    darkTuning: [...source.darkTuning],
    lightTuning: [...source.lightTuning],
  };
}
