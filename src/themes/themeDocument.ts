// The theme document: its colour groups and keys, the theme id rule, `ThemeSource`, and its map for the
// derivation (its YAML text for theme files is in themeDocumentText.ts).

import { ThemeFormatError } from './errors';
import { isThemeId } from './themeId';
import { type ThemeTuning, tuningToMap } from './tuning';
import { isYamlMap, keyText, typeName, type YamlMap } from './yamlMap';

export const themeColorGroups = [
  { group: 'base', keys: ['bg-app', 'surface-card', 'bg-chrome'] },
  { group: 'accents', keys: ['primary-400', 'pop', 'notification', 'glow'] },
  { group: 'inks', keys: ['border', 'text-light', 'text-dark', 'ink-light', 'ink-dark'] },
  { group: 'networks', keys: ['net-reticulum', 'net-meshcore', 'net-meshtastic'] },
  { group: 'signals', keys: ['signal-online', 'success-400', 'warn-400', 'danger-400', 'fail-400'] },
  { group: 'provenance', keys: ['asserted', 'assigned', 'inferred'] },
  { group: 'channels', keys: ['chan-unencrypted', 'chan-public', 'chan-semi-public', 'chan-private'] },
] as const;

export type ThemeColorGroup = (typeof themeColorGroups)[number]['group'];
export type ThemeColorKey = (typeof themeColorGroups)[number]['keys'][number];

export const themeColorKeys: readonly ThemeColorKey[] = themeColorGroups.flatMap((g) => g.keys);

/** The only colour key a theme may leave out: it then follows the theme's muted text. */
export const optionalColorKey = 'inferred';

export function isThemeColorKey(key: string): key is ThemeColorKey {
  return (themeColorKeys as readonly string[]).includes(key);
}

export { isThemeId, themeIdPattern } from './themeId';

export type ThemeModeName = 'dark' | 'light';
export const themeModeNames: readonly ThemeModeName[] = ['dark', 'light'];

/** A theme as authored. Colour maps hold authored key → hex text as written. */
export interface ThemeSource {
  readonly id: string;
  readonly name: string;
  readonly darkColors: ReadonlyMap<string, string>;
  readonly lightColors: ReadonlyMap<string, string>;
  readonly tuning: ThemeTuning;
  readonly darkOverrides: ReadonlyMap<string, string>;
  readonly lightOverrides: ReadonlyMap<string, string>;
  readonly darkTuning: ReadonlyMap<string, number>;
  readonly lightTuning: ReadonlyMap<string, number>;
  readonly locked: boolean;
}

export function makeThemeSource(fields: ThemeSource): ThemeSource {
  return Object.freeze({
    id: fields.id,
    name: fields.name,
    darkColors: new Map(fields.darkColors),
    lightColors: new Map(fields.lightColors),
    tuning: fields.tuning,
    darkOverrides: new Map(fields.darkOverrides),
    lightOverrides: new Map(fields.lightOverrides),
    darkTuning: new Map(fields.darkTuning),
    lightTuning: new Map(fields.lightTuning),
    locked: fields.locked,
  });
}

export function modeColors(source: ThemeSource, mode: ThemeModeName): ReadonlyMap<string, string> {
  return mode === 'dark' ? source.darkColors : source.lightColors;
}

export interface ThemeSourceChanges {
  readonly id?: string;
  readonly name?: string;
  readonly darkColors?: ReadonlyMap<string, string>;
  readonly lightColors?: ReadonlyMap<string, string>;
  readonly locked?: boolean;
}

/** A copy with the given parts changed; tuning and overrides always come from the source. */
export function copyThemeSource(source: ThemeSource, changes: ThemeSourceChanges = {}): ThemeSource {
  if (changes.id !== undefined && !isThemeId(changes.id)) {
    throw new ThemeFormatError(`"${changes.id}" is not a usable theme id`);
  }
  return makeThemeSource({
    ...source,
    id: changes.id ?? source.id,
    name: changes.name ?? source.name,
    darkColors: changes.darkColors ?? source.darkColors,
    lightColors: changes.lightColors ?? source.lightColors,
    locked: changes.locked ?? source.locked,
  });
}

/**
 * Merges the colour groups of a mode (or of "shared") into a flat map, in entry order; a later key replaces
 * an earlier one. Group names are free; "tuning" and "overrides" are not groups.
 */
export function mergeColorGroups(flat: Map<string, string>, map: YamlMap, prefix: string): void {
  for (const [rawGroup, group] of map) {
    const groupName = keyText(rawGroup);
    if (groupName === 'tuning' || groupName === 'overrides') continue;
    if (!isYamlMap(group)) {
      throw new ThemeFormatError(`${prefix}.${groupName}: expected a map, got ${typeName(group)}`);
    }
    for (const [rawKey, value] of group) {
      const key = keyText(rawKey);
      if (typeof value !== 'string')
        throw new ThemeFormatError(`${prefix}.${groupName}.${key}: expected a hex string`);
      flat.set(key, value);
    }
  }
}

function modeMap(
  colors: ReadonlyMap<string, string>,
  overrides: ReadonlyMap<string, string>,
  tuning: ReadonlyMap<string, number>,
): Map<string, unknown> {
  const map = new Map<string, unknown>();
  if (tuning.size > 0) map.set('tuning', new Map(tuning));
  for (const { group, keys } of themeColorGroups) {
    const entries = new Map<string, string>();
    for (const key of keys) {
      const value = colors.get(key);
      if (value !== undefined) entries.set(key, value);
    }
    map.set(group, entries);
  }
  if (overrides.size > 0) map.set('overrides', new Map(overrides));
  return map;
}

/** The theme document of a source as a map: the input of the derivation. */
export function themeDocumentMap(source: ThemeSource): Map<string, unknown> {
  const theme = new Map<string, unknown>();
  theme.set('name', source.name);
  if (source.locked) theme.set('locked', true);
  theme.set('tuning', tuningToMap(source.tuning));
  theme.set('dark', modeMap(source.darkColors, source.darkOverrides, source.darkTuning));
  theme.set('light', modeMap(source.lightColors, source.lightOverrides, source.lightTuning));
  return new Map([['themes', new Map([[source.id, theme]])]]);
}

/** One theme of the theme list: usable, or with the reason it cannot be used. */
export interface ThemeEntry {
  readonly id: string;
  readonly name: string;
  readonly locked: boolean;
  /** Undefined for a usable theme; otherwise why it cannot be used. */
  readonly problem: string | undefined;
}
