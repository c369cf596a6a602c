// Reads a parsed theme document into a `ThemeSource`: validation, merging of shared and per-mode colours,
// legacy key migration, filling from a base theme and the "inferred" fill. The first fault ends the read.

import { colorToHexText, parseThemeHex } from './colorModel';
import { deriveTheme } from './derivation';
import { listAtMost, ThemeFormatError } from './errors';
import {
  copyThemeSource,
  isThemeColorKey,
  isThemeId,
  makeThemeSource,
  mergeColorGroups,
  modeColors,
  optionalColorKey,
  type ThemeModeName,
  type ThemeSource,
  themeColorKeys,
} from './themeDocument';
import { defaultThemeTuning, tuningFromMap } from './tuning';
import { isYamlMap, keyText, typeName, type YamlMap, yamlGet } from './yamlMap';

/**
 * A YAML key with nothing after it parses as null and counts as absent here; false, 0 and an empty
 * string count as present.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function expectMap(value: unknown, path: string): YamlMap {
  if (!isYamlMap(value)) throw new ThemeFormatError(`${path}: expected a map, got ${typeName(value)}`);
  return value;
}

/** Moves legacy keys to their present names; a key already present is never replaced. */
export function migrateLegacyKeys(flat: Map<string, string>, mode: ThemeModeName): void {
  // Writes only where the key is still free, so a theme holding both the old and the present name
  // keeps the value of the present one.
  const fill = (key: string, value: string) => {
    if (!flat.has(key)) flat.set(key, value);
  };
  const pop400 = flat.get('pop-400');
  if (pop400 !== undefined) fill('glow', pop400);
  // Old names must leave the map, or readModeColors would meet them in its check for unknown keys.
  flat.delete('pop-400');
  // One old colour feeds two keys: a theme with only pop-400 ends up with that value as both glow
  // and notification.
  if (pop400 !== undefined) fill('notification', pop400);
  const accent400 = flat.get('accent-400');
  flat.delete('accent-400');
  if (accent400 !== undefined) fill('pop', accent400);
  const text = flat.get('text');
  flat.delete('text');
  // The old single text colour becomes text-light in the dark mode and text-dark in the light one.
  if (text !== undefined) fill(mode === 'dark' ? 'text-light' : 'text-dark', text);
}

/**
 * Collects the colours in one flat map, renames old keys, refuses unknown ones, and then builds
 * the result in the order of themeColorKeys, taking the base's colour for the same mode where the
 * theme gives none.
 */
function readModeColors(
  theme: YamlMap,
  id: string,
  mode: ThemeModeName,
  base: ThemeSource | undefined,
): Map<string, string> {
  const path = `themes.${id}.${mode}`;
  const modeValue = yamlGet(theme, mode);
  // A base fills in single colours, not a whole mode: both modes must be in the document even when
  // a base is given.
  if (!present(modeValue)) throw new ThemeFormatError(`${path}: missing`);
  const flat = new Map<string, string>();
  const shared = yamlGet(theme, 'shared');
  if (present(shared)) {
    const sharedPath = `themes.${id}.shared`;
    mergeColorGroups(flat, expectMap(shared, sharedPath), sharedPath);
  }
  mergeColorGroups(flat, expectMap(modeValue, path), path);
  // Runs after both merges, so an old key in the mode does not displace a present key that came
  // from the shared colours.
  migrateLegacyKeys(flat, mode);
  const unknown = [...flat.keys()].filter((key) => !isThemeColorKey(key));
  if (unknown.length > 0) throw new ThemeFormatError(`${path}: unknown ${listAtMost(unknown)}`);
  const colors = new Map<string, string>();
  for (const key of themeColorKeys) {
    const value = flat.get(key) ?? (base === undefined ? undefined : modeColors(base, mode).get(key));
    if (value === undefined) {
      // The one key that may stay absent; readThemeSource fills it at the end, once muted text can
      // be derived.
      if (key === optionalColorKey) continue;
      throw new ThemeFormatError(`${path}: missing required ${key}`);
    }
    // The parsed result is dropped: the map keeps the colour's text as written. Colours taken from
    // the base pass through here too.
    parseThemeHex(value);
    colors.set(key, value);
  }
  return colors;
}

/**
 * Called after readModeColors, which has already reported an absent mode as missing, so the mode
 * is a map by now. No overrides gives an empty map.
 */
function readModeOverrides(theme: YamlMap, id: string, mode: ThemeModeName): Map<string, string> {
  const path = `themes.${id}.${mode}`;
  const overrides = new Map<string, string>();
  const value = yamlGet(expectMap(yamlGet(theme, mode), path), 'overrides');
  if (!present(value)) return overrides;
  for (const [rawKey, hex] of expectMap(value, `${path}.overrides`)) {
    const key = keyText(rawKey);
    // An unquoted #FFFFFF after a key starts a YAML comment, so the value arrives as null and is
    // refused here.
    if (typeof hex !== 'string')
      throw new ThemeFormatError(`${path}.overrides.${key}: expected a hex string`);
    parseThemeHex(hex);
    overrides.set(key, hex);
  }
  return overrides;
}

/**
 * These numbers belong to one mode and are kept apart from the theme-wide tuning, which
 * readThemeSource reads on its own.
 */
function readModeTuning(theme: YamlMap, id: string, mode: ThemeModeName): Map<string, number> {
  const path = `themes.${id}.${mode}`;
  const tuning = new Map<string, number>();
  const value = yamlGet(expectMap(yamlGet(theme, mode), path), 'tuning');
  if (!present(value)) return tuning;
  for (const [rawKey, number] of expectMap(value, `${path}.tuning`)) {
    const key = keyText(rawKey);
    if (typeof number !== 'number') throw new ThemeFormatError(`${path}.tuning.${key}: expected a number`);
    tuning.set(key, number);
  }
  return tuning;
}

/** Reads a parsed theme document; the base, when given, fills the colours the document leaves out. */
export function readThemeSource(document: YamlMap, base?: ThemeSource): ThemeSource {
  const themes = yamlGet(document, 'themes');
  if (!isYamlMap(themes)) throw new ThemeFormatError(`themes: expected a map, got ${typeName(themes)}`);
  // An empty map is refused as well, with "found 0".
  if (themes.size !== 1) throw new ThemeFormatError(`themes: expected one theme, found ${themes.size}`);
  const [rawId, rawTheme] = [...themes][0] ?? [];
  const id = keyText(rawId);
  if (!isThemeId(id)) throw new ThemeFormatError(`themes: "${id}" is not a usable id`);
  const theme = expectMap(rawTheme, `themes.${id}`);

  const rawName = yamlGet(theme, 'name');
  const name = present(rawName) ? keyText(rawName) : id;

  const rawTuning = yamlGet(theme, 'tuning');
  const tuning = present(rawTuning)
    ? tuningFromMap(expectMap(rawTuning, `themes.${id}.tuning`), defaultThemeTuning)
    : defaultThemeTuning;

  // The order decides which fault is reported when there are several: dark colours come before
  // light ones, and both before overrides and per-mode tuning.
  const darkColors = readModeColors(theme, id, 'dark', base);
  const lightColors = readModeColors(theme, id, 'light', base);
  const darkOverrides = readModeOverrides(theme, id, 'dark');
  const lightOverrides = readModeOverrides(theme, id, 'light');
  const darkTuning = readModeTuning(theme, id, 'dark');
  const lightTuning = readModeTuning(theme, id, 'light');
  // Only the boolean true locks a theme; a quoted "true" or an absent key leaves it unlocked.
  const locked = yamlGet(theme, 'locked') === true;

  const source = makeThemeSource({
    id,
    name,
    darkColors,
    lightColors,
    tuning,
    darkOverrides,
    lightOverrides,
    darkTuning,
    lightTuning,
    locked,
  });
  // With the key in both modes no derivation is needed. If either lacks it, the whole theme is
  // derived, from a source that still has the gap.
  if (darkColors.has(optionalColorKey) && lightColors.has(optionalColorKey)) return source;

  // A theme without "inferred" shows inferred owners in its muted text colour, as derived.
  const derivation = deriveTheme(source);
  const mutedHex = (tokens: typeof derivation.darkTokens) => {
    const muted = tokens.find((t) => t.name === 'textMuted');
    return muted === undefined ? undefined : colorToHexText(muted.color);
  };
  // Works on a copy and leaves a given colour alone. If only the light mode lacks the key, dark
  // keeps its own value and light gets the hex of its derived textMuted; without such a token the
  // key stays absent.
  const complete = (colors: Map<string, string>, hex: string | undefined) => {
    const result = new Map(colors);
    if (!result.has(optionalColorKey) && hex !== undefined) result.set(optionalColorKey, hex);
    return result;
  };
  return copyThemeSource(source, {
    darkColors: complete(darkColors, mutedHex(derivation.darkTokens)),
    lightColors: complete(lightColors, mutedHex(derivation.lightTokens)),
  });
}
